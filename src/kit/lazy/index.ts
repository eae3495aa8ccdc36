export { ChunkLoadError, lazyScreen } from './lazyScreen';

export { ARRIVING_TEST_ID, ChunkLoadError, lazyScreen } from './lazyScreen';

export { ARRIVING_TEST_ID, lazyScreen } from './lazyScreen';
export { ChunkLoadError } from '@/core/base';

import { loadSharedChunk } from '@/platform';

/**
 * The HTTP client and the endpoints, loaded with the first call: the first screen is drawn
 * without them. On the web they live in the shared file, which comes first.
 */
export const serverClient = () =>
  Promise.resolve()
    .then(loadSharedChunk)
    .then(() => import('@/core'));

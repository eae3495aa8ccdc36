import { ChunkLoadError } from '@/core/base';
import { loadSharedChunk } from '@/platform';

/**
 * The HTTP client and the endpoints, loaded with the first call: the first screen is rendered
 * without them. On the web they live in the shared file, which comes first. A file that could
 * not be fetched fails as code, not as a server's answer.
 */
export const serverClient = () =>
  Promise.resolve()
    .then(loadSharedChunk)
    .then(() => import('@/core'))
    .catch((cause: unknown) => {
      throw new ChunkLoadError('the server client', cause);
    });

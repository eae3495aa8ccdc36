/** The phone build has its screens in its one bundle. */
export function prefetchSharedChunk(): void {}

export const loadSharedChunk = (): Promise<void> => Promise.resolve();

// The phone build renders the ring from its one bundle.
export { ProgressRing as UploadRing } from './ProgressRing';

export const loadUploadRing = (): Promise<unknown> => Promise.resolve();

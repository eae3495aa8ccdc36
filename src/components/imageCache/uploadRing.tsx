// The phone build draws the ring from its one bundle.
export { ProgressRing as UploadRing } from './ProgressRing';

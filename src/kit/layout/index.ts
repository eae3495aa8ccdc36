export { MakeRtlChildren } from './MakeRtlChildren';
export { RefreshController } from './RefreshController';

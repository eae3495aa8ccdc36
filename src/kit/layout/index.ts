export { MakeRtlChildren, type MakeRtlChildrenProps } from './MakeRtlChildren';
export { RefreshController } from './RefreshController';
export { Spacer, type SpacerProps } from './Spacer';

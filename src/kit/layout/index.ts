export { MakeRtlChildren, type MakeRtlChildrenProps } from './MakeRtlChildren';
export { MakeLtrChildren, type MakeLtrChildrenProps } from './MakeLtrChildren';
export { RefreshController } from './RefreshController';
export { Spacer, type SpacerProps } from './Spacer';

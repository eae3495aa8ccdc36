export { ServiceItemCard, type ServiceItemCardProps } from './ServiceItemCard';
export { ServiceItemContainer, type ServiceItemContainerProps } from './ServiceItemContainer';
export { DeviceTypeIcon, type DeviceTypeIconProps } from './DeviceTypeIcon';
export { InProgress } from './InProgress';
export { serviceTitle } from './title';

import { observer } from 'mobx-react-lite';

import { ResponsiveImage } from '@/kit';
import { useStores, type Work } from '@/state';

export interface DeviceTypeIconProps {
  service: Work;
  height?: number;
  width?: number;
  backgroundColor?: string;
}

/** The picture of the work's device type; a type missing from the catalogue leaves the box empty. */
export const DeviceTypeIcon = observer(function DeviceTypeIcon({
  service,
  height = 25,
  width = 25,
  backgroundColor,
}: DeviceTypeIconProps) {
  const { deviceTypesStore } = useStores();
  return (
    <ResponsiveImage
      testID="device-type-icon"
      source={{ uri: deviceTypesStore.imageUrl(service.service.deviceType) }}
      style={{ width, height, backgroundColor }}
    />
  );
});

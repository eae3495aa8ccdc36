import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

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
  const typeId = service.service.deviceType;
  const style = { width, height, backgroundColor };
  // Not asked for until the type is known: the bare asset address is no picture.
  const held = deviceTypesStore.items.some((type) => type.id === typeId && type.imageId !== '');
  if (!held) return <View testID="device-type-icon" style={style} />;
  return (
    <ResponsiveImage
      testID="device-type-icon"
      source={{ uri: deviceTypesStore.imageUrl(typeId) }}
      style={style}
    />
  );
});

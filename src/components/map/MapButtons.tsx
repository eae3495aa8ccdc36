/*
 * Provides the map's two round buttons, one opening directions to a marker and one handing its
 * press to the caller. Both share one outlined button that takes its background from the theme, so
 * they look alike and differ in icon, label and action.
 */
import { Linking, Platform } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { VectorIcons } from '@/kit';
import { directionsLink, type DrawableMarker } from './rules';

interface RoundButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}

function RoundButton({ icon, label, onPress, testID }: RoundButtonProps) {
  // The icon's colour is supplied by IconButton through its render function, so it follows the
  // button's state.
  const { colors } = useTheme();
  return (
    <IconButton
      mode="outlined"
      size={20}
      containerColor={colors.surface}
      icon={({ color }) => <VectorIcons name={icon} size={20} color={color} />}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** Opens the system's directions to the marker; a failure only reaches the console. */
export function DirectionButtonIcon({ marker }: { marker: DrawableMarker }) {
  // The platform decides the link's form. The catch handles a rejected opening, so the press
  // handler can discard the promise without leaving an unhandled rejection.
  const open = () =>
    Linking.openURL(directionsLink(marker.lat, marker.lng, Platform.OS)).catch((error: unknown) =>
      console.warn('Error opening location link:', error),
    );
  return (
    <RoundButton
      icon="directions"
      label="مسیریابی"
      onPress={() => void open()}
      testID="map-directions"
    />
  );
}

export function FocusOnCurrentLocationButtonIcon({ onPress }: { onPress: () => void }) {
  return <RoundButton icon="crosshairs" label="موقعیت من" onPress={onPress} testID="map-focus" />;
}

import { StyleSheet } from 'react-native';

/** The bottom sheet above everything, its content filling it. */
export function useSheetStyles() {
  return styles;
}

const styles = StyleSheet.create({
  sheet: { position: 'relative', zIndex: 10000 },
  content: { position: 'relative', zIndex: 10000, flex: 1 },
});

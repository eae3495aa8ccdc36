// Stands in for the native map library in Node (it has no JavaScript-only side):
// its views render their children, and every call is recorded in `calls`.
import { type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode; ref?: unknown };

export const calls: { name: string; args: unknown[] }[] = [];
const record =
  (name: string) =>
  (...args: unknown[]) =>
    void calls.push({ name, args });

const listeners = new Set<(fix: unknown) => void>();

export const LocationManager = {
  setMinDisplacement: record('LocationManager.setMinDisplacement'),
  start: record('LocationManager.start'),
  stop: record('LocationManager.stop'),
  addListener: (listener: (fix: unknown) => void) => void listeners.add(listener),
  removeListener: (listener: (fix: unknown) => void) => void listeners.delete(listener),
  /** For the test: a fix as the native module sends it. */
  emit: (fix: unknown) => listeners.forEach((listener) => listener(fix)),
};

export const LogManager = {
  setLogLevel: record('LogManager.setLogLevel'),
  onLog: record('LogManager.onLog'),
  stop: record('LogManager.stop'),
};

export function Map({ children, ...props }: Props) {
  return (
    <View testID="native-map" {...{ nativeProps: props }}>
      {children}
    </View>
  );
}

export function Camera({ ref, ...props }: Props) {
  useImperativeHandle(ref as never, () => ({
    zoomTo: record('Camera.zoomTo'),
    flyTo: record('Camera.flyTo'),
    fitBounds: record('Camera.fitBounds'),
  }));
  return <View testID="native-camera" {...{ nativeProps: props }} />;
}

export function UserLocation(props: Props) {
  return <View testID="native-user-location" {...{ nativeProps: props }} />;
}

export function ViewAnnotation({ children, ...props }: Props) {
  return (
    <View testID={`native-annotation-${String(props.id)}`} {...{ nativeProps: props }}>
      {children}
    </View>
  );
}

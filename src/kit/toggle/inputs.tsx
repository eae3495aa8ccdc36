/*
 * Draws the visible part of a checkbox, a radio and a switch from plain flags; presses are left to
 * the caller. Checkbox and Radio hand their mark to Box, which frames it and fades it, while
 * Switch lays out its own track, fill, marks and knob. The flags pass through lookOf to the colour
 * functions, and useOnProgress turns the on flag into the number that drives the fades and the
 * knob's travel.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '../i18n';
import { iconRegistry, type IconTypes } from '../icons/iconRegistry';
import { knobColor, markColor, partColor, type ToggleLook } from './toggleColors';

export interface ToggleInputProps {
  on: boolean;
  disabled: boolean;
  /**
   * Here 'error' is the value that counts. The disabled look follows the disabled flag, so a
   * caller passing 'disabled' has to set that flag as well.
   */
  status?: 'error' | 'disabled';
  /**
   * The outer style goes to the box or track, the inner one to the layer that fades in, and the
   * detail one to the check, dot or knob. Switch also reads sizes, paddings and colours out of
   * them.
   */
  outerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  detailStyle?: StyleProp<ViewStyle>;
  checkboxIcon?: IconTypes;
  switchAccessibilityMode?: 'text' | 'icon';
}

/**
 * The web has no native animation driver. On native, the driver can move opacity and transform but
 * not layout, so the progress value must not be tied to a width or a margin.
 */
const useNativeDriver = Platform.OS !== 'web';
const INNER_SPACE = 4;
const TRACK_WIDTH = 56;
const KNOB_SIZE = 24;

const lookOf = ({ on, disabled, status }: ToggleInputProps): ToggleLook => ({
  on,
  disabled,
  error: status === 'error',
});

/** 0 to 1 as the control turns on, back to 0 as it turns off. */
function useOnProgress(on: boolean) {
  // Created once per mount at the value of the first state, so a control that starts on is drawn
  // fully on at once.
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: 300,
      useNativeDriver,
    });
    animation.start();
    // A flip in mid-animation stops the running one first, and the next starts from the value
    // reached, without a jump.
    return () => animation.stop();
  }, [on, progress]);
  return progress;
}

/**
 * Style sizes may be missing or strings such as '50%', which can't go into the travel sum; those
 * give the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' ? value : fallback;

function Box({
  props,
  corner,
  inner,
  children,
}: {
  props: ToggleInputProps;
  corner: number;
  inner: 'checkboxInner' | 'radioInner';
  children: React.ReactNode;
}) {
  const look = lookOf(props);
  // The children lie inside the faded layer, so the check or dot vanishes together with the fill
  // when the control is off.
  const opacity = useOnProgress(props.on);
  return (
    <View
      testID="toggle-box"
      style={[
        styles.box,
        {
          borderRadius: corner,
          backgroundColor: partColor('boxFill', look),
          borderColor: partColor('boxBorder', look),
        },
        props.outerStyle,
      ]}
    >
      <Animated.View
        testID="toggle-inner"
        style={[
          styles.fill,
          { backgroundColor: partColor(inner, look), opacity },
          props.innerStyle,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export function Checkbox(props: ToggleInputProps) {
  const look = lookOf(props);
  return (
    <Box props={props} corner={4} inner="checkboxInner">
      <Image
        testID="toggle-check"
        source={iconRegistry[props.checkboxIcon ?? 'check']}
        resizeMode="contain"
        style={[
          styles.mark,
          { tintColor: partColor('checkMark', look) },
          props.detailStyle as StyleProp<ImageStyle>,
        ]}
      />
    </Box>
  );
}

export function Radio(props: ToggleInputProps) {
  const look = lookOf(props);
  // A corner of 12 is half the 24 wide box, which makes it a circle.
  return (
    <Box props={props} corner={12} inner="radioInner">
      <View
        testID="toggle-dot"
        style={[styles.dot, { backgroundColor: partColor('radioDot', look) }, props.detailStyle]}
      />
    </Box>
  );
}

/** One on/off mark inside the switch. */
export function SwitchAccessibilityLabel({
  role,
  mode,
  color,
}: {
  role: 'on' | 'off';
  mode: 'text' | 'icon';
  color: string;
}) {
  if (mode === 'icon') {
    return (
      <Image
        testID={`switch-mark-${role}`}
        source={iconRegistry[role === 'on' ? 'view' : 'hidden']}
        resizeMode="contain"
        style={[styles.markIcon, { tintColor: color }]}
      />
    );
  }
  // The 'text' mode draws shapes, not letters: a thin bar for on and a ring for off.
  return (
    <View
      testID={`switch-mark-${role}`}
      style={
        role === 'on'
          ? [styles.bar, { backgroundColor: color }]
          : [styles.ring, { borderColor: color }]
      }
    />
  );
}

export function Switch(props: ToggleInputProps) {
  const look = lookOf(props);
  const progress = useOnProgress(props.on);
  // A style may be a nested array, so it is flattened before single values are read; flatten gives
  // undefined for a missing style.
  const outer = StyleSheet.flatten(props.outerStyle) ?? {};
  const inner = StyleSheet.flatten(props.innerStyle) ?? {};
  const detail = StyleSheet.flatten(props.detailStyle) ?? {};
  // The knob's computed colour is placed after detailStyle and would hide a colour set there, so
  // both overrides are passed to knobColor. With a blue detail and a green inner colour, the knob
  // is blue when on and green when off.
  const detailColor = detail.backgroundColor as string | undefined;
  const innerColor = inner.backgroundColor as string | undefined;
  const startSpace = numberOr(inner.paddingStart ?? inner.paddingLeft, INNER_SPACE);
  const endSpace = numberOr(inner.paddingEnd ?? inner.paddingRight, INNER_SPACE);
  const knobWidth = numberOr(detail.width, KNOB_SIZE);
  // With the defaults this is 56 - 24 - 4 - 4 = 24. The same two spaces pad the knob's row, so the
  // knob ends as far from the edge as the end space says.
  const travel = numberOr(outer.width, TRACK_WIDTH) - knobWidth - startSpace - endSpace;
  // The knob stands at the start; the end lies to the left under right-to-left layout.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, isRTL ? -travel : travel],
  });
  // Without a mode no marks are drawn. Otherwise the mark sits on the side the knob has left: at
  // the start when on, at the end when off.
  const mode = props.switchAccessibilityMode;
  return (
    <View
      testID="toggle-track"
      style={[styles.track, { backgroundColor: partColor('switchTrack', look) }, props.outerStyle]}
    >
      <Animated.View
        testID="toggle-inner"
        style={[
          styles.fill,
          { backgroundColor: partColor('switchInner', look), opacity: progress },
          props.innerStyle,
        ]}
      />
      {mode && (
        <View
          style={[styles.marks, { justifyContent: props.on ? 'flex-start' : 'flex-end' }]}
          pointerEvents="none"
        >
          <View style={styles.markZone}>
            <SwitchAccessibilityLabel
              role={props.on ? 'on' : 'off'}
              mode={mode}
              color={markColor(look, detailColor, innerColor)}
            />
          </View>
        </View>
      )}
      <View style={[styles.knobRow, { paddingStart: startSpace, paddingEnd: endSpace }]}>
        <Animated.View
          testID="toggle-knob"
          style={[
            styles.knob,
            props.detailStyle,
            {
              backgroundColor: knobColor(look, detailColor, innerColor),
              transform: [{ translateX }],
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The const assertion keeps 'absolute' a literal type; as a plain string it would not fit the
 * style types once spread below.
 */
const FILL = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

/**
 * Sizes depend on each other: the 24 box less two borders of 2 leaves 20 for the check, and the 24
 * knob centred in the 32 track leaves 4 above and below.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderWidth: 2, overflow: 'hidden' },
  fill: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 20, height: 20 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  track: { width: TRACK_WIDTH, height: 32, borderRadius: 16, borderWidth: 0, overflow: 'hidden' },
  knobRow: { ...FILL, flexDirection: 'row', alignItems: 'center' },
  knob: { width: KNOB_SIZE, height: KNOB_SIZE, borderRadius: 12 },
  marks: {
    ...FILL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '5%',
  },
  markZone: { width: '40%', alignItems: 'center' },
  bar: { width: 2, height: 12 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  markIcon: { width: 14, height: 14 },
});

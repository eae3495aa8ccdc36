/*
 * Collects a hand-drawn signature over the whole window and hands the caller the uri of a resized
 * picture. Touches on the pad append points to a ref, and each change is mirrored into state so
 * the SVG redraws. Saving reads the ref and the last measured pad size, then runs capture, resize
 * and keep in that order, each needing the result of the one before. Cancelling empties the
 * drawing and closes without a uri.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Portal } from 'react-native-paper';
import Svg, { Path, Rect } from 'react-native-svg';

import { imagePicker, signaturePicture, type Stroke } from '@/platform';
import { fitInBox } from './signing';
import { Button, Text } from '@/kit';

/**
 * Turns one stroke into SVG path data: points (1,2) and (3,4) give "M1,2 L3,4". A tap leaves a
 * single point, and a bare move draws nothing, so a 0.1 long line is added that the round line cap
 * shows as a dot.
 */
const pathOf = (stroke: Stroke) =>
  stroke.length === 1
    ? `M${stroke[0]!.x},${stroke[0]!.y} l0.1,0`
    : stroke.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x},${point.y}`).join(' ');

export interface SignatureCanvasModelProps {
  onClose: () => void;
  /**
   * Gets the uri that `keep` resolved to. It is not called when the capture gives nothing or a
   * step rejects, and `onClose` is not called after it, so closing the pad on success is up to the
   * caller.
   */
  onOk: (uri: string) => void;
}

/** The full-window pad; "ثبت" turns the drawing into a small PNG kept on the device. */
export function SignatureCanvasModel({ onClose, onOk }: SignatureCanvasModelProps) {
  const { width, height } = useWindowDimensions();
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  // What "ثبت" reads; the handlers keep it in step with what is drawn.
  const latest = useRef<Stroke[]>([]);
  // Kept in a ref because no render depends on it. It is zero until the first layout, and for a
  // zero side `fitInBox` answers with the whole box instead of dividing by it.
  const size = useRef({ width: 0, height: 0 });
  const svg = useRef<unknown>(null);
  const pad = useRef<View>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Without it the browser takes a finger's move for a scroll.
    if (Platform.OS === 'web' && pad.current) {
      (pad.current as unknown as HTMLElement).style.touchAction = 'none';
    }
  }, []);

  // The view's own responder, as a pan responder would drive it, from mouse and touch alike.
  const point = ({ nativeEvent }: GestureResponderEvent) => ({
    x: nativeEvent.locationX,
    y: nativeEvent.locationY,
  });
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses other views that ask to take the touch over, so a stroke is not cut off halfway by a
    // parent.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      // A new stroke starts with its first point. The ref changes at once, so a move arriving
      // before the next render already finds this stroke; the fresh array is what makes React see
      // a new state.
      latest.current = [...latest.current, [point(event)]];
      setStrokes(latest.current);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const drawn = latest.current;
      const last = drawn.at(-1);
      // There is no stroke to extend if the drawing was cleared while the finger was still down;
      // such moves are dropped until the next touch starts a stroke.
      if (!last) return;
      // Only the last stroke is replaced by a longer copy; the earlier ones are reused as they
      // are.
      latest.current = [...drawn.slice(0, -1), [...last, point(event)]];
      setStrokes(latest.current);
    },
  };

  const clear = () => {
    latest.current = [];
    setStrokes([]);
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const picture = await signaturePicture.capture(
        svg.current as never,
        latest.current,
        size.current,
      );
      if (!picture) return;
      // The pad's proportions are kept: 390 by 700 scales by 533/700 to 297 by 533. A smaller pad
      // is scaled up, so 150 by 100 becomes 300 by 200.
      const box = fitInBox(size.current);
      const resized = await imagePicker.resizeToPng(picture, box.width, box.height, 50);
      onOk(await signaturePicture.keep(resized.uri));
    } finally {
      // Runs on the early return and on a rejection too, so the button leaves its loading state
      // and the drawing is still there for another try.
      setSaving(false);
    }
  };

  return (
    <Portal>
      <View style={[styles.page, { width, height }]}>
        <View style={styles.buttons}>
          <View style={styles.share}>
            <Button
              testID="pad-cancel"
              mode="contained-tonal"
              icon="times"
              text="انصراف"
              onPress={() => {
                clear();
                onClose();
              }}
            />
          </View>
          <View style={styles.share}>
            <Button
              testID="pad-clear"
              mode="contained"
              buttonColor="black"
              icon="trash"
              text="پاک کردن"
              onPress={clear}
            />
          </View>
          <View style={styles.double}>
            <Button
              testID="pad-save"
              mode="contained"
              icon="save"
              text="ثبت"
              loading={saving}
              onPress={() => void save()}
            />
          </View>
        </View>
        <View
          ref={pad}
          testID="signature-pad"
          accessibilityLabel="لطفا قسمت بالا را امضا کنید"
          style={styles.pad}
          onLayout={({ nativeEvent }: LayoutChangeEvent) => {
            size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
          }}
          {...responder}
        >
          <Svg ref={svg as never} width="100%" height="100%" pointerEvents="none">
            <Rect x={0} y={0} width="100%" height="100%" fill="white" />
            {strokes.map((stroke, index) => (
              <Path
                key={index}
                d={pathOf(stroke)}
                stroke="black"
                strokeWidth={3}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
          {strokes.length === 0 ? (
            <View style={styles.hint} pointerEvents="none">
              <Text text="لطفا قسمت بالا را امضا کنید" style={styles.hintText} />
            </View>
          ) : null}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, backgroundColor: 'white' },
  // Each button starts from its label's width, so no label is cut; the rest is shared out.
  buttons: { flexDirection: 'row', gap: 6, paddingHorizontal: 6, paddingTop: 6 },
  share: { flexGrow: 1, flexBasis: 'auto' },
  double: { flexGrow: 2, flexBasis: 'auto' },
  pad: {
    flex: 1,
    margin: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#ddd',
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  hint: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  hintText: { color: '#888' },
});

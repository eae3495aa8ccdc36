import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Portal } from 'react-native-paper';
import Svg, { Path, Rect } from 'react-native-svg';

import { Button, Text } from '../../../components';
import { imagePicker, signaturePicture, type Stroke } from '../../../platform';
import { fitInBox } from './signing';

const pathOf = (stroke: Stroke) =>
  stroke.length === 1
    ? `M${stroke[0]!.x},${stroke[0]!.y} l0.1,0`
    : stroke.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x},${point.y}`).join(' ');

export interface SignatureCanvasModelProps {
  onClose: () => void;
  onOk: (uri: string) => void;
}

/** The full-window pad; "ثبت" turns the drawing into a small PNG kept on the device. */
export function SignatureCanvasModel({ onClose, onOk }: SignatureCanvasModelProps) {
  const window = useWindowDimensions();
  const strokes = useRef<{ x: number; y: number }[][]>([]);
  const [, redraw] = useState(0);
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

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: ({ nativeEvent }) => {
          strokes.current.push([{ x: nativeEvent.locationX, y: nativeEvent.locationY }]);
          redraw((tick) => tick + 1);
        },
        onPanResponderMove: ({ nativeEvent }) => {
          strokes.current.at(-1)?.push({ x: nativeEvent.locationX, y: nativeEvent.locationY });
          redraw((tick) => tick + 1);
        },
      }),
    [],
  );

  const clear = () => {
    strokes.current = [];
    redraw((tick) => tick + 1);
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const picture = await signaturePicture.capture(
        svg.current as never,
        strokes.current,
        size.current,
      );
      if (!picture) return;
      const box = fitInBox(size.current);
      const resized = await imagePicker.resizeToPng(picture, box.width, box.height, 50);
      onOk(await signaturePicture.keep(resized.uri));
    } finally {
      setSaving(false);
    }
  };

  return (
    <Portal>
      <View style={[styles.page, { width: window.width, height: window.height }]}>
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
          {...responder.panHandlers}
        >
          <Svg ref={svg as never} width="100%" height="100%" pointerEvents="none">
            <Rect x={0} y={0} width="100%" height="100%" fill="white" />
            {strokes.current.map((stroke, index) => (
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
          {strokes.current.length === 0 ? (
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
  buttons: { flexDirection: 'row' },
  share: { flex: 1 },
  double: { flex: 2 },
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

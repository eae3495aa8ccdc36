/*
 * Draws an ellipsis button and, while open, a list of actions in a transparent modal. One state
 * value, the anchor, says both whether the list is open and where it goes: null means closed. A
 * press measures the button in the window, and the measured box, once stored, opens the list. Each
 * way of closing sets the anchor back to null, so the next opening measures afresh.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';

import { normalizeSize, spacing, Text, VectorIcons } from '@/kit';
import type { WorkAction } from './useActionsObject';

/**
 * The button's box in window coordinates, which suit the modal because it covers the window.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Fixed, so that the left edge can be computed before the list is drawn.
 */
const MENU_WIDTH = 180;

/**
 * The actions that did not fit, behind an ellipsis button: a list anchored under it;
 * an item runs its action and closes the list, a tap outside only closes it.
 */
export function ActionsMenu({ actions }: { actions: WorkAction[] }) {
  // Points at the wrapping View, whose collapsable={false} keeps Android from flattening it away
  // and leaving nothing to measure.
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const close = () => setAnchor(null);
  // The measurement arrives in a callback, so the list opens a moment after the press.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));

  // Lines up the right edges of list and button, then keeps the list inside the window. In a
  // window 360 wide, a button at x 300 and 25 wide gives 300 + 25 - 180 = 145. At x 10 the result
  // is -145, so spacing.tiny is used.
  const left = anchor
    ? Math.max(
        spacing.tiny,
        Math.min(anchor.x + anchor.width - MENU_WIDTH, windowWidth - MENU_WIDTH),
      )
    : 0;
  // Under the button, or above it in the lower half of the window.
  const place = !anchor
    ? {}
    : anchor.y > windowHeight / 2
      ? { bottom: windowHeight - anchor.y }
      : { top: anchor.y + anchor.height };
  return (
    <>
      <View ref={button} collapsable={false}>
        <IconButton
          testID="work-more-menu"
          accessibilityLabel="بیشتر"
          style={styles.more}
          icon={() => <VectorIcons name="ellipsis-h" size={15} />}
          onPress={open}
        />
      </View>
      <Modal visible={anchor !== null} transparent onRequestClose={close} aria-label="سایر کارها">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="بستن"
        />
        {anchor && (
          <Surface
            elevation={3}
            style={[styles.menu, place, { left, maxHeight: windowHeight - 2 * spacing.tiny }]}
            testID="work-menu"
          >
            <View role="menu">
              {actions.map((action) => (
                <Pressable
                  key={action.label}
                  role="menuitem"
                  testID={`work-menu-${action.label}`}
                  style={styles.item}
                  onPress={() => {
                    // Closing comes first, so an action that takes its time does not hold the list
                    // open.
                    close();
                    void action.onPress();
                  }}
                >
                  <Text text={action.label} />
                  <VectorIcons name={action.icon.name} size={14} color={action.icon.color} />
                </Pressable>
              ))}
            </View>
          </Surface>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  more: { width: normalizeSize(25), height: normalizeSize(23), margin: 0 },
  menu: { position: 'absolute', width: MENU_WIDTH, borderRadius: 4, paddingVertical: spacing.tiny },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.tiny,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.small,
  },
});

/*
 * Draws one checklist group: a header with a three-state box above a bordered list of items, where
 * an item has its own box, a description and a healthy or unhealthy choice. Answers are not held
 * in component state: presses and typing go through the functions of `answers`, or the group's own
 * `toggleCheck`, into the store nodes, and the observer wrappers redraw from what changed there.
 * The one piece of local state is whether a description input is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { RadioButton, useTheme } from 'react-native-paper';

import { LabelledRadio } from '@/components';
import { colors, ClickToShow, Text } from '@/kit';
import type { CheckListGroup as Group, CheckListItem } from '@/state';
import { answerDescription, answerHealth, NOT_OK, OK, toggleItem } from './answers';

/**
 * Serves three times: as the closed text when there is no description, as the input's placeholder
 * and as its accessibility label.
 */
const PLACEHOLDER = 'توضیحات';
const { palette } = colors;
// No browser focus ring: the opened input is itself the sign of the focus.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/**
 * The values are the same constants that `answerHealth` compares with, so a radio carries a string
 * while the store keeps the boolean `isOk`.
 */
const HEALTH = [
  { value: OK, label: 'سالم', color: palette.green100 },
  { value: NOT_OK, label: 'ناسالم', color: palette.red100 },
];

type BoxStatus = 'checked' | 'indeterminate' | 'unchecked';
/**
 * `as const` keeps the icon names as literal types, and indexing with a `BoxStatus` stops
 * compiling when a status has no glyph.
 */
const GLYPHS = {
  checked: 'checkbox-marked',
  indeterminate: 'minus-box',
  unchecked: 'checkbox-blank-outline',
} as const;

/** A tick box with three states, announced as a checkbox with its state. */
function TickBox(props: { testID: string; label: string; status: BoxStatus; onPress: () => void }) {
  const theme = useTheme();
  // ARIA has no word for indeterminate but 'mixed', so that status is mapped and the other two
  // become true or false. The icon is hidden from assistive technology because the pressable
  // already carries the label and the state.
  return (
    <Pressable
      testID={props.testID}
      role="checkbox"
      aria-checked={props.status === 'indeterminate' ? 'mixed' : props.status === 'checked'}
      aria-label={props.label}
      onPress={props.onPress}
      style={styles.tick}
    >
      <MaterialCommunityIcons
        aria-hidden
        name={GLYPHS[props.status]}
        size={24}
        color={props.status === 'unchecked' ? theme.colors.onSurfaceVariant : theme.colors.primary}
      />
    </Pressable>
  );
}

/**
 * A single item is either ticked or not, so the indeterminate status is never passed from here.
 * The press changes the tick and the unsent mark only; the health answer and the description stay.
 */
export const CompletedCheckBox = observer(function CompletedCheckBox({
  instance,
}: {
  instance: CheckListItem;
}) {
  return (
    <TickBox
      testID={`checklist-item-${instance.id}`}
      label={instance.label}
      status={instance.isChecked ? 'checked' : 'unchecked'}
      onPress={() => toggleItem(instance)}
    />
  );
});

const ItemHeader = observer(function ItemHeader({ instance }: { instance: CheckListItem }) {
  return (
    <View style={styles.row}>
      <Text style={styles.grow} text={instance.label} />
      <CompletedCheckBox instance={instance} />
    </View>
  );
});

/** The description behind a tap; the input opens on the saved text so one letter does not replace it unseen. */
const Description = observer(function Description({ instance }: { instance: CheckListItem }) {
  const theme = useTheme();
  // Both the end of editing and the blur close the input, and one edit may raise both; setting
  // false twice changes nothing.
  const [open, setOpen] = useState(false);
  // The closed text uses `||`, so an emptied description falls back to the placeholder, while the
  // input uses `??` and keeps the empty string as its value. Typing writes to the store letter by
  // letter, so closing has nothing left to save, and the first letter already ticks the item.
  return (
    <ClickToShow
      visible={open}
      onVisible={() => setOpen(true)}
      placeholder={instance.description || PLACEHOLDER}
      styleText={{ color: theme.colors.secondary }}
      style={styles.grow}
    >
      <TextInput
        testID={`checklist-description-${instance.id}`}
        accessibilityLabel={PLACEHOLDER}
        autoFocus
        scrollEnabled={false}
        placeholder={PLACEHOLDER}
        value={instance.description ?? ''}
        onChangeText={(text) => answerDescription(instance, text)}
        onEndEditing={() => setOpen(false)}
        onBlur={() => setOpen(false)}
        style={[styles.input, webInput, { color: theme.colors.onSurface }]}
      />
    </ClickToShow>
  );
});

export const Body = observer(function Body({ instance }: { instance: CheckListItem }) {
  // One of the two radios is selected even before anyone has answered, so the tick and not the
  // radio shows that an item is done.
  const selected = instance.isOk ? OK : NOT_OK;
  // The group's `onValueChange` and the label's own press both end in `answerHealth`. Choosing
  // unhealthy writes `isOk` as false and ticks the item, and the redraw then moves `selected` to
  // NOT_OK.
  return (
    <View style={styles.row} testID={`checklist-body-${instance.id}`}>
      <Description instance={instance} />
      <RadioButton.Group value={selected} onValueChange={(value) => answerHealth(instance, value)}>
        <View style={styles.row}>
          {HEALTH.map((radio) => (
            <LabelledRadio
              key={radio.value}
              testID={`checklist-${radio.value}-${instance.id}`}
              label={radio.label}
              value={radio.value}
              checked={selected === radio.value}
              color={radio.color}
              onLabelPress={() => answerHealth(instance, radio.value)}
            />
          ))}
        </View>
      </RadioButton.Group>
    </View>
  );
});

export const CheckListGroupItem = observer(function CheckListGroupItem({
  instance,
}: {
  instance: CheckListItem;
}) {
  return (
    <View style={styles.item}>
      <ItemHeader instance={instance} />
      <Body instance={instance} />
    </View>
  );
});

/**
 * The group works out its status from its items. With ticks [true, false] the box is indeterminate
 * and a press ticks both; with [true, true] a press unticks both.
 */
const GroupHeader = observer(function GroupHeader({ instance }: { instance: Group }) {
  return (
    <View style={styles.row}>
      <Text style={styles.grow} size="lg" text={instance.label} />
      <TickBox
        testID={`checklist-group-${instance.id}`}
        label={instance.label}
        status={instance.isCheckedStatus}
        onPress={() => instance.toggleCheck()}
      />
    </View>
  );
});

export const CheckListGroup = observer(function CheckListGroup({ instance }: { instance: Group }) {
  const theme = useTheme();
  // Items are keyed by id, so an open description input stays with its own item when a refresh
  // adds or removes neighbours.
  return (
    <View style={styles.group}>
      <GroupHeader instance={instance} />
      <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]}>
        {instance.items.map((item) => (
          <CheckListGroupItem key={item.id} instance={item} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  item: { paddingVertical: 4 },
  group: { marginBottom: 12 },
  box: { borderWidth: 1, borderRadius: 8, padding: 8 },
  tick: { padding: 6 },
  input: { flex: 1, minHeight: 48, paddingHorizontal: 4 },
});

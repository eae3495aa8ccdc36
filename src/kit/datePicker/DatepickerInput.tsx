import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { formatDate } from '@/core/dates';
import { Button } from '../button/Button';
import { number } from '../number/useNumber';
import { TextField } from '../textField/TextField';
import { colors, spacing } from '../theme';
import { MonthPicker } from './MonthPicker';
import { readDate, type DateValue } from './readDate';

export interface DatepickerInputProps {
  value?: DateValue;
  /** Each chosen day as a `Date`; a cancel gives back the value held at the opening. */
  onChange: (value: DateValue) => void;
  label?: string;
  errorMessage?: string;
  testID?: string;
}

const isWeb = Platform.OS === 'web';
// The web build does not follow the forced direction: portal content states it itself.
const webDirection = isWeb ? ({ direction: 'rtl' } as object) : null;

/** A field that cannot be typed into: it shows a solar hijri date and opens a picker. */
export function DatepickerInput({
  value,
  onChange,
  label,
  errorMessage,
  testID = 'date-input',
}: DatepickerInputProps) {
  const [opening, setOpening] = useState<{ value: DateValue; chosen: boolean } | null>(null);
  const date = readDate(value);
  const open = () => setOpening({ value, chosen: false });
  const close = () => setOpening(null);
  const choose = (day: Date) => {
    setOpening((held) => held && { ...held, chosen: true });
    onChange(day);
  };
  const cancel = () => {
    if (opening?.chosen) onChange(opening.value);
    close();
  };
  // The web input takes clicks, not presses, and is made read-only there.
  const pressProps = isWeb ? ({ onClick: open, readOnly: true } as object) : { onPressIn: open };

  return (
    <View>
      <TextField
        label={label}
        errorMessage={errorMessage}
        // Shown, never typed: in Persian digits like every other date.
        value={date ? number(formatDate(date)) : '-'}
        showSoftInputOnFocus={false}
        focusable={false}
        disableFullscreenUI
        caretHidden
        testID={testID}
        {...pressProps}
      />
      <Portal>
        <Modal
          visible={opening !== null}
          onDismiss={close}
          contentContainerStyle={[styles.modal, webDirection]}
          testID="date-input-modal"
        >
          <MonthPicker value={date} onChange={choose} />
          <View style={styles.buttons}>
            <Button text="انصراف" onPress={cancel} testID="date-input-cancel" />
            <Button mode="contained" text="تایید" onPress={close} testID="date-input-confirm" />
          </View>
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { backgroundColor: colors.background, padding: spacing.small, margin: spacing.small },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.small,
    marginTop: spacing.small,
  },
});

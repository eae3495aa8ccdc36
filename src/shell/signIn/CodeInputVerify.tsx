/*
 * Draws the one-time code as cells over one text input whose text the parent owns. Typing and a
 * press on a cell both come back through onChange, and the parent's new value then feeds the field
 * and both hooks. Nothing here checks or sends the code.
 */
import { useEffect } from 'react';
import { Platform, Text, type TextInputProps } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { number } from '@/kit/number';
import { TEXTS } from './texts';
import { CELL_COUNT, useStyles } from './useStyles';

export interface CodeInputVerifyProps {
  value: string | undefined;
  onChange: (text: string) => void;
  forceFocus: boolean;
}

// Lets the system offer a received one-time code.
const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

/** The six cells of the one-time code; the keyboard closes with the sixth digit. */
export function CodeInputVerify({ value, onChange, forceFocus }: CodeInputVerifyProps) {
  const styles = useStyles();
  const code = value ?? '';
  const ref = useBlurOnFulfill({ value: code, cellCount: CELL_COUNT });
  // A press on a cell drops its digit and those after it: with 12345, the third cell leaves 12.
  const [cutProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: code,
    setValue: onChange,
  });

  // Keyed on the prop because the field can stay mounted while hidden: focus is asked for again
  // when forceFocus turns true.
  useEffect(() => {
    if (forceFocus) ref.current?.focus();
  }, [forceFocus, ref]);

  return (
    <CodeField
      ref={ref}
      {...cutProps}
      value={code}
      onChangeText={onChange}
      cellCount={CELL_COUNT}
      rootStyle={styles.codeRoot}
      textInputStyle={styles.codeText}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      testID="code-input"
      accessibilityLabel={TEXTS.codeLabel}
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          testID={`code-cell-${index}`}
          style={[styles.cell, isFocused && styles.focusCell]}
          onLayout={getCellOnLayoutHandler(index)}
        >
          {symbol ? number(symbol) : isFocused ? <Cursor /> : null}
        </Text>
      )}
    />
  );
}

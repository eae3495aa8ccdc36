import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { translate } from '../i18n';
import Currency from '../number/Currency';
import { Text } from '../text/Text';
import { colors, lightTheme, spacing } from '../theme';
import { handedText, holdsNumber, shownPrice } from './typedText';

type Options = Record<string, unknown>;

export interface TextFieldProps extends Omit<TextInputProps, 'placeholder'> {
  label?: string;
  labelTx?: string;
  labelTxOptions?: Options;
  placeholder?: string;
  placeholderTx?: string;
  placeholderTxOptions?: Options;
  helper?: string;
  helperTx?: string;
  helperTxOptions?: Options;
  helperType?: 'info' | 'error';
  status?: 'disabled' | string;
  wrapperStyle?: StyleProp<ViewStyle>;
  priceMode?: boolean;
  /** Holds a number, so typed digits become ASCII and separators go; by default a price field or a number keyboard. */
  numeric?: boolean;
  errorMessage?: string;
  enableVoice?: boolean;
  ref?: Ref<TextInput>;
}

const chosen = (tx: string | undefined, options: Options | undefined, text: string | undefined) =>
  tx ? translate(tx, options) : text;

const isWeb = Platform.OS === 'web';
// Right to left also while empty (the placeholder's side), and no browser focus ring: the
// border takes the theme's colour instead.
const webText = isWeb
  ? ({ writingDirection: 'rtl', textAlign: 'right', outlineStyle: 'none' } as object)
  : null;
// The hint and error lines under a right-to-left field start at its right, as Android lays them.
const webLine = isWeb ? ({ textAlign: 'right' } as object) : null;
// The hint and error lines and the microphone come from the material kit, whose code is only
// run once a field shows one: the sign-in screen's fields, drawn first, show none.
function extras() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first needed
  return require('./fieldExtras') as typeof import('./fieldExtras');
}
// A field of several lines grows with its text up to this height, then scrolls inside.
const MULTILINE_MAX = 144;

/**
 * The height of a web text area's own text. Its scroll height never falls below its box, so a
 * field grown for lines since deleted would stay tall: measured with the box at none.
 */
function webTextHeight(node: unknown) {
  if (!(node instanceof HTMLElement)) return null;
  const { height } = node.style;
  node.style.height = '0px';
  const measured = node.scrollHeight;
  node.style.height = height;
  return measured;
}

/** The labelled input of every form; a number it hands on has ASCII digits and no separators. */
export function TextField(props: TextFieldProps) {
  const {
    label,
    labelTx,
    labelTxOptions,
    placeholder,
    placeholderTx,
    placeholderTxOptions,
    helper,
    helperTx,
    helperTxOptions,
    helperType,
    status,
    editable,
    wrapperStyle,
    priceMode,
    numeric,
    errorMessage,
    enableVoice,
    value,
    onChangeText,
    style,
    ref,
    onFocus,
    onBlur,
    ...inputProps
  } = props;
  const [focused, setFocused] = useState(false);
  const [textHeight, setTextHeight] = useState(0);
  const input = useRef<TextInput | null>(null);
  const multiline = inputProps.multiline === true;
  const remeasure = () => {
    const measured = isWeb && multiline ? webTextHeight(input.current) : null;
    if (measured !== null) setTextHeight(measured);
  };
  // The web reports a size only when its text outgrows the box; shrinking is measured here.
  useLayoutEffect(remeasure, [multiline, value]);
  const refs = (node: TextInput | null) => {
    input.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  const labelText = chosen(labelTx, labelTxOptions, label);
  const helperText = chosen(helperTx, helperTxOptions, helper);
  const placeholderText = chosen(placeholderTx, placeholderTxOptions, placeholder);
  const readOnly = editable === false || status === 'disabled';
  const asNumber = holdsNumber({ priceMode, numeric, keyboardType: inputProps.keyboardType });
  const { FieldLine, VoiceToText } = helperText || errorMessage || enableVoice ? extras() : {};

  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {!!labelText && <Text text={labelText} testID="text-field-label" />}
      <View>
        <TextInput
          {...inputProps}
          // The web reads an empty field's direction from nothing: left to right.
          {...(isWeb && !value ? ({ dir: 'rtl' } as object) : null)}
          ref={refs}
          value={priceMode ? shownPrice(value) : value}
          onChangeText={onChangeText && ((text) => onChangeText(handedText(text, asNumber)))}
          placeholder={placeholderText}
          // A screen reader names the field by its label, else by its hint.
          accessibilityLabel={inputProps.accessibilityLabel ?? labelText ?? placeholderText}
          editable={!readOnly}
          scrollEnabled={multiline && textHeight > MULTILINE_MAX}
          onContentSizeChange={(event) => {
            if (!isWeb) setTextHeight(event.nativeEvent.contentSize.height);
            inputProps.onContentSizeChange?.(event);
          }}
          onLayout={(event) => {
            // A turned phone wraps the text anew.
            remeasure();
            inputProps.onLayout?.(event);
          }}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            { backgroundColor: lightTheme.colors.surface },
            webText,
            style,
            focused && { borderColor: lightTheme.colors.primary },
            priceMode && styles.roomForUnit,
            enableVoice && styles.roomForVoice,
            multiline && grown(textHeight),
          ]}
        />
        {priceMode && (
          <View style={styles.unit} pointerEvents="none">
            <Text text={Currency.unit} />
          </View>
        )}
      </View>
      {!!helperText && FieldLine && (
        <FieldLine
          type={helperType ?? 'info'}
          text={helperText}
          style={webLine}
          testID="text-field-helper"
        />
      )}
      {enableVoice && VoiceToText && (
        <View style={styles.voice}>
          <VoiceToText
            key={labelText}
            onResult={(recognized) => onChangeText?.(`${value ?? ''} ${recognized}`)}
          />
        </View>
      )}
      {!!errorMessage && FieldLine && (
        <FieldLine type="error" text={errorMessage} style={webLine} testID="text-field-error" />
      )}
    </View>
  );
}

// The unit sits at the left end of the field, the microphone at the right end. Android swaps
// left and right under the forced direction, so it is given the logical sides; the web build
// reads every side as written.
const left = (size: number) => (isWeb ? { left: size } : { end: size });
const right = (size: number) => (isWeb ? { right: size } : { start: size });
const paddingLeft = (size: number) => (isWeb ? { paddingLeft: size } : { paddingEnd: size });
const paddingRight = (size: number) => (isWeb ? { paddingRight: size } : { paddingStart: size });

/** The height of a field of several lines for its text's height and its two borders: 48 at least, a few lines at most. */
const grown = (text: number) => ({ height: Math.min(Math.max(48, text + 2), MULTILINE_MAX) });

const styles = StyleSheet.create({
  wrapper: { marginBottom: spacing.small },
  // A touch target of 48 at least, whatever the caller's height.
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.small,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    color: colors.text,
  },
  roomForUnit: paddingLeft(50),
  // Text starts at the right, under the microphone, unless room is kept for it.
  roomForVoice: paddingRight(spacing.extraLarge),
  unit: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    ...left(spacing.small),
    justifyContent: 'center',
  },
  voice: { position: 'absolute', top: 13, ...right(-10) },
});

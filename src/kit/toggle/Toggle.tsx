/*
 * Renders an on/off control in one of three looks, with an optional label beside it and a helper
 * text below. It keeps no state: a press reports the opposite of `value`, and the look changes
 * once the parent passes the new value back. Incoming props are split between the control itself,
 * its label and the outer pressable. When disabled, the same content is drawn in a plain view that
 * takes no press.
 */
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconTypes } from '../icons/iconRegistry';
import { Text, type TextProps } from '../text/Text';
import { colors, spacing } from '../theme';
import { Checkbox, Radio, Switch, type ToggleInputProps } from './inputs';

type Options = Record<string, unknown>;

/**
 * `onPress` and `disabled` are declared again below in a narrower form; `style` is left out
 * because `containerStyle` takes its place.
 */
export interface ToggleProps extends Omit<
  ComponentProps<typeof Pressable>,
  'onPress' | 'style' | 'disabled'
> {
  variant?: 'checkbox' | 'radio' | 'switch';
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /**
   * Called after `onValueChange`, for the same press.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * `false` disables the control, just as `disabled` or the status 'disabled' does.
   */
  editable?: boolean;
  status?: 'error' | 'disabled';
  disabled?: boolean;
  label?: string;
  labelTx?: string;
  labelTxOptions?: Options;
  labelPosition?: 'left' | 'right';
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Can replace the label's text props, except that its `style` is merged with the others.
   */
  LabelTextProps?: TextProps;
  helper?: string;
  helperTx?: string;
  helperTxOptions?: Options;
  HelperTextProps?: TextProps;
  checkboxIcon?: IconTypes;
  switchAccessibilityMode?: 'text' | 'icon';
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputOuterStyle?: StyleProp<ViewStyle>;
  inputInnerStyle?: StyleProp<ViewStyle>;
  inputDetailStyle?: StyleProp<ViewStyle>;
}

/**
 * The keys serve twice: they select the input and are passed on as the accessibility role.
 */
const inputs = { checkbox: Checkbox, radio: Radio, switch: Switch } as const;

/**
 * Types are gone at run time, so the label's props are listed by name to keep them off the
 * pressable. `satisfies` rejects a name that is no prop but does not notice a missing one: a prop
 * added to `LabelProps` must be added here too.
 */
const LABEL_KEYS: readonly string[] = [
  'label',
  'labelTx',
  'labelTxOptions',
  'labelPosition',
  'labelStyle',
  'LabelTextProps',
] satisfies (keyof ToggleProps)[];
type LabelProps = Pick<
  ToggleProps,
  'label' | 'labelTx' | 'labelTxOptions' | 'labelPosition' | 'labelStyle' | 'LabelTextProps'
>;

/** The label beside the input. */
export function FieldLabel({
  label,
  labelTx,
  labelTxOptions,
  labelStyle,
  LabelTextProps,
  error,
}: LabelProps & { error: boolean }) {
  // Children given through `LabelTextProps` count as a label; an empty string does not.
  if (!label && !labelTx && !LabelTextProps?.children) return null;
  // `style` follows the spread, so a caller's style is added instead of replacing the rest. Later
  // entries win, which lets `labelStyle` override the error colour.
  return (
    <Text
      testID="toggle-label"
      preset="formLabel"
      text={label}
      tx={labelTx}
      txOptions={labelTxOptions}
      {...LabelTextProps}
      style={[styles.label, error && styles.error, labelStyle, LabelTextProps?.style]}
    />
  );
}

/** An on/off control rendered as a checkbox, a radio or a switch; it shows `value` and reports presses. */
export function Toggle(props: ToggleProps) {
  const {
    variant = 'checkbox',
    value = false,
    onValueChange,
    onPress,
    editable = true,
    status,
    disabled,
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    checkboxIcon,
    switchAccessibilityMode,
    containerStyle,
    inputWrapperStyle,
    inputOuterStyle,
    inputInnerStyle,
    inputDetailStyle,
    testID = 'toggle',
    ...others
  } = props;
  const labelPosition = props.labelPosition ?? 'right';
  // What is not the label's goes to the outer pressable.
  const pressableProps = Object.fromEntries(
    Object.entries(others).filter(([key]) => !LABEL_KEYS.includes(key)),
  );
  // Any one of the three is enough; `editable={true}` does not undo a `disabled`.
  const isDisabled = editable === false || status === 'disabled' || disabled === true;
  const error = status === 'error';
  // Typed as a lookup that may miss: an unlisted variant gives undefined, and the row is then
  // drawn without an input.
  const Input = (inputs as Record<string, ((p: ToggleInputProps) => React.ReactNode) | undefined>)[
    variant
  ];
  const press = (event: GestureResponderEvent) => {
    if (isDisabled) return;
    // Derived from the prop: with `value` false, each press reports true until the parent passes
    // true.
    onValueChange?.(!value);
    onPress?.(event);
  };

  // The cast changes only the type: pressable props are still in the object, but `FieldLabel`
  // picks out the ones it names. The resolved position and the error flag come last so that they
  // win.
  const labelProps = { ...(others as LabelProps), labelPosition, error };

  const row = (
    <View testID="toggle-row" style={[styles.row, inputWrapperStyle]}>
      {labelPosition === 'left' && <FieldLabel {...labelProps} />}
      {Input && (
        <Input
          on={value}
          disabled={isDisabled}
          status={status}
          outerStyle={inputOuterStyle}
          innerStyle={inputInnerStyle}
          detailStyle={inputDetailStyle}
          checkboxIcon={checkboxIcon}
          switchAccessibilityMode={switchAccessibilityMode}
        />
      )}
      {labelPosition !== 'left' && <FieldLabel {...labelProps} />}
    </View>
  );
  // `HelperTextProps` alone shows no helper; it needs `helper` or `helperTx`.
  const helperShown = !!helper || !!helperTx;
  const content = (
    <>
      {row}
      {helperShown && (
        <Text
          testID="toggle-helper"
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={[styles.helper, error && styles.error, HelperTextProps?.style]}
        />
      )}
    </>
  );
  // A look outside the three renders no input, so it claims no role and no checked state.
  const accessibility =
    variant in inputs
      ? ({
          accessibilityRole: variant,
          'aria-checked': value,
          'aria-disabled': isDisabled,
        } as const)
      : { 'aria-disabled': isDisabled };

  // The pass-through props are not applied here, so a caller's long press or other handler is
  // silent too while the control is disabled.
  if (isDisabled) {
    return (
      <View testID={testID} {...accessibility} style={containerStyle}>
        {content}
      </View>
    );
  }
  // The order of the spreads matters: role, state and `onPress` come after the caller's props, so
  // those cannot replace the control's own.
  return (
    <Pressable
      testID={testID}
      {...pressableProps}
      {...accessibility}
      onPress={press}
      style={containerStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A gap, not a margin on one side: the web build reads logical sides left to right.
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.medium },
  label: { flex: 1 },
  helper: { marginTop: spacing.extraSmall },
  error: { color: colors.error },
});

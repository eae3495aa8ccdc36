import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Button as PaperButton, type ButtonProps as PaperButtonProps } from 'react-native-paper';

import { translate } from '../i18n';
import { LOADING_LABEL } from '../screen/LoadingLayer';
import { colors } from '../theme';
import { normalizeSize } from '../theme/normalizeSize';

type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

export interface ButtonProps extends Omit<
  PaperButtonProps,
  'children' | 'icon' | 'loading' | 'style' | 'contentStyle'
> {
  tx?: string;
  txOptions?: Record<string, unknown>;
  text?: string;
  children?: ReactNode;
  size?: 'small' | 'medium';
  labelStyle?: StyleProp<TextStyle>;
  /** A glyph of the Font Awesome 5 font, before the label. */
  icon?: GlyphName;
  /** A spinner in the label's place; the button still reacts (pass `disabled` as well). */
  loading?: boolean;
  /** Not applied: the button's outer look is fixed. */
  style?: unknown;
  /** Not applied. */
  contentStyle?: unknown;
}

const labelSizes: Record<string, TextStyle> = {
  small: { fontSize: normalizeSize(10) },
  medium: { fontSize: normalizeSize(12) },
  none: { fontSize: normalizeSize(14) },
};

const onFilled = (mode: ButtonProps['mode']) => mode === 'contained' || mode === 'contained-tonal';

function label({ tx, txOptions, text, children }: ButtonProps): ReactNode {
  const translated = tx ? translate(tx, txOptions) : '';
  return translated || text || children;
}

/** The button of every form, dialog and action row. */
export function Button(props: ButtonProps) {
  const {
    tx,
    txOptions,
    text,
    children,
    size,
    labelStyle,
    icon,
    loading,
    style: _style,
    contentStyle: _contentStyle,
    ...rest
  } = props;
  const spinnerColor = onFilled(rest.mode) ? colors.palette.neutral100 : colors.palette.primary100;
  return (
    <PaperButton
      // A label in the brand blue on white reads too faintly: it takes the darker shade.
      textColor={onFilled(rest.mode) ? undefined : colors.tintText}
      {...rest}
      style={[styles.button, icon && styles.withIcon]}
      contentStyle={icon ? styles.iconFirst : undefined}
      labelStyle={[labelSizes[size ?? 'none'], labelStyle]}
      icon={
        icon
          ? ({ size: glyphSize, color }) => (
              <FontAwesome5 name={icon} size={glyphSize} color={color} />
            )
          : undefined
      }
    >
      {loading ? (
        <ActivityIndicator
          testID="button-spinner"
          size="small"
          color={spinnerColor}
          accessibilityLabel={LOADING_LABEL}
        />
      ) : (
        label({ tx, txOptions, text, children })
      )}
    </PaperButton>
  );
}

// On the web the kit mirrors its icon margins under the right-to-left page and pushes the
// glyph out of the button: laid out left to right and reversed, the glyph leads on the right.
const isWeb = Platform.OS === 'web';

const styles = StyleSheet.create({
  withIcon: isWeb ? { writingDirection: 'ltr' } : {},
  iconFirst: isWeb ? { flexDirection: 'row-reverse' } : {},
  button: {
    padding: 0,
    borderRadius: 5,
    // The web build would clip a label wider than the button.
    ...(Platform.OS === 'web' ? { overflow: 'visible' } : null),
  },
});

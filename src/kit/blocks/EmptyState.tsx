/*
 * Shows a picture, a text and a button one under the other, each of them optional. The values come
 * from the caller first and from a named preset second, chosen separately, so a caller can replace
 * the text and keep the preset's picture. The gaps are set last, from which of the three are
 * actually present.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../button/Button';
import { translate } from '../i18n';
import { Spacer } from '../layout/Spacer';
import { Text } from '../text/Text';
import { colors, spacing } from '../theme';

export interface EmptyStateProps {
  preset?: string;
  content?: string;
  contentTx?: string;
  contentTxOptions?: Record<string, unknown>;
  button?: string;
  buttonTx?: string;
  buttonTxOptions?: Record<string, unknown>;
  buttonOnPress?: () => void;
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

// Translated once at load, after the locale has been fixed.
const presets: Record<string, Pick<EmptyStateProps, 'imageSource' | 'content' | 'button'>> = {
  generic: {
    imageSource: require('../../../assets/images/empty-state.png'),
    content: translate('emptyStateComponent.generic.content'),
    button: translate('emptyStateComponent.generic.button'),
  },
};

/** Where a list or a section has nothing to show. */
export function EmptyState(props: EmptyStateProps) {
  // A missing or unknown preset name gives an empty object, so the lookups below find nothing and
  // need no further checks.
  const preset = (props.preset && presets[props.preset]) || {};
  const imageSource = props.imageSource ?? preset.imageSource;
  // The order is translation, plain text, preset. With `||` an empty string falls through to the
  // next source.
  const content =
    (props.contentTx && translate(props.contentTx, props.contentTxOptions)) ||
    props.content ||
    preset.content;
  const label =
    (props.buttonTx && translate(props.buttonTx, props.buttonTxOptions)) ||
    props.button ||
    preset.button;
  // A preset's label is not enough: 'generic' without `buttonOnPress` shows its picture and text
  // but no button.
  const hasButton = !!label && !!props.buttonOnPress;

  // `styles.block` follows the caller's style, and later entries win, so its `marginVertical`
  // takes precedence over one passed in.
  return (
    <Spacer size={20} style={[props.style, styles.block]}>
      {imageSource && (
        <Image
          testID="empty-state-image"
          source={imageSource}
          resizeMode="contain"
          style={[styles.image, (!!content || hasButton) && styles.imageBefore]}
        />
      )}
      {content ? (
        <Text
          text={content}
          style={[
            styles.content,
            imageSource ? styles.afterImage : styles.alone,
            hasButton && styles.beforeButton,
          ]}
        />
      ) : null}
      {hasButton && (
        <View style={imageSource || content ? styles.afterContent : undefined}>
          <Button onPress={props.buttonOnPress} text={label} labelStyle={styles.buttonLabel} />
        </View>
      )}
    </Spacer>
  );
}

/**
 * `alone` is the wider top margin for a text without a picture; with one, `imageBefore` and
 * `afterImage` each add a `spacing.micro` between the two.
 */
const styles = StyleSheet.create({
  block: { marginVertical: spacing.extraLarge },
  image: { width: 120, height: 120, alignSelf: 'center' },
  imageBefore: { marginBottom: spacing.micro },
  content: { textAlign: 'center', paddingHorizontal: spacing.large },
  alone: { marginTop: spacing.large },
  afterImage: { marginTop: spacing.micro },
  beforeButton: { marginBottom: spacing.micro },
  buttonLabel: { color: colors.palette.primary200 },
  afterContent: { marginTop: spacing.extraLarge },
});

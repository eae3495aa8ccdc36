/*
 * Lays out a heading, content and footer in a column, between an optional left and right element,
 * inside a raised row. Each part is either the component the caller passes or a text built from a
 * string or translation key. Which parts exist is worked out first, because the margins of each
 * one depend on its neighbours. The column is then placed in a container that reacts to touch only
 * when `onPress` is given.
 */
import type { ComponentType, ReactElement } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { Text, type TextProps } from '../text/Text';
import { colors, spacing } from '../theme';

type Options = Record<string, unknown>;

/**
 * For each part a given component replaces the built-in text, and the other props of that part are
 * then ignored. The `...TextProps` objects are spread after the string and key, so they can
 * override them, but they do not make a part appear by themselves.
 */
export interface CardProps extends TouchableOpacityProps {
  preset?: 'default' | 'reversed';
  verticalAlignment?: 'top' | 'center' | 'space-between' | 'force-footer-bottom';
  LeftComponent?: ReactElement;
  RightComponent?: ReactElement;
  heading?: string;
  headingTx?: string;
  headingTxOptions?: Options;
  headingStyle?: StyleProp<TextStyle>;
  HeadingTextProps?: TextProps;
  HeadingComponent?: ReactElement;
  content?: string;
  contentTx?: string;
  contentTxOptions?: Options;
  contentStyle?: StyleProp<TextStyle>;
  ContentTextProps?: TextProps;
  ContentComponent?: ReactElement;
  footer?: string;
  footerTx?: string;
  footerTxOptions?: Options;
  footerStyle?: StyleProp<TextStyle>;
  FooterTextProps?: TextProps;
  FooterComponent?: ReactElement;
}

/**
 * The last two share a value and differ in grouping: 'space-between' spreads three parts, while
 * 'force-footer-bottom' puts heading and content in one view, so the free height falls between
 * that view and the footer.
 */
const justifyOf = {
  top: 'flex-start',
  center: 'center',
  'space-between': 'space-between',
  'force-footer-bottom': 'space-between',
} as const;

/** A raised block with a heading, content and footer, optionally pressable. */
export function Card(props: CardProps) {
  const {
    preset,
    verticalAlignment = 'top',
    LeftComponent,
    RightComponent,
    heading,
    headingTx,
    headingTxOptions,
    headingStyle,
    HeadingTextProps,
    HeadingComponent,
    content,
    contentTx,
    contentTxOptions,
    contentStyle,
    ContentTextProps,
    ContentComponent,
    footer,
    footerTx,
    footerTxOptions,
    footerStyle,
    FooterTextProps,
    FooterComponent,
    style,
    ...rest
  } = props;
  const reversed = preset === 'reversed';
  // Truthiness decides, so an empty string counts as no heading and leaves no margin behind on its
  // neighbours.
  const hasHeading = !!(HeadingComponent || heading || headingTx);
  const hasContent = !!(ContentComponent || content || contentTx);
  const hasFooter = !!(FooterComponent || footer || footerTx);
  const textColor = reversed ? styles.reversedText : null;

  // The style is set after the spread and includes `HeadingTextProps.style` last, so the caller's
  // style is merged over the defaults instead of replacing them.
  const headingPart =
    HeadingComponent ??
    (hasHeading && (
      <Text
        variant="titleMedium"
        text={heading}
        tx={headingTx}
        txOptions={headingTxOptions}
        {...HeadingTextProps}
        style={[
          textColor,
          (hasContent || hasFooter) && styles.spaceBelow,
          headingStyle,
          HeadingTextProps?.style,
        ]}
      />
    ));
  // Margins add up in React Native, so between a heading and content there are two
  // `spacing.micro`: one below the heading and one above the content.
  const contentPart =
    ContentComponent ??
    (hasContent && (
      <Text
        variant="bodyMedium"
        text={content}
        tx={contentTx}
        txOptions={contentTxOptions}
        {...ContentTextProps}
        style={[
          textColor,
          hasHeading && styles.spaceAbove,
          hasFooter && styles.spaceBelow,
          contentStyle,
          ContentTextProps?.style,
        ]}
      />
    ));
  const footerPart =
    FooterComponent ??
    (hasFooter && (
      <Text
        variant="bodySmall"
        text={footer}
        tx={footerTx}
        txOptions={footerTxOptions}
        {...FooterTextProps}
        style={[
          textColor,
          (hasHeading || hasContent) && styles.spaceAbove,
          footerStyle,
          FooterTextProps?.style,
        ]}
      />
    ));

  // The body stretches to the height of the row, which gives `justifyContent` free space to share
  // out. The fallback covers an alignment outside the declared ones at run time.
  const body = (
    <View
      style={[
        styles.body,
        { justifyContent: justifyOf[verticalAlignment] ?? 'flex-start' },
        LeftComponent && styles.afterLeft,
        RightComponent && styles.beforeRight,
      ]}
    >
      {verticalAlignment === 'force-footer-bottom' ? (
        <>
          <View>
            {headingPart}
            {contentPart}
          </View>
          {footerPart}
        </>
      ) : (
        <>
          {headingPart}
          {contentPart}
          {footerPart}
        </>
      )}
    </View>
  );

  // The cast gives both elements one props type, so that a single JSX block can serve the
  // pressable and the plain card.
  const Container = (
    rest.onPress ? TouchableOpacity : View
  ) as ComponentType<TouchableOpacityProps>;
  // `rest` comes after the button defaults, so a caller can change the opacity or the role.
  // `style` was taken out of `rest` beforehand and so cannot overwrite the merged list.
  return (
    <Container
      style={[styles.card, reversed && styles.reversed, style]}
      {...(rest.onPress ? { activeOpacity: 0.8, accessibilityRole: 'button' as const } : null)}
      {...rest}
    >
      {LeftComponent}
      {body}
      {RightComponent}
    </Container>
  );
}

/**
 * `alignItems` keeps the side elements at their own height at the top, while `body` opts out with
 * `alignSelf`. Android takes the shadow's depth from `elevation`; the offset, opacity and radius
 * serve iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: spacing.medium,
    padding: spacing.extraSmall,
    borderWidth: 1,
    minHeight: 96,
    backgroundColor: colors.palette.neutral100,
    borderColor: colors.palette.neutral300,
    shadowColor: colors.palette.neutral800,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.08,
    shadowRadius: 12.81,
    elevation: 16,
  },
  reversed: {
    backgroundColor: colors.palette.neutral800,
    borderColor: colors.palette.neutral500,
  },
  reversedText: { color: colors.palette.neutral100 },
  body: { flex: 1, alignSelf: 'stretch' },
  afterLeft: { marginStart: spacing.medium },
  beforeRight: { marginEnd: spacing.medium },
  spaceAbove: { marginTop: spacing.micro },
  spaceBelow: { marginBottom: spacing.micro },
});

/*
 * Draws the page for a caught failure: a title and a friendly line at the top, the error's text
 * with its component stack in a scrolling box, and a reset button below. It keeps no state of its
 * own. The button only calls `onReset`, so clearing the failure and drawing the application again
 * is left to the caller.
 */
import type { ErrorInfo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/kit/button';
import { Icon } from '@/kit/icons';
import { Screen } from '@/kit/screen';
import { Text } from '@/kit/text';
import { colors, spacing } from '@/kit/theme';

export interface ErrorDetailsProps {
  /**
   * Of any type, since JavaScript can throw any value, not just an `Error`.
   */
  error: unknown;
  /**
   * Null leaves the stack's text empty; the rest of the page is drawn as usual.
   */
  errorInfo: ErrorInfo | null;
  onReset: () => void;
}

/**
 * An `Error` gives its name and message, as in "Error: no network"; null and undefined give an
 * empty text instead of the words "null" and "undefined".
 */
const textOf = (error: unknown) => String(error ?? '').trim();

/** The full-screen page shown in place of the application after a caught failure. */
export function ErrorDetails({ error, errorInfo, onReset }: ErrorDetailsProps) {
  return (
    <Screen
      preset="fixed"
      safeAreaEdges={['top', 'bottom']}
      contentContainerStyle={styles.content}
      isItInsideRouter={false}
    >
      <View style={styles.top}>
        <Icon icon="ladybug" size={64} />
        <Text
          tx="errorScreen.title"
          variant="headlineSmall"
          style={[styles.title, styles.errorText]}
        />
        <Text tx="errorScreen.friendlySubtitle" style={styles.centred} />
      </View>
      <ScrollView
        testID="error-details"
        style={styles.details}
        contentContainerStyle={styles.detailsContent}
      >
        <Text variant="headlineSmall" text={textOf(error)} style={styles.errorText} />
        <Text selectable text={(errorInfo?.componentStack ?? '').trim()} style={styles.stack} />
      </ScrollView>
      <Button
        testID="error-reset"
        tx="errorScreen.reset"
        buttonColor={colors.error}
        onPress={onReset}
        labelStyle={styles.resetLabel}
      />
    </Screen>
  );
}

/**
 * The top part and the details share the free height 1 to 2: of 600 points they get 200 and 400. A
 * long stack therefore scrolls inside its box instead of pushing the button away.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: spacing.large,
    paddingTop: spacing.extraLarge,
    flex: 1,
  },
  top: { alignItems: 'center', flex: 1 },
  title: { marginBottom: spacing.medium },
  centred: { textAlign: 'center' },
  errorText: { color: colors.error, textAlign: 'center' },
  details: {
    flex: 2,
    alignSelf: 'stretch',
    backgroundColor: colors.separator,
    borderRadius: 6,
    marginVertical: spacing.medium,
  },
  detailsContent: { padding: spacing.medium },
  stack: { marginTop: spacing.medium, color: colors.textDim },
  resetLabel: { paddingHorizontal: spacing.huge, color: colors.palette.neutral100 },
});

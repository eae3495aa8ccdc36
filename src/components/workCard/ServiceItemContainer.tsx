/*
 * Draws the frame shared by work cards and picks what its footer says. A done work gets one badge;
 * any other work is run through an ordered table of rules, each of which tests the work and draws
 * its own label, so several can appear together. The frame's look is built as a list of styles in
 * which later entries override earlier ones. Theme colours are read in the components and handed
 * to the rules, because the table lives outside any component and cannot call hooks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { colors, Text, VectorIcons } from '@/kit';
import { appActivity } from '@/platform';
import type { Work } from '@/state';
import { readableDate } from '../dates';
import { InProgress } from './InProgress';
import { hasText } from './title';
import { enumServiceType } from '@/core';

export interface ServiceItemContainerProps {
  serviceInstance: Work;
  /**
   * Computed by the caller; here it only decides the "not done" label.
   */
  isPast: boolean;
  /**
   * Tints the background, unless the work is general, whose own colour wins.
   */
  isActive: boolean;
  /**
   * Needed for the "in progress" label, which a started work shows only while selected.
   */
  isSelected: boolean;
  enableDeviceDetails?: boolean;
  isItLast?: boolean;
  onPress: () => void;
  children?: ReactNode;
}

const { palette } = colors;
const isWeb = Platform.OS === 'web';

// The stripe stands on the right, the footer 10 from the left. Android swaps the sides under
// the forced direction, so it is given the logical ones; the web build reads them as written.
const stripe = (color: string): ViewStyle =>
  isWeb
    ? { borderRightWidth: 3, borderRightColor: color }
    : { borderStartWidth: 3, borderStartColor: color };
const footerSide: ViewStyle = isWeb ? { left: 10 } : { end: 10 };
/**
 * Milliseconds a touch must last to count as a long press.
 */
const LONG_PRESS = 200;
const VIBRATION = 20;

/**
 * The part of the card's props that the rules may consult besides the work itself.
 */
type FooterProps = Pick<
  ServiceItemContainerProps,
  'serviceInstance' | 'isPast' | 'isSelected' | 'enableDeviceDetails'
>;

interface LabelRule {
  /**
   * Serves as the React key, as the end of the test id and as the lookup into GAPS, so it must be
   * unique in the table.
   */
  key: string;
  when: (work: Work, props: FooterProps) => boolean;
  draw: (work: Work, tints: { primary: string; surface: string; error: string }) => ReactNode;
}

/** The state labels of a work not done, in their fixed order. */
const LABELS: LabelRule[] = [
  {
    key: 'reminder',
    // An empty or missing reminder gives no label.
    when: (work) => hasText(work.service.reminder),
    draw: (_, tints) => (
      <View style={[styles.reminder, { backgroundColor: tints.primary }]}>
        <Text text="R" size="xxs" style={{ color: tints.surface }} />
      </View>
    ),
  },
  {
    key: 'failure',
    // The time is drawn for every failure, the urgent mark only for an emergency. An unreadable
    // date shows as "-".
    when: (work) => work.service.type === enumServiceType.Failure,
    draw: (work) => (
      <>
        {work.service.isEmergency && <Text text="فوری" size="xxs" style={styles.emergency} />}
        <Text size="xxs" text={readableDate(work.service.date, 'HH:mm')} />
      </>
    ),
  },
  {
    key: 'customer',
    when: (work) => hasText(work.service.customerReminder),
    draw: () => <VectorIcons name="exclamation-circle" size={12} />,
  },
  {
    key: 'material',
    when: (work) => work.needsMaterialBeforeWork,
    draw: () => <VectorIcons name="box" size={12} color={palette.brown100} />,
  },
  {
    key: 'progress',
    // Both conditions are needed: a started work that is not selected gets no label here.
    when: (work, { isSelected }) => work.isDoingThisJob && isSelected,
    draw: () => (
      <>
        <InProgress />
        <Text text="در حال انجام" size="xxs" />
      </>
    ),
  },
  {
    key: 'undone',
    // Running work and work awaiting a signature are excluded, so an overdue work with a recorded
    // start and end shows only the signature label.
    when: (work, { isPast, enableDeviceDetails }) =>
      isPast && !work.isDoingThisJob && !work.isNeedSigned && !!enableDeviceDetails,
    draw: (_, tints) => (
      <>
        <VectorIcons name="times" size={12} color={tints.error} />
        <Text text="انجام نشده" size="xxs" style={{ color: tints.error }} />
      </>
    ),
  },
  {
    key: 'sign',
    // Unlike the "not done" label, this one does not depend on the due day or on device-details
    // mode.
    when: (work) => work.isNeedSigned,
    draw: () => (
      <>
        <VectorIcons name="signature" size={12} color={palette.primary300} />
        <Text text="در انتظار امضا" size="xxs" style={{ color: palette.primary300 }} />
      </>
    ),
  },
];

/**
 * Space between the parts of a label, by rule key; keys not listed here use 4.
 */
const GAPS: Record<string, number> = { failure: 5, progress: 10 };

/**
 * Filtering keeps the table's order, so the labels that apply always appear in the same sequence.
 */
function Labels(props: FooterProps) {
  const theme = useTheme();
  const tints = {
    primary: theme.colors.primary,
    surface: theme.colors.surface,
    error: theme.colors.error,
  };
  const work = props.serviceInstance;
  return (
    <>
      {LABELS.filter((rule) => rule.when(work, props)).map((rule) => (
        <View
          key={rule.key}
          testID={`label-${rule.key}`}
          style={[styles.label, { gap: GAPS[rule.key] ?? 4 }]}
        >
          {rule.draw(work, tints)}
        </View>
      ))}
    </>
  );
}

/**
 * Takes the place of the rule labels altogether, so a done work with a reminder shows no "R".
 */
function DoneBadge() {
  return (
    <View testID="done-badge" style={[styles.label, styles.done]}>
      <VectorIcons name="check" size={10} color={colors.success} />
      <Text text="انجام شده" size="xxs" style={{ color: colors.success }} />
    </View>
  );
}

/** The card's frame: background, stripe and divider by kind and state, the footer, press and long press. */
export const ServiceItemContainer = observer(function ServiceItemContainer(
  props: ServiceItemContainerProps,
) {
  const {
    serviceInstance: work,
    isActive,
    enableDeviceDetails,
    isItLast,
    onPress,
    children,
  } = props;
  const theme = useTheme();
  const failure = work.service.type === enumServiceType.Failure;
  // The order matters: the general colour comes last and covers the active and theme backgrounds.
  // It leaves the stripe alone, so a general failure has the accent background with the red
  // stripe.
  const frame: ViewStyle[] = [
    {
      backgroundColor: isActive
        ? theme.colors.secondaryContainer
        : theme.dark
          ? palette.neutral900
          : palette.neutral100,
    },
    enableDeviceDetails ? {} : stripe(failure ? palette.red100 : palette.neutral500),
    isItLast ? {} : { borderBottomWidth: 1, borderBottomColor: colors.border },
    work.general ? { backgroundColor: palette.accent100 } : {},
  ];
  // A long press only gives a short vibration, and gives none in device-details mode or on a done
  // work.
  const onLongPress = () => {
    if (!enableDeviceDetails && !work.isDone) appActivity.vibrate(VIBRATION);
  };
  return (
    <TouchableRipple
      testID="service-card"
      style={frame}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS}
    >
      <View style={styles.card}>
        {children}
        <View testID="service-card-footer" style={[styles.footer, footerSide]}>
          {work.isDone ? <DoneBadge /> : <Labels {...props} />}
        </View>
      </View>
    </TouchableRipple>
  );
});

/**
 * The footer is positioned absolutely and takes no room in the layout. The card's bottom padding
 * of 26 reserves it: with the footer 6 above the edge, 20 remain for its labels.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 26 },
  footer: {
    position: 'absolute',
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reminder: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emergency: {
    color: palette.neutral100,
    backgroundColor: palette.red200,
    borderRadius: 5,
    paddingHorizontal: 4,
  },
  done: {
    backgroundColor: colors.successBackground,
    borderWidth: 1,
    borderColor: colors.success,
    borderRadius: 5,
    paddingHorizontal: 4,
  },
});

/*
 * Draws the notices that sit on the work page for the watched work. Each banner reads the watched
 * work from the store by itself and returns null when its condition does not hold, so the
 * container just lists them and needs no conditions. They share one card, which takes its colours
 * from the type and becomes pressable when given a handler. Only the part-required notice uses
 * that, to open the parts screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { AppNavigation } from '@/core';
import { colors, spacing, Text, useBackButtonBehavior, VectorIcons } from '@/kit';
import { useStores } from '@/state';

export interface BannerCardProps {
  type?: 'default' | 'danger';
  title: string;
  description?: string | null;
  iconName?: ComponentProps<typeof VectorIcons>['name'];
  /**
   * Its presence turns the whole card into a button and adds the eye glyph; without it the card is
   * plain content.
   */
  onPress?: () => void;
}

// A white card needs a glyph colour that shows on it.
const ICON_COLOUR = { default: colors.tint, danger: colors.palette.red100 };

/** One notice of the work page. */
export function BannerCard({
  type = 'default',
  title,
  description,
  iconName,
  onPress,
}: BannerCardProps) {
  // Built once and placed either inside the ripple or directly in the card, so both forms look the
  // same apart from the eye.
  const body = (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        {iconName && (
          <VectorIcons name={iconName} size={25} color={ICON_COLOUR[type]} testID="banner-icon" />
        )}
        <Text size="md" text={title} style={styles.title} />
        {onPress && <VectorIcons name="eye" size={16} color={colors.tint} testID="banner-eye" />}
      </View>
      {description ? <Text text={description} style={styles.description} /> : null}
    </View>
  );
  return (
    <View
      testID={`banner-${type}`}
      style={[
        styles.card,
        {
          backgroundColor: type === 'danger' ? colors.errorBackground : colors.palette.neutral100,
        },
      ]}
    >
      {onPress ? (
        <TouchableRipple onPress={onPress} accessibilityRole="button" testID="banner-press">
          {body}
        </TouchableRipple>
      ) : (
        body
      )}
    </View>
  );
}

export const GeneralServiceBanner = observer(function GeneralServiceBanner() {
  const work = useStores().workStoreV2.watchingService;
  if (!work?.general) return null;
  return (
    <BannerCard title="سرویس جنرال" description="این سرویس قرارداد جنرال است " iconName="star" />
  );
});

/** Holds the back key's custom route while mounted, so a parts screen above it can return. */
export const NeedsMaterialBeforeWork = observer(function NeedsMaterialBeforeWork() {
  const work = useStores().workStoreV2.watchingService;
  const navigation = useNavigation<AppNavigation>();
  const { changeBackRoute } = useBackButtonBehavior();
  // Placed after the hooks, which must run on every render even when nothing is shown. A done work
  // no longer needs its part, so the notice goes away although the flag is still set.
  if (!work || !work.needsMaterialBeforeWork || work.isDone) return null;
  const id = work.id;
  return (
    <BannerCard
      title="پیشنیاز قطعه"
      description="برای انجام این سرویس لازم است ابتدا قطعه مورد نیاز دریافت شود."
      iconName="box"
      onPress={() => {
        // Set before navigating, so the back key already leads to 'View' when the parts screen
        // opens.
        changeBackRoute(['View']);
        navigation.navigate('MaterialPreview', { id });
      }}
    />
  );
});

/**
 * The description may be null; the card then shows the title alone.
 */
export const DeviceStoppedBanner = observer(function DeviceStoppedBanner() {
  const work = useStores().workStoreV2.watchingService;
  if (!work?.deviceIsStopped) return null;
  return (
    <BannerCard
      type="danger"
      title="دستگاه متوقف شده است."
      description={work.deviceStoppedDescription}
      iconName="stop-circle"
    />
  );
});

/** The notices of the watched work, in a fixed order. */
export function Banners() {
  // Not an observer itself: a change in the work redraws the banner that read it, not this
  // container.
  return (
    <View testID="work-banners">
      <GeneralServiceBanner />
      <NeedsMaterialBeforeWork />
      <DeviceStoppedBanner />
    </View>
  );
}

/**
 * The hidden overflow clips the press ripple to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.small,
    marginBottom: spacing.small,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  body: { padding: spacing.small, gap: spacing.tiny },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.small },
  title: { flex: 1 },
  description: { color: colors.palette.neutral600 },
});

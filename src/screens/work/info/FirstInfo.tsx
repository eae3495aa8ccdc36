/*
 * Draws the summary card a technician reads before starting a work, and exports the two text
 * helpers behind it. Every optional text passes through one trimming step, so a blank value from
 * the server takes the same fallback as a missing one. The title combines the kind of work with
 * the building's name, and the reasons block appears only when a usable reason is left. The card
 * observes the work it is given, so changed names redraw it without a new prop.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceTypeIcon } from '@/components';
import { enumServiceType } from '@/core';
import { colors, spacing, Text, VectorIcons } from '@/kit';
import type { Work } from '@/state';
import { dateText } from './dates';

/** A text that is blank after trimming counts as missing. */
export const trimmed = (text: string | null | undefined): string | undefined => {
  // A value that isn't a string becomes an empty text first, so null, undefined and "   " all come
  // back as undefined and callers can choose a fallback with ??.
  const value = typeof text === 'string' ? text.trim() : '';
  return value === '' ? undefined : value;
};

/**
 * Serves both as the prefix and as the word searched for, so the check and the added text can't
 * drift apart.
 */
const BUILDING_WORD = 'ساختمان';

/** "سرویس" or "خرابی", then the building's name with its prefix when it lacks one. */
export function summarySubject(type: number | null | undefined, buildingName?: string | null) {
  // Anything but the service type reads as a failure, including null and unknown numbers: type 7
  // gives "خرابی".
  const kind = type === enumServiceType.Service ? 'سرویس' : 'خرابی';
  // Trimmed before the test for a name, so a blank one leaves the kind alone with no dangling
  // prefix.
  const name = trimmed(buildingName);
  if (!name) return kind;
  return `${kind} ${name.includes(BUILDING_WORD) ? name : `${BUILDING_WORD} ${name}`}`;
}

/**
 * The value must be ready to show: each caller applies its own fallback first, and text past two
 * lines is cut so that one long name can't stretch the row.
 */
function Item({ icon, value }: { icon: ReactNode; value: string }) {
  return (
    <View style={styles.item}>
      <View style={styles.itemIcon}>{icon}</View>
      <Text size="xxs" text={value} numberOfLines={2} style={styles.itemText} />
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** What the technician needs before starting: kind, building, date, customer, device, address. */
export const FirstInfo = observer(function FirstInfo({ service: work }: { service: Work }) {
  // The prop is renamed because the work holds its own nested service. Type, number, date and
  // device name come from the nested one, while the reasons and the device icon need the whole
  // work.
  const { service, customer, building } = work;
  // A failure call lists no reasons here, whatever the work holds. For other types each reason is
  // trimmed and blanks are dropped, so ['  ترمز ۲ ', '', '  '] leaves one entry, and a list of
  // blanks hides the block with its divider.
  const reasons =
    service.type === enumServiceType.Failure
      ? []
      : work.failureReason.map(trimmed).filter((reason): reason is string => !!reason);
  // Reason keys join the index to the text, since the same reason may occur twice and the text
  // alone would then give duplicate keys.
  return (
    <View style={styles.card} testID="first-info">
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text
            size="sm"
            preset="bold"
            text={`اطلاعات ${summarySubject(service.type, building.name)}`}
          />
          <Text size="xxs" text="جزئیات ضروری پیش از شروع کار" style={styles.dim} />
        </View>
        <View style={styles.pill}>
          <Text size="xxs" text={trimmed(service.number) ?? '—'} testID="first-info-number" />
        </View>
      </View>
      <Divider />
      <View style={styles.items}>
        <Item
          icon={<VectorIcons name="calendar" size={12} color={colors.tint} />}
          value={dateText(service.date)}
        />
        <Item
          icon={<VectorIcons name="user" size={12} color={colors.tint} />}
          value={trimmed(customer.fullName) ?? 'بدون نام'}
        />
        <Item
          icon={
            <DeviceTypeIcon service={work} width={15} height={15} backgroundColor="transparent" />
          }
          value={trimmed(service.deviceName) ?? 'نامشخص'}
        />
      </View>
      {reasons.length > 0 && (
        <>
          <Divider />
          <View testID="first-info-reasons">
            {reasons.map((reason, index) => (
              <View key={`${index}-${reason}`} style={styles.reason}>
                <View style={styles.marker} />
                {/* The reasons are shown as written, digits included. */}
                <Text size="xxs">{reason}</Text>
              </View>
            ))}
          </View>
        </>
      )}
      <Divider />
      <View style={styles.address}>
        <View style={styles.addressTitle}>
          <VectorIcons name="map-pin" size={12} color={colors.tint} />
          <Text size="xs" text="آدرس ساختمان" />
        </View>
        <Text
          size="xxs"
          numberOfLines={3}
          text={trimmed(building.address) ?? '-'}
          testID="first-info-address"
        />
      </View>
    </View>
  );
});

/**
 * The titles may shrink so that a long building name wraps instead of pushing the number pill out
 * of the header. The three items share the row's width equally through flex: 1.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.small,
    marginBottom: spacing.small,
    padding: spacing.small,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.palette.neutral100,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titles: { flexShrink: 1 },
  dim: { color: colors.textDim },
  pill: {
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.micro,
    borderRadius: 999,
    backgroundColor: colors.palette.blue100Overlay,
  },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.tiny },
  items: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.tiny },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.tiny },
  itemIcon: {
    width: 26,
    height: 26,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.palette.neutral200,
  },
  itemText: { flexShrink: 1 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny, marginVertical: 2 },
  marker: { width: 6, height: 6, backgroundColor: colors.palette.angry500 },
  address: { gap: spacing.micro },
  addressTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny },
});

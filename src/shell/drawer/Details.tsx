/*
 * Draws the drawer's statistics as a stack of bordered rows. Details reads the working-time and
 * work stores, turns their figures into tuples and maps each tuple to a DetailItem, which picks
 * its colours from the tuple's type. The two time rows hold a Timer element that follows the
 * working state, while the two counts are passed as text. Being an observer, Details redraws when
 * a figure it read changes.
 */
import { observer } from 'mobx-react-lite';
import { isValidElement, useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { enumFormat, Timer } from '@/components';
import { colors, spacing, Text, translate, VectorIcons, type VectorIconsProps } from '@/kit';
import { useStores } from '@/state';

export interface DetailItemProps {
  icon: VectorIconsProps['name'];
  label: string;
  value: ReactNode;
  /**
   * The union collapses to string for the type checker, so a misspelt type is accepted and gets
   * the green look.
   */
  types: 'default' | string;
  /**
   * Without a handler the row is disabled and does not react to touch; the rows built by Details
   * have none.
   */
  onPress?: () => void;
}

/**
 * Only 'default' selects the blue tint with the theme's primary colour; 'success' and any other
 * text select green.
 */
const useStyle = (types: string) => {
  const theme = useTheme();
  return useMemo(() => {
    const plain = types === 'default';
    const tint = plain ? colors.palette.blue100Overlay : colors.palette.green100Overlay;
    const border = plain ? theme.colors.primary : colors.palette.green100;
    return StyleSheet.create({
      box: { borderWidth: 1, borderRadius: 5, borderColor: border, backgroundColor: tint },
      row: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: spacing.small,
        paddingVertical: spacing.tiny,
      },
      start: { flexDirection: 'row', alignItems: 'center', gap: 5 },
      tone: { color: border },
    });
  }, [types, theme.colors.primary]);
};

/** One statistics row: icon and label at one end, the value at the other. */
export function DetailItem({ icon, label, value, types, onPress }: DetailItemProps) {
  // The border colour doubles as the colour of icon, label and text value, through style.tone. A
  // value that is a React element is drawn as it is; anything else becomes text, so 4 gives "4"
  // and null or undefined gives an empty text.
  const style = useStyle(types);
  return (
    <View style={style.box}>
      <TouchableOpacity style={style.row} onPress={onPress} disabled={!onPress}>
        <View style={style.start}>
          <VectorIcons name={icon} size={14} color={style.tone.color} />
          <Text text={label} style={style.tone} />
        </View>
        {isValidElement(value) ? value : <Text text={String(value ?? '')} style={style.tone} />}
      </TouchableOpacity>
    </View>
  );
}

/** Today's and this month's worked time, and this month's done services and failures. */
export const Details = observer(function Details() {
  const { workingTimeStore, workStoreV2 } = useStores();
  const status = workingTimeStore.isWorking ? 'Playing' : 'Pause';
  const since = (startFrom: number) => (
    <Timer format={enumFormat.WithHourMinutes} startFrom={startFrom} status={status} />
  );
  // The second entry is both the translation key and the React key of its row, so it must be
  // unique in this table.
  const rows: [DetailItemProps['icon'], string, string, ReactNode][] = [
    ['user-clock', 'Shared.todayHour', 'default', since(workingTimeStore.thisDaySeconds)],
    ['user-clock', 'Shared.currentMonth', 'default', since(workingTimeStore.thisMonthSeconds)],
    ['check', 'Shared.doneServiceThisMonth', 'success', String(workStoreV2.doneServiceInThisMonth)],
    [
      'exclamation-triangle',
      'Shared.doneFailureThisMonth',
      'success',
      String(workStoreV2.doneFailureInThisMonth),
    ],
  ];
  return (
    <View style={styles.stack} testID="drawer-details">
      {rows.map(([icon, key, types, value]) => (
        <DetailItem key={key} icon={icon} label={translate(key)} types={types} value={value} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { gap: 10, padding: spacing.extraSmall },
});

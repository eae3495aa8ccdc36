import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { fastNavigate, navigate } from '@/core';
import { colors, Text, VectorIcons } from '@/kit';
import { useStores, type Work } from '@/state';
import { readableDate } from '../dates';
import { Timer } from '../timer';

interface ContentProps {
  preview?: boolean;
}

const { palette } = colors;
const startOf = (instant: string | Date | null | undefined) =>
  instant ? new Date(instant).getTime() : null;

function Arrow({ preview }: ContentProps) {
  return preview ? null : <VectorIcons name="arrow-left" size={14} />;
}

function Clock({ from }: { from: number | null }) {
  return (
    <Timer startFrom={from} format="WithHourMinutesSeconds" status="Playing" style={styles.timer} />
  );
}

/** The work in progress: since when, and the time spent on it. */
export const ActiveService = observer(function ActiveService({ preview }: ContentProps) {
  const { workStoreV2 } = useStores();
  const work = workStoreV2.selected;
  if (!work) return null;
  const { startDate } = work.attendance;
  return (
    <>
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <VectorIcons name={preview ? 'clock' : 'play'} size={14} />
          <Text
            style={styles.white}
            text={
              preview ? ` شروع از ساعت${readableDate(startDate, ' HH:mm:ss')}` : ' در حال انجام'
            }
          />
        </View>
        <Arrow preview={preview} />
      </View>
      <View style={styles.row}>
        <Text
          size="lg"
          style={styles.white}
          text={preview ? 'زمان صرف شده' : `سرویس  ${work.building.name ?? ''}`}
        />
        <Clock from={startOf(startDate)} />
      </View>
    </>
  );
});

/** The work the technician is on the way to, and the time since leaving. */
export const OnMyWayService = observer(function OnMyWayService({ preview }: ContentProps) {
  const { workStoreV2 } = useStores();
  const work = workStoreV2.onMyWayService;
  if (!work) return null;
  return (
    <>
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <VectorIcons name="shipping-fast" size={14} />
          <Text style={styles.white} text=" در مسیر " />
        </View>
        <Arrow preview={preview} />
      </View>
      <View style={styles.row}>
        <Text size="lg" style={styles.white} text={`ساختمان ${work.building.name ?? ''}`} />
        <Clock from={startOf(work.onMyWayAt)} />
      </View>
    </>
  );
});

/** In preview only the watched work shows: the one on the way, else the selected one. */
function passesPreviewGate(watched: Work | undefined, onMyWay: Work | undefined, selected?: Work) {
  if (onMyWay) return onMyWay.id === watched?.id;
  return !!selected && selected.id === watched?.id;
}

/** What the technician is busy with: the work in progress, the way to a building, or nothing. */
export const WorkingService = observer(function WorkingService({ preview = false }: ContentProps) {
  const { workStoreV2 } = useStores();
  const theme = useTheme();
  const { selected, onMyWayService, watchingService } = workStoreV2;
  if (preview && !passesPreviewGate(watchingService, onMyWayService, selected)) return null;

  const inProgress = selected?.isDoingThisJob ? selected : undefined;
  if (!inProgress && !onMyWayService) {
    return (
      <View
        testID="working-service-empty"
        style={[styles.empty, { borderRadius: theme.roundness }]}
      >
        <Text text="کار فعالی ندارید" />
      </View>
    );
  }

  const press = () => {
    const work = inProgress ?? onMyWayService!;
    workStoreV2.setWatchingService(work);
    if (onMyWayService) fastNavigate.goWorkView();
    else navigate('Work', { screen: 'WorkFlow', params: { screen: work.flowStep } });
  };
  return (
    <TouchableRipple
      testID="working-service"
      disabled={preview}
      onPress={preview ? undefined : press}
      style={[
        styles.active,
        { backgroundColor: onMyWayService ? palette.yellow100 : palette.primary100 },
      ]}
    >
      <View>
        {inProgress ? <ActiveService preview={preview} /> : <OnMyWayService preview={preview} />}
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  empty: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.neutral200,
    borderWidth: 3,
    borderStyle: 'dashed',
    borderColor: colors.border,
  },
  active: {
    borderRadius: 10,
    padding: 12,
    elevation: 5,
    shadowColor: palette.neutral900,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { color: palette.neutral100 },
  timer: { color: palette.neutral100, fontSize: 25, lineHeight: 30 },
});

import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { WorkScreenProps } from '@/core';
import { ListView, ServiceReportCard } from '@/components';
import { translate, EmptyState, Screen, VectorIcons } from '@/kit';
import { useWorkHistory } from '@/hooks';
import { useBackToPage } from '../useBackToPage';

export interface HistoryEntry {
  id: number;
  date?: string | null;
  doneDate?: string | null;
  reminder?: string | null;
  totalPrice?: number | null;
  report?: string | null;
  technicians?: { technicianFullName: string }[] | null;
}

export type HistorySegment = 'DoneService' | 'UnDoneService';

export const NO_HISTORY = 'پرونده ای برای این دستگاه وجود ندارد';

// The segments read left to right inside the right-to-left screen; kept out of StyleSheet,
// whose web form rejects the property.
const leftToRight: ViewStyle = { direction: 'ltr' };
// Read once, as the screen's code loads.
const SEGMENTS_WIDTH = Dimensions.get('window').width - 20;
const glyph = (name: string) =>
  function SegmentGlyph({ size, color }: { size: number; color: string }) {
    return <VectorIcons name={name} size={size} color={color} />;
  };
const SEGMENTS = [
  { value: 'DoneService', label: translate('Service.done'), icon: glyph('check') },
  { value: 'UnDoneService', label: translate('Service.undone'), icon: glyph('times') },
];

/** The entries of one segment, in answer order. */
export const entriesOf = (entries: HistoryEntry[], segment: HistorySegment) =>
  entries.filter((entry) => (segment === 'DoneService') === (entry.doneDate != null));

const asDate = (text?: string | null) => (text ? new Date(text) : undefined);

/** The service file of the work's device: done and pending services, each a report card. */
export function ServiceHistoryScreen() {
  const { params } = useRoute<WorkScreenProps<'ServiceHistory'>['route']>();
  // Opened without a work (a test's bare mount) the screen shows none.
  const id: number | undefined = params?.id;
  const { callGetWorkHistory, loading } = useWorkHistory();
  const [entries, setEntries] = useState<HistoryEntry[]>([]);
  const [segment, setSegment] = useState<HistorySegment>('DoneService');

  const load = useCallback(async () => {
    if (id === undefined || id === null) return;
    await callGetWorkHistory(id).then(
      (answer) => setEntries(Array.isArray(answer) ? (answer as HistoryEntry[]) : []),
      // Shown and recorded by the request hook; the entries already loaded stay.
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  useEffect(() => {
    void load();
  }, [load]);
  // Back from here always leads to the page, whatever a card held before.
  useBackToPage();

  const shown = entriesOf(entries, segment);
  return (
    <Screen preset="fixed" safeArea>
      <View style={styles.segments}>
        <View style={leftToRight}>
          <SegmentedButtons
            style={styles.segmentsRow}
            value={segment}
            onValueChange={(value) => setSegment(value as HistorySegment)}
            buttons={SEGMENTS}
          />
        </View>
      </View>
      <ListView
        testID="history-list"
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        estimatedItemSize={172}
        refreshing={loading}
        onRefresh={() => void load()}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          loading ? null : (
            <EmptyState preset="generic" content={NO_HISTORY} buttonOnPress={() => void load()} />
          )
        }
        renderItem={({ item }) => (
          <ServiceReportCard
            id={item.id}
            historyId={id!}
            dueDate={asDate(item.date)}
            doneDate={asDate(item.doneDate)}
            reminder={item.reminder}
            totalPrice={item.totalPrice}
            report={item.report}
            techNames={(item.technicians ?? []).map((tech) => tech.technicianFullName)}
          />
        )}
      />
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  segments: { alignItems: 'center', marginVertical: 8 },
  segmentsRow: { width: SEGMENTS_WIDTH },
  list: { paddingHorizontal: 10, marginBottom: 120, paddingBottom: 120 },
  separator: { height: 10 },
});

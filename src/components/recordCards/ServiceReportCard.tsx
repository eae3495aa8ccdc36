import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { permissionsCode } from '@/core';
import {
  Button,
  colors,
  DescriptionList,
  useBackButtonBehavior,
  type DescriptionItem,
} from '@/kit';
import { useStores } from '@/state';
import { readableDate } from '../dates';

export interface ServiceReportCardProps {
  id: number;
  /** The id the history screen showing this card was opened with: the way back leads there. */
  historyId: number;
  dueDate?: Date | string | null;
  doneDate?: Date | string | null;
  reminder?: string | null;
  totalPrice?: number | null;
  techNames?: string[];
  report?: string | null;
}

type Navigate = (name: string, params: object) => void;

const present = (value: unknown) => value !== undefined && value !== null;

/** One past service of a device: its dates, reminder, cost, technicians and report. */
export const ServiceReportCard = observer(function ServiceReportCard({
  id,
  historyId,
  dueDate,
  doneDate,
  reminder,
  totalPrice,
  techNames = [],
  report,
}: ServiceReportCardProps) {
  const { permissionsStore } = useStores();
  const { changeBackRoute } = useBackButtonBehavior();
  const navigation = useNavigation();
  const theme = useTheme();
  const rows: DescriptionItem[] = [
    { label: 'موعد سرویس', value: readableDate(dueDate), display: present(dueDate) },
    { label: 'تاریخ انجام', value: readableDate(doneDate), display: present(doneDate) },
    { label: 'یادآوری', value: reminder },
    {
      label: 'هزینه کل',
      value: totalPrice,
      type: 'price',
      display: permissionsStore.hasAccess(permissionsCode.ViewFinancialInformation),
    },
    { label: 'سرویسکارها', value: techNames.join('، ') },
    // A long report goes under its label, across the card, not into half of it.
    { label: 'گزارش', value: report, type: 'text', display: present(report) },
  ];
  // The screens opened here lead back to this history, not one step back.
  const open = (route: string) => {
    changeBackRoute(['ServiceHistory', { id: historyId }]);
    (navigation.navigate as Navigate)(route, { id });
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <DescriptionList list={rows} isSmall withoutDelay />
      <View style={styles.buttons}>
        <Button
          size="small"
          mode="outlined"
          text="مشاهده ی چک لیست"
          onPress={() => open('ChecklistScreen')}
        />
        <Button
          size="small"
          mode="outlined"
          text="مشاهده قطعات"
          onPress={() => open('MaterialPreview')}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});

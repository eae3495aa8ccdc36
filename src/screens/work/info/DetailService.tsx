import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { enumServiceType, permissionsCode } from '@/core';
import { colors, spacing, DescriptionList, type DescriptionItem } from '@/kit';
import { useStores, type Work } from '@/state';
import { dateText } from './dates';

/** The detail rows of a work; the money rows only for a technician allowed to see amounts. */
export function detailRows(work: Work, seesMoney: boolean): DescriptionItem[] {
  const { service, contract } = work;
  return [
    {
      label: 'شناسه سرویس',
      value: `#${service.id}`,
      display: service.type === enumServiceType.Service,
    },
    { label: 'شماره قرارداد', value: contract?.number },
    { label: 'تاریخ شروع قرارداد', value: dateText(contract?.startDate) },
    { label: 'تاریخ پایان قرارداد', value: dateText(contract?.endDate) },
    {
      label: 'توضیحات',
      value: work.failureReason.join('، '),
      type: 'text',
      display: work.failureReason.length > 0,
    },
    {
      label: 'شماره دستگاه',
      // Without a number the row shows the list's "-", never "null".
      // Beside its label like the rows around it: a number and a name fit on one line.
      value: service.deviceNumber ? `${service.deviceNumber}، ${service.deviceName ?? ''}` : null,
    },
    { label: 'بدهی مشتری', value: service.lastDebt, type: 'price', display: seesMoney },
    { label: 'مبلغ سرویس ماهیانه', value: service.price, type: 'price', display: seesMoney },
  ];
}

/** The watched work's service details. */
export const DetailService = observer(function DetailService() {
  const { workStoreV2, permissionsStore } = useStores();
  const work = workStoreV2.watchingService;
  if (!work) return null;
  const seesMoney = permissionsStore.hasAccess(permissionsCode.ViewFinancialInformation);
  return (
    <View style={styles.frame} testID="detail-service">
      <DescriptionList isSmall withoutDelay list={detailRows(work, seesMoney)} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: spacing.small,
    marginBottom: spacing.small,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.palette.neutral100,
    overflow: 'hidden',
  },
});

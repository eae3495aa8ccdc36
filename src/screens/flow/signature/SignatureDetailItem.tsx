import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { permissionsCode, navigate } from '@/core';
import {
  colors,
  translate,
  BackButtonBehavior,
  DescriptionList,
  Text,
  VectorIcons,
  useBackButtonBehavior,
  type DescriptionItem,
} from '@/kit';
import { useStores, type Work } from '@/state';

/** The amounts of one work's summary line: to pay, the service, the parts, the earlier balance. */
export function summaryAmounts(work: Work) {
  const form = work.detailServiceForm;
  const own = (form?.fare ?? 0) + (form?.roundTrip ?? 0);
  return {
    total: work.totalPrices,
    service: own + work.service.price,
    parts: work.materials.totalPrice,
    debt: work.service.lastDebt,
  };
}

/** One signed work: its device, whether it is done, and with the permission its amounts. */
export const SignatureDetailItem = observer(function SignatureDetailItem({
  service: work,
}: {
  service: Work;
}) {
  const { permissionsStore } = useStores();
  useBackButtonBehavior();
  const seesMoney = permissionsStore.hasAccess(permissionsCode.ViewFinancialInformation);
  const done = work.isNeedSigned || work.isDone;
  const amounts = summaryAmounts(work);
  const openParts = () => {
    // Back to the flow at the work's own step.
    BackButtonBehavior.getInstance().setBackButtonTo(['WorkFlow', { screen: work.flowStep }]);
    navigate('MaterialPreview', { id: work.id });
  };
  // No amount is shown as the list's "-" (a "-" given as a price rendered the unit alone).
  const money = (value: number) => (value > 0 ? value : null);
  const list: DescriptionItem[] = [
    { label: 'مبلغ قابل پرداخت', value: money(amounts.total), type: 'price', isBold: true },
    { label: 'هزینه سرویس', value: money(amounts.service), type: 'price' },
    amounts.parts > 0
      ? // The list adds "( مشاهده )" to a row that can be pressed.
        { label: 'هزینه قطعات', value: amounts.parts, type: 'price', onClick: openParts }
      : { label: 'هزینه قطعات', value: null },
    { label: 'مانده قبلی', value: money(amounts.debt), type: 'price' },
  ].map((item) => ({ ...item, display: seesMoney }) as DescriptionItem);
  const deviceName = `${work.service.deviceNumber ?? ''} ${work.service.deviceName ?? ''}`;
  return (
    <View testID={`signed-work-${work.id}`} style={styles.item}>
      <View style={styles.title}>
        <Text
          size="lg"
          text={translate('SignaturePage.detailDoneService.deviceName', { DeviceName: deviceName })}
        />
        <View style={styles.mark}>
          <VectorIcons
            name={done ? 'check' : 'times'}
            size={20}
            color={done ? colors.success : colors.error}
          />
          <Text text={done ? 'انجام شده' : 'انجام نشده'} />
        </View>
      </View>
      {work.detailServiceForm && seesMoney ? (
        <DescriptionList list={list} isSmall withoutDelay />
      ) : null}
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { gap: 8, paddingVertical: 8 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

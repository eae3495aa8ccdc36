import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkScreenProps } from '@/core';
import { ListView, PaymentCard } from '@/components';
import { useList } from '@/hooks';
import { useBackToPage } from '../useBackToPage';
import { EmptyState, Screen } from '@/kit';

export const NO_PAYMENTS = 'سوابق پرداختی ای برای این دستگاه وجود ندارد';

/** The server's filter of one work's payments, in the key order it is sent in. */
export const paymentsFilter = (id: number) => ({
  GiveMeMine: true,
  DetailsAccountTypes: [0],
  DetailsAccountId: id,
});

/** The payments the server holds for the watched work: its first page only. */
export function PaymentsHistoryScreen() {
  const { params } = useRoute<WorkScreenProps<'PaymentHistory'>['route']>();
  // Opened without a work (a test's bare mount) the screen shows none.
  const id: number | undefined = params?.id;
  const { callList, resetPage, data, loading } = useList('CustomerPayments');
  useBackToPage();

  const load = useCallback(async () => {
    if (id === undefined || id === null) return;
    // A failed list shows nothing: the rows stay as they were.
    await callList(undefined, paymentsFilter(id), 1).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  useEffect(() => {
    resetPage();
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  return (
    <Screen preset="fixed" safeArea>
      <ListView
        testID="payments-list"
        data={data}
        keyExtractor={(row, index) => `${row.id ?? row.number}-${index}`}
        refreshing={loading}
        onRefresh={() => void load()}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          loading ? null : (
            <EmptyState preset="generic" content={NO_PAYMENTS} buttonOnPress={() => void load()} />
          )
        }
        renderItem={({ item }) => (
          <PaymentCard
            date={item.payDate}
            number={item.number}
            price={item.price}
            status={item.status}
            statusString={item.statusTitle}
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
  list: { padding: 10 },
  separator: { height: 10 },
});

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';
import { Banner, IconButton } from 'react-native-paper';

import {
  FilterForm,
  ListView,
  SearchBar,
  ServiceItemCard,
  useHeader,
  type FilterFormValues,
} from '@/components';
import { useStores } from '@/state';
import { filterFormValues, listPayload, useServicesPage } from './filterPayload';
import { EmptyState, Screen, useDebounce, VectorIcons } from '@/kit';

export const WORKS_SEARCH_PLACEHOLDER = 'نام مشتری، شماره قرارداد، نام ساختمان ';
export const NO_FILTERED_WORKS = 'سرویسی پیدا نشد، لطفا فیلتر را تغییر دهید';
/** One page of up to this many rows per apply. */
export const WORKS_PAGE_SIZE = 10000;
/** After the answer, the rows are merged this much later. */
export const MERGE_DELAY = 220;

// Taken once when the code loads, as the web build's list height.
const webListHeight =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? { height: window.innerHeight - 150 }
    : null;

/** The app bar's filter action: opens the filter banner. */
export const FilterAppBar = observer(function FilterAppBar() {
  const { worksScreenStore } = useStores();
  return (
    <IconButton
      animated
      accessibilityLabel="فیلتر"
      testID="works-filter"
      icon={({ color }) => <VectorIcons name="filter" size={20} color={color} />}
      onPress={() => worksScreenStore.openFilterModal()}
    />
  );
});

/** The tab's app bar actions: the filter action, then the search field. */
export function Filters() {
  const { worksScreenStore } = useStores();
  const { debounce } = useDebounce(300);
  // Written 300 ms after the last change; closing the field writes null the same way.
  const write = (text: string | null) =>
    void debounce(() => worksScreenStore.setProp('keyword', text));
  return (
    <View style={styles.actions}>
      <FilterAppBar />
      <SearchBar
        value={worksScreenStore.keyword}
        placeholder={WORKS_SEARCH_PLACEHOLDER}
        onPressIcon={() => worksScreenStore.closeFilterModal()}
        onChange={write}
      />
    </View>
  );
}

/** The filter banner: the service filter form, cancel and apply. */
export const FilterModal = observer(function FilterModal() {
  const { worksScreenStore, workStoreV2 } = useStores();
  const servicesPage = useServicesPage();
  const [busy, setBusy] = useState(false);
  const form = useForm<FilterFormValues>({
    defaultValues: filterFormValues(worksScreenStore.filters),
  });

  const apply = async () => {
    // From here on the list follows the new filter over the cached works.
    worksScreenStore.filters.update(form.getValues());
    setBusy(true);
    try {
      const rows = await servicesPage(listPayload(worksScreenStore.filters), WORKS_PAGE_SIZE);
      worksScreenStore.closeFilterModal();
      worksScreenStore.setProp('keyword', null);
      await new Promise((resolve) => setTimeout(resolve, MERGE_DELAY));
      await workStoreV2.mergeListRows(rows);
    } catch {
      // A failed list leaves the banner open and the search as it was; nothing is shown.
    } finally {
      setBusy(false);
    }
  };

  return (
    <Banner
      visible={worksScreenStore.showFilterDialog}
      testID="works-filter-banner"
      actions={[
        { label: 'انصراف', mode: 'text', onPress: () => worksScreenStore.closeFilterModal() },
        {
          label: 'اعمال',
          mode: 'contained-tonal',
          loading: busy,
          disabled: busy,
          onPress: () => void apply(),
          testID: 'works-filter-apply',
        },
      ]}
    >
      <View style={styles.form}>
        <FilterForm control={form.control} />
      </View>
    </Banner>
  );
});
FilterModal.displayName = 'FilterModal';

/** One row: the work looked up when the row is rendered, so only the rendered rows read theirs. */
const WorkRow = observer(function WorkRow({ id }: { id: number }) {
  const { workStoreV2 } = useStores();
  return <ServiceItemCard service={workStoreV2.getServiceById(id)} />;
});

const renderRow = ({ item }: { item: number }) => <WorkRow id={item} />;
const rowKey = (id: number) => String(id);

/** The works tab: cached works by the works filter, or the last result searched. */
export const WorksScreen = observer(function WorksScreen() {
  const { worksScreenStore } = useStores();
  useHeader({ rightAction: <Filters />, withElevated: true, deleteWhenPageChanged: true });
  return (
    <Screen preset="fixed">
      <FilterModal />
      <ListView
        style={webListHeight}
        data={worksScreenStore.filteredIds}
        keyExtractor={rowKey}
        renderItem={renderRow}
        estimatedItemSize={80}
        ListEmptyComponent={<EmptyState preset="generic" content={NO_FILTERED_WORKS} />}
      />
    </Screen>
  );
});
WorksScreen.displayName = 'WorksScreen';

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  form: { width: '100%' },
});

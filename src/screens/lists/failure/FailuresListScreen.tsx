import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { ListView, SearchBar, ServiceItemCard, useHeader } from '@/components';
import { useFailureList, useList } from '@/hooks';
import { LOADING_LABEL, EmptyState, useDebounce } from '@/kit';
import { useStores, type Work } from '@/state';
import { SEARCH_PLACEHOLDER } from '../buildings/searchPlaceholder';

export const NO_FAILURES_TEXT = 'خرابی پیدا نشد!';

/**
 * The list's search in the app bar: the stored works are filtered at once, and
 * page 1 of the search is asked 300 ms after the last change.
 */
export const Filters = observer(function Filters({ onSearched }: { onSearched: () => void }) {
  const { listFailureStore, workStoreV2 } = useStores();
  const { callList } = useList('services', true, { quiet: true });
  const { debounce } = useDebounce();
  const search = async () => {
    onSearched();
    const rows = await callList(undefined, listFailureStore.filter.serializer, 1);
    workStoreV2.saveWorksFromList(rows);
  };
  return (
    <SearchBar
      value={listFailureStore.filter.filter}
      placeholder={SEARCH_PLACEHOLDER}
      onChange={(text) => {
        listFailureStore.filter.setProp('filter', text);
        debounce(search).catch(() => undefined);
      }}
    />
  );
});

/**
 * Pages of open failure calls. An empty page ends the paging until a pull or a search
 * starts it again at page 1; the counter moves only when its page arrived.
 */
function useFailurePages() {
  const { callFetchAllFailures, loading } = useFailureList();
  const page = useRef(1);
  const ended = useRef(false);
  const inFlight = useRef(false);
  const round = useRef(0);
  const [failed, setFailed] = useState(false);

  const fetch = useCallback(
    async (number: number) => {
      const current = round.current;
      inFlight.current = true;
      try {
        const rows = await callFetchAllFailures(number);
        if (current !== round.current) return;
        page.current = number;
        if (rows.length === 0) ended.current = true;
        setFailed(false);
      } catch {
        // No message: asked again at the next end, or by the empty list's retry.
        setFailed(true);
      } finally {
        if (current === round.current) inFlight.current = false;
      }
    },
    [callFetchAllFailures],
  );

  const restart = useCallback(() => {
    round.current += 1;
    page.current = 1;
    ended.current = false;
    inFlight.current = false;
  }, []);

  const first = useCallback(() => {
    restart();
    return fetch(1);
  }, [restart, fetch]);

  const next = useCallback(() => {
    if (ended.current || inFlight.current) return Promise.resolve();
    return fetch(page.current + 1);
  }, [fetch]);

  return { loading, failed, first, next, restart };
}

/** The technician's open failure calls among the stored works. */
export const FailuresListScreen = observer(function FailuresListScreen() {
  const { listFailureStore, workStoreV2 } = useStores();
  const { loading, failed, first, next, restart } = useFailurePages();
  useHeader({
    rightAction: <Filters onSearched={restart} />,
    withElevated: true,
    deleteWhenPageChanged: true,
  });

  // Page 1 once, at the first mount; the drawer keeps the stack mounted afterwards.
  const firstPage = useEffectEvent(() => void first());
  useEffect(() => firstPage(), []);

  const works = workStoreV2.where(listFailureStore.filter);
  return (
    <ListView<Work>
      testID="failures-list"
      data={works}
      keyExtractor={(work) => String(work.id)}
      renderItem={({ item, index }) => (
        <ServiceItemCard service={item} isItLast={index === works.length - 1} />
      )}
      onEndReachedThreshold={0.5}
      onEndReached={() => void next()}
      refreshing={loading}
      onRefresh={() => void first()}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator testID="list-spinner" accessibilityLabel={LOADING_LABEL} />
        ) : null
      }
      ListEmptyComponent={
        <EmptyState
          content={NO_FAILURES_TEXT}
          // A failed load, unlike an empty one, offers the load again.
          {...(failed
            ? { buttonTx: 'emptyStateComponent.generic.button', buttonOnPress: () => void first() }
            : {})}
        />
      }
    />
  );
});

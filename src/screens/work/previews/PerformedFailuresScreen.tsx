/*
 * Reads the watched work straight from the store and draws its failures as cards, with no request
 * and no copy in component state. The MobX observer wrapper lets changes to the list redraw the
 * open screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FailureCard } from '@/components';
import { useStores } from '@/state';
import { useBackToPage } from '../useBackToPage';
import { Screen } from '@/kit';

/** The other failures recorded on the watched work, read only; its own call is left out. */
export const PerformedFailuresScreen = observer(function PerformedFailuresScreen() {
  const { workStoreV2 } = useStores();
  const work = workStoreV2.watchingService;
  useBackToPage();
  // Failures 100 and 7 on work 100 leave only 7; without a watched work the list is empty.
  const failures = (work?.failures.items ?? []).filter((failure) => failure.id !== work?.id);
  return (
    <Screen preset="auto" safeArea>
      <View style={styles.list} testID="performed-failures">
        {failures.map((failure) => (
          <FailureCard key={failure.id} instance={failure} viewMode />
        ))}
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({ list: { padding: 10, gap: 10 } });

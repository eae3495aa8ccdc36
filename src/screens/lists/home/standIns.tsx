// Stand-ins for the work card and the active-work banner until the domain's own arrive.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Text } from '../../../components';
import { fastNavigate } from '../../../core/navigation';
import { useWorkOverview } from '../../../hooks';
import { colors, spacing } from '../../../kit';
import { useStores, type Work } from '../../../state';

export const ServiceItemCard = observer(function ServiceItemCard({
  service,
  isItLast: _isItLast,
}: {
  service?: Work;
  isItLast?: boolean;
}) {
  const { workStoreV2 } = useStores();
  const { handleLoadServiceCompletely } = useWorkOverview();
  // The check stands after both hooks because React needs the same hooks in the same order on each
  // render, with or without a service.
  if (!service) return null;
  const open = async () => {
    // goWorkView takes no argument, so the pressed work is handed over through the store, and this
    // has to happen before the navigation.
    workStoreV2.setWatchingService(service);
    // A work flagged isUpdateRequired is loaded by its id first and the navigation waits for it.
    // If that load rejects, the work view is not opened.
    if (service.isUpdateRequired) await handleLoadServiceCompletely(service.id);
    fastNavigate.goWorkView();
  };
  return (
    <TouchableRipple
      testID="service-card"
      accessibilityRole="button"
      onPress={() => void open()}
      style={styles.card}
    >
      <View>
        <Text size="sm" text={service.building.name ?? ''} />
        <Text size="xxs" text={service.customer.fullName ?? ''} />
      </View>
    </TouchableRipple>
  );
});

export const WorkingService = observer(function WorkingService() {
  const { workStoreV2 } = useStores();
  // A selected work that is not being done gives way to onMyWayService. With neither, the banner
  // says there is no active work, while a work whose name is null leaves the text empty.
  const work = workStoreV2.selected?.isDoingThisJob
    ? workStoreV2.selected
    : workStoreV2.onMyWayService;
  return (
    <View style={styles.card} testID="working-service">
      <Text text={work ? (work.building.name ?? '') : 'کار فعالی ندارید'} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.small,
    marginBottom: spacing.small,
    padding: spacing.small,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.palette.neutral100,
  },
});

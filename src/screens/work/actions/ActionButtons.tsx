/*
 * Lays out the actions for the watched work, and draws nothing when there is none or it is done.
 * Whether the work is in progress decides if the on-my-way button joins the row. The last place
 * follows viewBuildingImage: while it is off a button turns it on, and once on the building photo
 * actions take that place.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useStores } from '@/state';
import { BuildingActions } from './BuildingActions';
import { openBuildingMap } from './buildingLinks';
import { CallCustomerButton } from './CallCustomerButton';
import { OnMyWayButton } from './OnMyWayButton';
import { RowButton } from './RowButton';
import { StartAndSignBtn } from './StartAndSignBtn';
import { Spacer } from '@/kit';

/** The row of round buttons under the work page's header. */
export const ActionButtons = observer(function ActionButtons() {
  const { workStoreV2 } = useStores();
  const work = workStoreV2.watchingService;
  if (!work || work.isDone) return null;
  return (
    <Spacer direction="horizontal" size={10} alignItems="center" style={styles.row}>
      <StartAndSignBtn />
      {work.isDoingThisJob ? null : <OnMyWayButton />}
      <RowButton
        testID="action-directions"
        label="مسیریابی"
        icon="directions"
        onPress={() => {
          // Read again at the press, so the map opens for the work watched at that moment.
          const target = workStoreV2.watchingService;
          if (target) openBuildingMap(target);
        }}
      />
      <CallCustomerButton />
      {work.viewBuildingImage ? (
        <BuildingActions />
      ) : (
        <RowButton
          testID="action-show-building-photo"
          label="تصویر ساختمان"
          icon="image"
          onPress={() => workStoreV2.watchingService?.setProp('viewBuildingImage', true)}
        />
      )}
    </Spacer>
  );
});

const styles = StyleSheet.create({ row: { paddingVertical: 8, justifyContent: 'center' } });

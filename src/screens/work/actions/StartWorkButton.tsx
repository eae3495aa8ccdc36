/*
 * Draws the start controls of the watched work and leaves what a press does to useStartWork. A
 * work not in progress gets one start button; one in progress gets a pair, to cancel the start or
 * to carry on.
 */
import { observer } from 'mobx-react-lite';

import { colors, Spacer } from '@/kit';
import { useStores } from '@/state';
import { RowButton } from './RowButton';
import { useStartWork } from './useStartWork';

/** Play; while the work is in progress, stop (cancel the start) and continue. */
export const StartWorkButton = observer(function StartWorkButton() {
  const { workStoreV2 } = useStores();
  const { start, proceed, cancel, busy, stopBusy } = useStartWork();
  const work = workStoreV2.watchingService;
  if (!work) return null;
  if (!work.isDoingThisJob) {
    return (
      <RowButton
        testID="action-start"
        label="شروع"
        icon="play"
        color={colors.palette.green100}
        loading={busy}
        onPress={() => void start()}
      />
    );
  }
  // Cancelling has its own flag, so its spinner runs apart from the one that start and continue
  // share.
  return (
    <Spacer direction="horizontal" size={8}>
      <RowButton
        testID="action-cancel-start"
        label="انصراف"
        icon="stop"
        color={colors.palette.angry500}
        loading={stopBusy}
        onPress={cancel}
      />
      <RowButton
        testID="action-continue"
        label="ادامه"
        icon="arrow-left"
        color={colors.palette.green100}
        loading={busy}
        onPress={proceed}
      />
    </Spacer>
  );
});

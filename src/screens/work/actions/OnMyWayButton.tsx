/*
 * Announces the way to the watched work or withdraws it, depending on what the store holds.
 * Announcing runs the check, asks in a dialog, records the step on the work and then sends it;
 * withdrawing asks in an alert first. The sends are not awaited, so busy covers the check and the
 * dialog, and the in-flight set covers the request.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { useWorkOnMyWay } from '@/hooks';
import { colors, useAlert } from '@/kit';
import { sendKeys, sendOnMyWay, sendsInFlight, useStores } from '@/state';
import { openBuildingMap } from './buildingLinks';
import { RowButton } from './RowButton';
import { TEXTS } from './texts';
import { useBusy } from './useBusy';
import { useCheckCanClick } from './useCheckCanClick';
import { useOnMyWayConfirm } from './useOnMyWayConfirm';

/** Announces the way to the watched work, or withdraws the announcement. */
export const OnMyWayButton = observer(function OnMyWayButton() {
  const { workStoreV2 } = useStores();
  const { handleCheckCanClick } = useCheckCanClick();
  const { show, DialogUI } = useOnMyWayConfirm();
  const { callWorkOnMyWay, loading } = useWorkOnMyWay();
  const { alert } = useAlert();
  const { busy, isBusy, setBusy } = useBusy();
  const work = workStoreV2.watchingService;
  // Compared by id, so an announcement for another work leaves this button offering to announce.
  const announced = !!work && workStoreV2.onMyWayService?.id === work.id;

  const announce = useCallback(async () => {
    const target = workStoreV2.watchingService;
    if (!target || isBusy()) return;
    setBusy(true);
    try {
      // The inner try keeps a refused check apart from later failures, which are not swallowed
      // here.
      try {
        await handleCheckCanClick();
      } catch {
        return; // the check showed its snack
      }
      const answer = await show();
      if (answer === 'cancel') return;
      // Kept unsent until the server takes it; the work sender tries again otherwise.
      target.startOnMyWay();
      void sendOnMyWay(target, callWorkOnMyWay);
      if (answer === 'navigate') openBuildingMap(target);
    } finally {
      // Reached after a refused check, a cancelled dialog and a started send alike; without it the
      // button would stay disabled.
      setBusy(false);
    }
  }, [workStoreV2, isBusy, setBusy, handleCheckCanClick, show, callWorkOnMyWay]);

  const withdraw = useCallback(() => {
    const target = workStoreV2.watchingService;
    if (!target) return;
    alert({
      title: TEXTS.withdrawTitle,
      description: TEXTS.withdrawDescription,
      okText: TEXTS.withdrawOk,
      cancelText: TEXTS.withdrawCancel,
      cancelable: true,
      onOk: () => {
        target.cancelOnMyWay();
        // Nothing goes when the announcement itself never reached the server.
        void sendOnMyWay(target, callWorkOnMyWay);
      },
    });
  }, [workStoreV2, alert, callWorkOnMyWay]);

  if (!work) return null;
  // The set is keyed by work id, so a send of this work started outside this button shows here
  // too.
  const sending = loading || sendsInFlight.has(sendKeys.onMyWay(work.id));
  return (
    <>
      <RowButton
        testID="action-on-my-way"
        label={announced ? TEXTS.withdrawTitle : TEXTS.onMyWayTitle}
        icon={announced ? 'stop' : 'shipping-fast'}
        color={announced ? colors.palette.angry500 : colors.palette.neutral700}
        loading={busy || sending}
        disabled={busy || sending}
        onPress={announced ? withdraw : () => void announce()}
      />
      {DialogUI}
    </>
  );
});

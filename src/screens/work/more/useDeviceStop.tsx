import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useState } from 'react';

import { useDevice } from '@/hooks';
import { useStores } from '@/state';
import { TextField, useAlert } from '@/kit';

export const STOP_TEXTS = {
  stop: { title: 'آیا از اعلام توقف مطمئن هستید؟', ok: 'اعلام توقف' },
  release: { title: 'توقف دستگاه رفع شد؟', ok: 'رفع توقف' },
  cancel: 'انصراف',
  placeholder: 'توضیحات',
};

/** The dialog's field; what it holds stays with the row for another try. */
const StopDescription = observer(function StopDescription({
  typed,
}: {
  typed: IObservableValue<string>;
}) {
  return (
    <TextField
      testID="device-stop-description"
      multiline
      placeholder={STOP_TEXTS.placeholder}
      value={typed.get()}
      onChangeText={(text) => runInAction(() => typed.set(text))}
    />
  );
});

const empty = (typed: IObservableValue<string>) => runInAction(() => typed.set(''));

/** Declares or releases a stop of the watched work's device, once the server took it. */
export function useDeviceStop() {
  const { workStoreV2, authenticationStore } = useStores();
  const { callChangeDeviceStatus } = useDevice();
  const { alert } = useAlert();
  // The typed description lives with the row, empty between dialogs.
  const [typed] = useState(() => observable.box(''));

  return () => {
    const work = workStoreV2.watchingService;
    if (!work) return;
    const stopped = work.deviceIsStopped;
    const texts = stopped ? STOP_TEXTS.release : STOP_TEXTS.stop;
    alert({
      title: texts.title,
      description: '',
      cancelable: true,
      cancelText: STOP_TEXTS.cancel,
      okText: texts.ok,
      extra: stopped ? undefined : <StopDescription typed={typed} />,
      onCancel: () => empty(typed),
      onOk: async () => {
        const deviceId = work.realDeviceId;
        const description = typed.get();
        if (deviceId && isAlive(work)) {
          // A failure rejects: the dialog stays open and the text stays for another try.
          await callChangeDeviceStatus({
            deviceId,
            ...(description ? { Description: description } : {}),
            IsStoped: !stopped,
            userId: authenticationStore.userStore?.technicianId ?? null,
          });
          work.setProp('deviceStoppedDescription', description || null);
          work.setProp('deviceIsStopped', !stopped);
        }
        empty(typed);
      },
    });
  };
}

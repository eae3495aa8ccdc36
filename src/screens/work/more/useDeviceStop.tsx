import { isAlive } from 'mobx-state-tree';
import { useRef, useState, type MutableRefObject } from 'react';

import { TextField, useAlert } from '../../../components';
import { useDevice } from '../../../hooks';
import { useStores } from '../../../state';

export const STOP_TEXTS = {
  stop: { title: 'آیا از اعلام توقف مطمئن هستید؟', ok: 'اعلام توقف' },
  release: { title: 'توقف دستگاه رفع شد؟', ok: 'رفع توقف' },
  cancel: 'انصراف',
  placeholder: 'توضیحات',
};

/** The dialog's field; what it holds stays with the row for another try. */
function StopDescription({ typed }: { typed: MutableRefObject<string> }) {
  const [value, setValue] = useState(typed.current);
  return (
    <TextField
      testID="device-stop-description"
      multiline
      placeholder={STOP_TEXTS.placeholder}
      value={value}
      onChangeText={(text) => {
        typed.current = text;
        setValue(text);
      }}
    />
  );
}

/** Declares or releases a stop of the watched work's device, once the server took it. */
export function useDeviceStop() {
  const { workStoreV2, authenticationStore } = useStores();
  const { callChangeDeviceStatus } = useDevice();
  const { alert } = useAlert();
  const typed = useRef('');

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
      onCancel: () => {
        typed.current = '';
      },
      onOk: async () => {
        const deviceId = work.realDeviceId;
        const description = typed.current;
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
        typed.current = '';
      },
    });
  };
}

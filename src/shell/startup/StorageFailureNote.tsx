import { reaction } from 'mobx';
import { useEffect } from 'react';

import { enumSnackType, useSnackbar } from '@/kit/snackbar';
import { storeHealth } from '@/state';

export const STORAGE_FAILED_MESSAGE =
  'گوشی نتوانست اطلاعات کار را ذخیره کند. اطلاعات در برنامه نگه داشته می‌شود و ارسال آن ادامه دارد؛ تا پایان ارسال برنامه را نبندید.';

/** Tells the technician once in the run that the device refused to store the work. */
export function StorageFailureNote() {
  const snackbar = useSnackbar();
  useEffect(
    () =>
      reaction(
        () => storeHealth.failed,
        (failed) => {
          if (!failed) return;
          snackbar.add({
            label: STORAGE_FAILED_MESSAGE,
            key: 'storage-failed',
            duration: 15000,
            closable: true,
            type: enumSnackType.Danger,
          });
        },
        { fireImmediately: true },
      ),
    [snackbar],
  );
  return null;
}

import { reaction } from 'mobx';
import { useEffect } from 'react';

import { enumSnackType, useSnackbar } from '@/kit/snackbar';
import { storeHealth } from '@/state';

export const STORAGE_FAILED_MESSAGE =
  'گوشی نتوانست اطلاعات کار را ذخیره کند. اطلاعات در برنامه نگه داشته می‌شود و ارسال آن ادامه دارد؛ تا پایان ارسال برنامه را نبندید.';
export const STORAGE_UNREADABLE_MESSAGE =
  'کارهای ذخیره‌شده روی گوشی خوانده نشد و دست‌نخورده نگه داشته شد؛ کارهای امروز از سرور خوانده می‌شود.';

/** What the device's storage did wrong, each said once in the run. */
const NOTES = [
  { happened: () => storeHealth.failed, key: 'storage-failed', label: STORAGE_FAILED_MESSAGE },
  {
    happened: () => storeHealth.unreadable,
    key: 'storage-unreadable',
    label: STORAGE_UNREADABLE_MESSAGE,
  },
];

/** Tells the technician once in the run that the device failed to store or read the works. */
export function StorageFailureNote() {
  const snackbar = useSnackbar();
  useEffect(() => {
    const disposers = NOTES.map(({ happened, key, label }) =>
      reaction(
        happened,
        (now) => {
          if (now) {
            snackbar.add({
              label,
              key,
              duration: 15000,
              closable: true,
              type: enumSnackType.Danger,
            });
          }
        },
        { fireImmediately: true },
      ),
    );
    return () => disposers.forEach((dispose) => dispose());
  }, [snackbar]);
  return null;
}

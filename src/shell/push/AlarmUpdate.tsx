/*
 * Watches the synchronisation's needUpdate flag and, while it is raised, shows a cancelable dialog
 * whose confirmation opens the download address for the running environment. The component draws
 * nothing itself: the effect hands the dialog to useAlert. Putting the dialog off leaves the flag
 * raised, and it is not asked again until one of the effect's dependencies changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { AppConfig, env, EnvEnum } from '@/core';
import { useAlert } from '@/kit/alert';
import { translate } from '@/kit/i18n';
import { useStores } from '@/state';

/** Where the new version is downloaded from. */
export function updateDownloadAddress(environment: EnvEnum = env): string {
  // Staging alone has its own file; the other environments, Local included, get VireRod.apk.
  const file = environment === EnvEnum.Staging ? 'VireRodStaging.apk' : 'VireRod.apk';
  return `${AppConfig.downloadServer}${file}`;
}

/** Asks for the download of the new version whenever the synchronisation finds one. */
export const AlarmUpdate = observer(function AlarmUpdate() {
  const { appSettingStore } = useStores();
  const { needUpdate } = appSettingStore;
  const { alert } = useAlert();

  useEffect(() => {
    if (!needUpdate) return;
    alert({
      title: translate('Shared.NeedUpdate.title'),
      description: translate('Shared.NeedUpdate.description'),
      cancelable: true,
      cancelText: 'بعدا',
      okText: 'باشه',
      onOk: () => {
        // Lowered before the address is opened, so the effect's next run returns at once; a failed
        // opening is swallowed and does not raise it again.
        appSettingStore.setProp('needUpdate', false);
        Linking.openURL(updateDownloadAddress()).catch(() => undefined);
      },
    });
  }, [needUpdate, alert, appSettingStore]);

  return null;
});

import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';

import {
  useCustomBackNavigate,
  DescriptionList,
  EmptyState,
  Screen,
  Section,
  type DescriptionItem,
} from '@/kit';
import { AttachFile } from '@/components';
import { moduleTypeEnum, type WorkScreenProps } from '@/core';
import { useDevice } from '@/hooks';
import { useStores } from '@/state';
import {
  DeviceInfoProvider,
  toDeviceInfoGroups,
  useDeviceInfoStore,
  type DeviceInfoGroupSnapshot,
  type DeviceInfoItemInstance,
} from './deviceInfoStore';
import { DeviceInfoValue } from './DeviceInfoValue';

export const DEVICE_ATTACHMENTS = 'پیوست های دستگاه';

type ShownValue = DescriptionItem['value'];

/** A row's read-only value: the option's name, a plain value, "-" for false; other forms as text. */
export function shownValue(value: DeviceInfoItemInstance['value']): ShownValue {
  if (value === false) return null;
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
    return value as ShownValue;
  }
  const { name } = value as { name?: unknown };
  return typeof name === 'string' ? name : JSON.stringify(value);
}

const Groups = observer(function Groups({ editable }: { editable: boolean }) {
  const store = useDeviceInfoStore();
  return store.groups.map((group) => (
    <Section key={group.groupId} title={group.groupName}>
      <DescriptionList
        withoutDelay
        list={group.properties.map((item) =>
          // The list keys its rows by value too: an editing row leaves it out, so that an
          // edit does not render the editor anew, with fresh timers.
          editable
            ? { label: item.name, itemRender: () => <DeviceInfoValue instance={item} /> }
            : { label: item.name, value: shownValue(item.value) },
        )}
      />
    </Section>
  ));
});

/** The device's properties as the server groups them, edited in place where the service allows. */
export const DeviceInfoScreen = observer(function DeviceInfoScreen() {
  const { params } = useRoute<WorkScreenProps<'DeviceInfo'>['route']>();
  // Opened without a work (a test's bare mount) the screen shows none.
  const id: number | undefined = params?.id;
  const { workStoreV2 } = useStores();
  const work = workStoreV2.watchingService;
  const { callDeviceProperties, loading } = useDevice();
  const [values, setValues] = useState<DeviceInfoGroupSnapshot[]>([]);

  const load = useCallback(async () => {
    if (id === undefined || id === null) return;
    try {
      setValues(toDeviceInfoGroups(await callDeviceProperties(id)));
    } catch {
      // Shown and recorded by the request hook; the list keeps what it showed.
    }
    // The hook's functions are new on each render; the id alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  useEffect(() => {
    void load();
  }, [load]);
  useCustomBackNavigate(['View'], []);

  if (!work) return null;
  return (
    <Screen preset="scroll" safeArea onReload={load} refreshLoading={loading}>
      <DeviceInfoProvider values={values}>
        <Groups editable={work.service.canEditProperties} />
      </DeviceInfoProvider>
      {/* A load that brought no properties (failed or empty): the kit's empty state, a retry. */}
      {!loading && values.length === 0 && (
        <EmptyState preset="generic" buttonOnPress={() => void load()} />
      )}
      {!loading && (
        <Section title={DEVICE_ATTACHMENTS} frameLess>
          <AttachFile moduleType={moduleTypeEnum.Device} recordId={work.deviceId} />
        </Section>
      )}
    </Screen>
  );
});

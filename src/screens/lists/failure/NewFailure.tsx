import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SelectBox, useHeader } from '@/components';
import { enumFromNewFailureScreen, type FailureScreenProps, type AppNavigation } from '@/core';
import { findReportedFailure, useDevice, useFailure, useInDoubt } from '@/hooks';
import {
  InDoubtNote,
  spacing,
  Button,
  DescriptionList,
  enumSnackType,
  Screen,
  Section,
  TextField,
  useSnackbar,
  type SelectBoxOption,
} from '@/kit';
import { useStores } from '@/state';
import { useHome } from '../home/useHome';
import { deviceOption, type DeviceRow } from './deviceOption';

export const DEVICE_REQUIRED = 'انتخاب دستگاه اجباری است';
export const DESCRIPTION_REQUIRED = 'توضیحات اجباری است';
export const SUBMIT_LABEL = 'ثبت خرابی';
export const FAILURE_ADDED = 'خرابی با موفقیت ثبت شد';

interface FormValues {
  deviceId?: SelectBoxOption[];
  description: string;
}

const EMPTY: FormValues = { deviceId: undefined, description: '' };

const NO_DEVICES: DeviceRow[] = [];

/** The building's devices; an answer counts only while the form still shows its building. */
function useBuildingDevices(buildingId: number | null, onBuildingChange: () => void) {
  const { callDeviceListByBuildingId } = useDevice();
  // Rows kept with their building: another building shows an empty list until its answer.
  const [loaded, setLoaded] = useState<{ buildingId: number; rows: DeviceRow[] }>();
  const shown = useRef(buildingId);
  useEffect(() => {
    shown.current = buildingId;
    onBuildingChange();
    // A work whose building is unknown has no devices to ask for.
    if (buildingId === null) return;
    callDeviceListByBuildingId(buildingId)
      .then((rows) => {
        if (shown.current !== buildingId) return;
        setLoaded({ buildingId, rows: Array.isArray(rows) ? rows : [] });
      })
      // The request hook showed the failure; the list stays empty.
      .catch(() => undefined);
    // A new building starts over; the handlers are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [buildingId]);
  const devices = loaded?.buildingId === buildingId ? loaded.rows : NO_DEVICES;
  return devices;
}

/** Reports a failure of one device of a building to the server; nothing is kept for later. */
export const NewFailure = observer(function NewFailure() {
  const { params } = useRoute<FailureScreenProps<'New'>['route']>();
  const navigation = useNavigation<AppNavigation>();
  const { workStoreV2, listFailureStore, appSettingStore } = useStores();
  const { add } = useSnackbar();
  const { callCreateFailure, loading: creating } = useFailure();
  const { callGetHome, loading: reloading } = useHome();
  const { inDoubt, sendOnce } = useInDoubt(listFailureStore, findReportedFailure);
  const focused = useIsFocused();
  const description = useRef<TextInput>(null);
  useHeader();

  const { control, handleSubmit, reset } = useForm<FormValues>({ defaultValues: EMPTY });
  // A new round of options after each reset lets the box choose the first device again.
  const [resets, setResets] = useState(0);
  const devices = useBuildingDevices(params.buildingId, () => reset(EMPTY));
  const options = useMemo(
    () => devices.map(deviceOption),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [devices, resets],
  );

  // One submit at a time, locked from the press itself.
  const submitting = useRef(false);
  const [busy, setBusy] = useState(false);
  const loading = busy || creating || reloading;

  useEffect(() => {
    if (focused) description.current?.focus();
  }, [focused, devices, loading]);

  const send = async ({ deviceId, description: text }: FormValues) => {
    const fromHome = params.from === enumFromNewFailureScreen.HomeScreen;
    const device = fromHome ? Number(deviceId?.[0]?.value) : params.deviceId!;
    let id: number;
    try {
      // A try whose answer was lost is looked for first: the server may hold it already.
      id = await sendOnce({ description: text, deviceId: device }, callCreateFailure);
    } catch {
      // The request hook showed why; the values stay for another try.
      return;
    }
    // The failure exists on the server from here on: never leave it looking unsent.
    if (fromHome) {
      // A failed reload leaves the home tab as it was.
      await callGetHome().catch(() => undefined);
      navigation.navigate('Main');
    } else {
      const work = workStoreV2.watchingService;
      if (work) {
        const at = new Date(appSettingStore.ntp.safeTime()).toISOString();
        const record = { date: at, description: text, id };
        work.failures.save([...work.failures.items, record]);
        navigation.navigate('Work', {
          screen: 'WorkFlow',
          params: { screen: work.flowStep },
        });
      }
    }
    add({
      label: FAILURE_ADDED,
      key: 'failure-added',
      duration: 2000,
      closable: false,
      type: enumSnackType.Success,
    });
    reset(EMPTY);
    setResets((count) => count + 1);
  };

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setBusy(true);
    try {
      await handleSubmit(send)();
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  };

  return (
    <Screen>
      <DescriptionList
        isSmall
        list={[
          { label: 'نام ساختمان', value: params.buildingName },
          { label: 'نام مشتری', value: params.customerName },
        ]}
      />
      <Section headerLess>
        {params.deviceId === undefined && (
          <Controller
            control={control}
            name="deviceId"
            rules={{ validate: (value) => (value?.length ?? 0) > 0 || DEVICE_REQUIRED }}
            render={({ field, fieldState }) => (
              <SelectBox
                mode="single"
                label="دستگاه"
                options={options}
                value={field.value}
                onChange={field.onChange}
                enableAutoSelect
                errorMessage={fieldState.error?.message}
                testID="device-select"
              />
            )}
          />
        )}
        <Controller
          control={control}
          name="description"
          rules={{ required: DESCRIPTION_REQUIRED }}
          render={({ field, fieldState }) => (
            <TextField
              ref={description}
              label="توضیحات خرابی"
              multiline
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              errorMessage={fieldState.error?.message}
              testID="failure-description"
            />
          )}
        />
      </Section>
      <View style={styles.actions}>
        <Button
          mode="contained"
          text={SUBMIT_LABEL}
          loading={loading}
          disabled={loading}
          onPress={() => void submit()}
          testID="failure-submit"
        />
        <InDoubtNote visible={inDoubt} />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({ actions: { marginHorizontal: spacing.medium } });

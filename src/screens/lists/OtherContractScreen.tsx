/*
 * Runs the form that registers a one-off service: leaving the mobile field looks the customer up,
 * which loads his buildings, and the first building loads its devices. The form holds the typed
 * values and the store holds the chosen customer, building and device, so a handler that changes a
 * choice must keep the two in step. Lookups can overlap, so each notes a counter before waiting
 * and drops its answer if the counter has moved. Submit joins both halves into a payload, sends it
 * through sendOnce, saves the answer among the works, clears everything and goes to Main.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { IRANIAN_MOBILE_NUMBER_PATTERN } from '@/components';
import type { AppNavigation, WorkDetail } from '@/core';
import { findCreatedContract, useDevice, useInDoubt, useOtherContract } from '@/hooks';
import {
  InDoubtNote,
  spacing,
  translate,
  Button,
  Screen,
  enumSnackType,
  useSnackbar,
  type SelectBoxOption,
} from '@/kit';
import { useStores } from '@/state';
import { contractPayload, firstChoice } from './otherContract/contractPayload';
import { EMPTY_FORM, type ContractForm } from './otherContract/formValues';
import { buildingLabel, deviceLabel, type Row } from './otherContract/labels';
import { BuildingSection, CustomerSection, DeviceSection } from './otherContract/Sections';

type Person = { id: number; firstName: string; lastName: string };

const KNOWN_CUSTOMER_ROLE = '9';

/** Registers a one-off service for a customer found by mobile or entered by name. */
export const OtherContractScreen = observer(function OtherContractScreen() {
  const { otherContractStore: store, workStoreV2 } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { add } = useSnackbar();
  const {
    callCreate,
    callCustomerByMobile,
    callBuildingsByPersonId,
    createLoading,
    customerByMobileLoading,
    personBuildingsLoading,
  } = useOtherContract();
  const { callAllDeviceListByBuildingId } = useDevice();
  const { inDoubt, sendOnce } = useInDoubt(store, findCreatedContract);
  const form = useForm<ContractForm>({ defaultValues: EMPTY_FORM });
  const { control, formState, getValues, setValue, clearErrors, trigger, watch } = form;

  // Every lookup answer checks these before it is applied: an answer that comes back
  // after a reset, a new customer or another building belongs to a form that is gone.
  const generation = useRef(0);
  // Counts building choices apart from generation: a second choice must cancel the first one's
  // device list without cancelling the customer.
  const buildingChoice = useRef(0);
  // The mobile that found the known customer: typing another one lets that customer go.
  const customerMobile = useRef<string | null>(null);
  // A ref changes at once, while submitBusy is seen only after the next render, so a second press
  // in between is stopped by the ref.
  const submitting = useRef(false);
  const [submitBusy, setSubmitBusy] = useState(false);

  // Set, not reset: a choice field may be unmounted, and a reset would miss its value.
  const clearChoice = useCallback(
    (name: 'buildingId' | 'deviceId') => setValue(name, null),
    [setValue],
  );

  // Raising the counters makes a lookup still waiting drop its answer when it comes. Unlike
  // dropCustomer, this empties the mobile field too.
  const resetAll = useCallback(() => {
    generation.current += 1;
    buildingChoice.current += 1;
    customerMobile.current = null;
    form.reset(EMPTY_FORM);
    store.reset();
  }, [form, store]);

  /** Lets the earlier customer go: his buildings, devices and locked names with him. */
  const dropCustomer = useCallback(() => {
    // Without a found customer there is nothing to let go, and names typed by hand must stay.
    if (store.customer === null) return;
    generation.current += 1;
    buildingChoice.current += 1;
    customerMobile.current = null;
    store.reset();
    clearChoice('buildingId');
    clearChoice('deviceId');
    setValue('firstName', '');
    setValue('lastName', '');
  }, [clearChoice, setValue, store]);

  useEffect(() => {
    // The setValue calls in dropCustomer come back here under other field names, and a reset comes
    // without a name, so neither loops.
    const subscription = watch((values, { name }) => {
      if (
        name === 'mobile' &&
        customerMobile.current !== null &&
        values.mobile !== customerMobile.current
      ) {
        dropCustomer();
      }
    });
    return () => subscription.unsubscribe();
  }, [watch, dropCustomer]);

  // Every visit starts afresh, also after a reload that restored a selection with the tree.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again on leaving. resetAll must keep its identity between renders: a new
      // one would restart this effect and empty a form being filled.
      resetAll();
      return resetAll;
    }, [resetAll]),
  );

  const setNames = (person: Person) => {
    setValue('firstName', person.firstName ?? '');
    setValue('lastName', person.lastName ?? '');
    // setValue doesn't validate by default, so an error left on an empty name would stay without
    // this.
    void trigger(['firstName', 'lastName']);
  };

  const selectBuilding = async (row: Row) => {
    // Choosing A gives 1 and then B gives 2; when A's devices arrive, 1 no longer equals 2 and
    // they are dropped.
    const choice = ++buildingChoice.current;
    clearChoice('deviceId');
    store.chooseBuilding(row);
    setValue('buildingId', [{ label: buildingLabel(row), value: row.id }]);
    let devices: Row[] = [];
    try {
      const answer = await callAllDeviceListByBuildingId(Number(row.id));
      devices = Array.isArray(answer) ? (answer as Row[]) : [];
    } catch {
      // shown by the request hook; the device stays new
    }
    // Also reached after a failed request, with an empty list, which then leads to a new device.
    if (choice !== buildingChoice.current) return;
    store.setDevices(devices);
    if (devices.length > 0) {
      store.device.select(devices[0]);
      setValue('deviceId', [{ label: deviceLabel(devices[0]), value: devices[0].id }]);
    } else {
      store.device.new();
    }
  };

  const handleMobileBlur = async () => {
    const mobile = getValues('mobile');
    if (!mobile || !IRANIAN_MOBILE_NUMBER_PATTERN.test(mobile)) return;
    clearErrors('mobile');
    const asked = generation.current;
    let answer: Awaited<ReturnType<typeof callCustomerByMobile>>;
    try {
      answer = await callCustomerByMobile(mobile);
    } catch {
      return;
    }
    // Only for the number still typed, and not after a reset.
    if (asked !== generation.current || getValues('mobile') !== mobile) return;
    const person = answer?.person;
    const known = !!answer?.roles?.some((role) => String(role.key) === KNOWN_CUSTOMER_ROLE);
    // A person without the customer role only lends his names to the form; he isn't put in the
    // store, and a customer found earlier is let go.
    if (!person || !known) {
      dropCustomer();
      if (person) setNames(person);
      return;
    }
    // Raised again so that a second lookup of the same number, sent before this answer came, is
    // dropped: it noted 4 and finds 5. mine then guards the building list in the same way.
    generation.current += 1;
    buildingChoice.current += 1;
    const mine = generation.current;
    customerMobile.current = mobile;
    clearChoice('buildingId');
    clearChoice('deviceId');
    store.prepareCustomer(person);
    setNames(person);
    let rows: Row[] = [];
    try {
      const list = await callBuildingsByPersonId(person.id);
      rows = Array.isArray(list) ? (list as Row[]) : [];
    } catch {
      // a list request shows nothing; the building stays new
    }
    if (mine !== generation.current || store.customer?.id !== person.id) return;
    store.setBuildings(rows);
    if (rows.length > 0) await selectBuilding(rows[0]);
    else store.startNewBuilding();
  };

  const handleSelectBuildingFromList = (options: SelectBoxOption[]) => {
    const value = firstChoice(options);
    // An empty choice or an id not in the list changes nothing.
    const row = value === undefined ? null : (store.buildings.findById(value) as Row | null);
    if (row) void selectBuilding(row);
  };

  const handleNewBuilding = () => {
    // Cancels a device list still loading for the earlier building, which would otherwise fill in
    // devices for the new one.
    buildingChoice.current += 1;
    store.startNewBuilding();
    clearChoice('buildingId');
    clearChoice('deviceId');
  };

  const handleSelectDeviceFromList = (options: SelectBoxOption[]) => {
    const value = firstChoice(options);
    const row = value === undefined ? null : (store.devices.findById(value) as Row | null);
    if (!row) return;
    store.device.select(row);
    setValue('deviceId', [{ label: deviceLabel(row), value: row.id }]);
  };

  const handleNewDevice = () => {
    store.startNewDevice();
    clearChoice('deviceId');
  };

  const submit = async (values: ContractForm) => {
    const customer = store.customer as Row | null;
    const building = store.building.selected as Row | null;
    const device = store.device.selected as Row | null;
    // The selections come from the store as whole rows; the options set in the form carry just a
    // label and an id.
    const payload = contractPayload(values, { customer, building, device });
    let answer: WorkDetail;
    try {
      // A try whose answer was lost is looked for among today's works first.
      const knownContracts = workStoreV2.items
        .map((work) => work.contract?.id)
        .filter((id): id is number => typeof id === 'number');
      answer = await sendOnce({ payload, knownContracts }, (attempt) =>
        callCreate(attempt.payload),
      );
    } catch {
      // Form and store stay as they were, so the same entry can be sent again.
      return;
    }
    // The service's device id wins; ?? falls back to the answer's own just for null or undefined.
    // The override must follow the spread, or the spread would undo it.
    workStoreV2.addOrUpdate({
      ...answer,
      deviceId: answer.service.buildingDeviceId ?? answer.deviceId,
    });
    resetAll();
    add({
      key: 'other-contract-created',
      label: translate('OtherContract.messages.created'),
      duration: 2000,
      closable: false,
      type: enumSnackType.Success,
    });
    navigation.navigate('Main');
  };

  const onPress = async () => {
    // One submit at a time: a second press while the first validates or sends does nothing.
    if (submitting.current) return;
    submitting.current = true;
    setSubmitBusy(true);
    try {
      // An invalid form resolves without calling submit, and the finally block frees the button in
      // that case too.
      await form.handleSubmit(submit)();
    } finally {
      submitting.current = false;
      setSubmitBusy(false);
    }
  };

  // submitBusy spans the whole press, validation included, while createLoading comes from the
  // request hook.
  const busy = createLoading || submitBusy;
  return (
    <Screen
      preset="scroll"
      loading={createLoading}
      keyboardShouldPersistTaps="handled"
      footer={
        <View style={styles.footer}>
          <Button
            mode="contained"
            icon="check"
            tx="OtherContract.actions.createService"
            loading={busy}
            // A device list still loading holds nothing back: the device is then a new one.
            disabled={busy || customerByMobileLoading || personBuildingsLoading}
            onPress={() => void onPress()}
            testID="other-contract-submit"
          />
          <InDoubtNote visible={inDoubt} />
        </View>
      }
    >
      <View style={styles.sections}>
        <CustomerSection
          control={control}
          errors={formState.errors}
          loading={customerByMobileLoading}
          onMobileBlur={() => void handleMobileBlur()}
        />
        <BuildingSection
          control={control}
          errors={formState.errors}
          loading={personBuildingsLoading}
          onSelectBuilding={handleSelectBuildingFromList}
          onCreate={handleNewBuilding}
        />
        <DeviceSection
          control={control}
          errors={formState.errors}
          onSelectDevice={handleSelectDeviceFromList}
          onCreate={handleNewDevice}
        />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  sections: { gap: spacing.small, padding: spacing.small },
  footer: { padding: spacing.small },
});

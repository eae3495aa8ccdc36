import { observer } from 'mobx-react-lite';
import {
  Controller,
  useWatch,
  type Control,
  type FieldErrors,
  type FieldPath,
} from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  Button,
  MobileTextField,
  SelectBox,
  Text,
  TextField,
  type SelectBoxOption,
} from '../../../components';
import { comboboxesList, DeviceType } from '../../../core';
import { colors, spacing, translate } from '../../../kit';
import { useStores } from '../../../state';
import type { ContractForm } from './formValues';
import {
  buildingLabel,
  deviceOptionLabel,
  lockedBuilding,
  lockedDevice,
  priceRule,
  requiredMessage,
  type Row,
} from './labels';

type Common = { control: Control<ContractForm>; errors: FieldErrors<ContractForm> };

const BUILDING_TYPES = { comboboxesTypeId: comboboxesList.BuildingType };
const DEVICE_TYPES = { comboboxesTypeId: comboboxesList.Device.DeviceType };
const ELEVATOR_TYPES = { comboboxesTypeId: comboboxesList.Device.Elevator.Type };

type Rules = { validate: (value: unknown) => true | string };

const chosenRule = (labelKey: string): Rules => ({
  validate: (value) => (Array.isArray(value) && value.length > 0) || requiredMessage(labelKey),
});
const textRule = (labelKey: string): Rules => ({
  validate: (value) =>
    (typeof value === 'string' && value.trim() !== '') || requiredMessage(labelKey),
});

const title = (subjectTx: string) =>
  translate('Shared.sectionTitle', { subject: translate(subjectTx) });

/** A section's title row with its list and new actions. */
export function SectionHeader({
  subjectTx,
  loading,
  onSelect,
  onCreate,
}: {
  subjectTx: string;
  loading?: boolean;
  onSelect?: () => void;
  onCreate: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text preset="bold" text={title(subjectTx)} accessibilityRole="header" />
      <View style={styles.actions}>
        {loading ? <ActivityIndicator size="small" testID="section-spinner" /> : null}
        {onSelect ? (
          <Button mode="text" compact tx="Shared.actions.selectFromList" onPress={onSelect} />
        ) : null}
        <Button mode="text" compact tx="Shared.actions.createNew" onPress={onCreate} />
      </View>
    </View>
  );
}

/** A chosen building or device, read only. */
export function LockedBox({
  title: heading,
  description,
}: {
  title: string;
  description?: string;
}) {
  return (
    <View style={styles.locked} testID="locked-box">
      <Text preset="bold" text={heading} />
      {description ? <Text size="xs" style={styles.dimmed} text={description} /> : null}
    </View>
  );
}

function TextInputField({
  control,
  name,
  labelTx,
  rules,
  multiline,
  editable,
  shouldUnregister,
}: {
  control: Control<ContractForm>;
  name: 'firstName' | 'lastName' | 'buildingName' | 'address';
  labelTx: string;
  rules?: Rules;
  multiline?: boolean;
  editable?: boolean;
  shouldUnregister?: boolean;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      shouldUnregister={shouldUnregister}
      render={({ field, fieldState }) => (
        <TextField
          labelTx={labelTx}
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          multiline={multiline}
          editable={editable}
          errorMessage={fieldState.error?.message}
        />
      )}
    />
  );
}

function SelectField({
  control,
  name,
  labelTx,
  rules,
  options,
  payload,
  onPick,
}: {
  control: Control<ContractForm>;
  name: Extract<
    FieldPath<ContractForm>,
    'buildingId' | 'buildingType' | 'deviceId' | 'deviceTypeId' | 'elevatorType'
  >;
  labelTx: string;
  rules: Rules;
  options?: SelectBoxOption[];
  payload?: { comboboxesTypeId: number };
  /** A choice goes to the screen instead of the field. */
  onPick?: (options: SelectBoxOption[]) => void;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      shouldUnregister
      render={({ field, fieldState }) => (
        <SelectBox
          mode="single"
          matchTextField
          label={translate(labelTx)}
          options={options}
          payload={payload}
          value={field.value as SelectBoxOption[] | null | undefined}
          onChange={onPick ?? field.onChange}
          errorMessage={fieldState.error?.message}
          testID={`select-${name}`}
        />
      )}
    />
  );
}

/** The customer: mobile first, then the names, locked for a known customer. */
export const CustomerSection = observer(function CustomerSection({
  control,
  loading,
  onMobileBlur,
}: Common & { loading: boolean; onMobileBlur: () => void }) {
  const { otherContractStore } = useStores();
  const locked = otherContractStore.customer !== null;
  return (
    <View style={styles.section} testID="customer-section">
      <View style={styles.header}>
        <Text preset="bold" text={title('Shared.fields.customer')} accessibilityRole="header" />
        <View style={styles.spinnerBox}>
          {loading ? <ActivityIndicator size="small" testID="customer-spinner" /> : null}
        </View>
      </View>
      <MobileTextField
        control={control}
        name="mobile"
        labelTx="Shared.fields.mobile"
        requiredMessage={requiredMessage('Shared.fields.mobile')}
        onBlur={onMobileBlur}
      />
      <TextInputField
        control={control}
        name="firstName"
        labelTx="Shared.fields.firstName"
        rules={textRule('Shared.fields.firstName')}
        editable={!locked}
      />
      <TextInputField
        control={control}
        name="lastName"
        labelTx="Shared.fields.lastName"
        rules={textRule('Shared.fields.lastName')}
        editable={!locked}
      />
    </View>
  );
});

/** The building: locked on a chosen one, a list of the customer's, or a new one. */
export const BuildingSection = observer(function BuildingSection({
  control,
  loading,
  onSelectBuilding,
  onCreate,
}: Common & {
  loading: boolean;
  onSelectBuilding: (options: SelectBoxOption[]) => void;
  onCreate: () => void;
}) {
  const { otherContractStore } = useStores();
  const { building, buildings } = otherContractStore;
  const selected = building.selected as Row | null;
  return (
    <View style={styles.section} testID="building-section">
      <SectionHeader
        subjectTx="Shared.fields.building"
        loading={loading}
        onSelect={buildings.length > 0 ? () => building.showList() : undefined}
        onCreate={onCreate}
      />
      {building.mode === 'locked' && selected ? <LockedBox {...lockedBuilding(selected)} /> : null}
      {building.mode === 'select' ? (
        <SelectField
          control={control}
          name="buildingId"
          labelTx="Shared.fields.building"
          rules={chosenRule('Shared.fields.buildingSelection')}
          options={(buildings.items as Row[]).map((row) => ({
            label: buildingLabel(row),
            value: row.id,
          }))}
          onPick={onSelectBuilding}
        />
      ) : null}
      {building.mode === 'new' ? (
        <>
          <SelectField
            control={control}
            name="buildingType"
            labelTx="Shared.fields.buildingType"
            rules={chosenRule('Shared.fields.buildingType')}
            payload={BUILDING_TYPES}
          />
          <TextInputField
            control={control}
            name="buildingName"
            labelTx="Shared.fields.buildingName"
            shouldUnregister
          />
          <TextInputField
            control={control}
            name="address"
            labelTx="Shared.fields.address"
            rules={textRule('Shared.fields.address')}
            multiline
            shouldUnregister
          />
        </>
      ) : null}
    </View>
  );
});

/** The device and, last, the price. */
export const DeviceSection = observer(function DeviceSection({
  control,
  onSelectDevice,
  onCreate,
}: Common & { onSelectDevice: (options: SelectBoxOption[]) => void; onCreate: () => void }) {
  const { otherContractStore } = useStores();
  const { device, devices } = otherContractStore;
  const selected = device.selected as Row | null;
  const deviceType = useWatch({ control, name: 'deviceTypeId' });
  const elevator = device.mode === 'new' && deviceType?.[0]?.value === DeviceType.Elevator;
  return (
    <View style={styles.section} testID="device-section">
      <SectionHeader
        subjectTx="Shared.fields.device"
        onSelect={devices.length > 0 ? () => device.showList() : undefined}
        onCreate={onCreate}
      />
      {device.mode === 'locked' && selected ? <LockedBox {...lockedDevice(selected)} /> : null}
      {device.mode === 'select' ? (
        <SelectField
          control={control}
          name="deviceId"
          labelTx="Shared.fields.device"
          rules={chosenRule('Shared.fields.deviceSelection')}
          options={(devices.items as Row[]).map((row) => ({
            label: deviceOptionLabel(row),
            value: row.id,
          }))}
          onPick={onSelectDevice}
        />
      ) : null}
      {device.mode === 'new' ? (
        <SelectField
          control={control}
          name="deviceTypeId"
          labelTx="Shared.fields.deviceType"
          rules={chosenRule('Shared.fields.deviceType')}
          payload={DEVICE_TYPES}
        />
      ) : null}
      {elevator ? (
        <SelectField
          control={control}
          name="elevatorType"
          labelTx="Shared.fields.elevatorType"
          rules={chosenRule('Shared.fields.elevatorType')}
          payload={ELEVATOR_TYPES}
        />
      ) : null}
      <Controller
        control={control}
        name="price"
        rules={{
          validate: (value) =>
            typeof value === 'string' && value !== ''
              ? priceRule(value)
              : requiredMessage('OtherContract.fields.price'),
        }}
        render={({ field, fieldState }) => (
          <TextField
            labelTx="OtherContract.fields.price"
            priceMode
            keyboardType="numeric"
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errorMessage={fieldState.error?.message}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: spacing.small,
    gap: spacing.tiny,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spinnerBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  locked: {
    backgroundColor: '#e8f5e9',
    borderColor: '#66bb6a',
    borderWidth: 1,
    borderRadius: 8,
    padding: spacing.small,
  },
  dimmed: { color: colors.textDim },
});

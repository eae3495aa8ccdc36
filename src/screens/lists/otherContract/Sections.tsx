/*
 * Draws the customer, building and device parts of a contract form. Typed and chosen values live
 * in the react-hook-form control, while the store holds the known customer, the rows to choose
 * from and the mode of the building and device pickers. That mode decides whether a section shows
 * a locked box, a list or the inputs for a new entry. Picking a known row or asking for a new one
 * is passed up through callbacks, and it is the screen that sets the field. Inputs for a new entry
 * leave the form when they unmount, so their values and rules do not linger.
 */
import { observer } from 'mobx-react-lite';
import {
  Controller,
  useWatch,
  type Control,
  type FieldErrors,
  type FieldPath,
} from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MobileTextField, SelectBox } from '@/components';
import { comboboxesList, DeviceType } from '@/core';
import { colors, spacing, translate, Button, Text, TextField, type SelectBoxOption } from '@/kit';
import { useStores } from '@/state';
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

/**
 * react-hook-form takes true as valid and a returned string as the error message, which the fields
 * read from fieldState.
 */
type Rules = { validate: (value: unknown) => true | string };

/**
 * A select field holds an array of options, so null, undefined and an empty array all fail, and
 * one chosen option passes. The message is built inside validate, so its label is translated when
 * the check runs, not when the rule is made.
 */
const chosenRule = (labelKey: string): Rules => ({
  validate: (value) => (Array.isArray(value) && value.length > 0) || requiredMessage(labelKey),
});
/**
 * Text of spaces alone counts as empty: '  ' trims to '' and gives the message. The trimming
 * serves the check only, and the form keeps the text as typed.
 */
const textRule = (labelKey: string): Rules => ({
  validate: (value) =>
    (typeof value === 'string' && value.trim() !== '') || requiredMessage(labelKey),
});

/** The type fields of a new building or device: each is required and read from its combobox list. */
const TYPE_FIELDS = {
  buildingType: {
    labelTx: 'Shared.fields.buildingType',
    payload: { comboboxesTypeId: comboboxesList.BuildingType },
  },
  deviceTypeId: {
    labelTx: 'Shared.fields.deviceType',
    payload: { comboboxesTypeId: comboboxesList.Device.DeviceType },
  },
  elevatorType: {
    labelTx: 'Shared.fields.elevatorType',
    payload: { comboboxesTypeId: comboboxesList.Device.Elevator.Type },
  },
} as const;

/** The customer's known rows: their subject, store list and field, rule, locked box and label. */
const KNOWN = {
  building: {
    subjectTx: 'Shared.fields.building',
    list: 'buildings',
    name: 'buildingId',
    ruleTx: 'Shared.fields.buildingSelection',
    locked: lockedBuilding,
    optionLabel: buildingLabel,
  },
  device: {
    subjectTx: 'Shared.fields.device',
    list: 'devices',
    name: 'deviceId',
    ruleTx: 'Shared.fields.deviceSelection',
    locked: lockedDevice,
    optionLabel: deviceOptionLabel,
  },
} as const;

/**
 * The subject is itself a translation key, so it is translated first and then placed into the
 * translated section title.
 */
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
  /**
   * Left undefined, this hides the list button, which is how a section without rows offers just
   * the new action.
   */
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
  /**
   * A missing or empty description draws no second line.
   */
  description?: string;
}) {
  return (
    <View style={styles.locked} testID="locked-box">
      <Text preset="bold" text={heading} />
      {description ? <Text size="xs" style={styles.dimmed} text={description} /> : null}
    </View>
  );
}

/**
 * Ties one text input to the form. An unset value is shown as '' so that the input stays
 * controlled from its first render, and the error text comes from the field's own state.
 */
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
  /**
   * The union keeps this to plain text fields, so passing a select field such as buildingId, whose
   * value is an array of options, does not compile.
   */
  name: 'firstName' | 'lastName' | 'buildingName' | 'address';
  labelTx: string;
  rules?: Rules;
  multiline?: boolean;
  editable?: boolean;
  /**
   * When set, the value and its rule leave the form as the input unmounts. The customer's names do
   * not set it, while the inputs of a new building do, so a hidden address cannot block the
   * submit.
   */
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

/**
 * Serves two kinds of choice. Known rows come in as options together with onPick, and type fields
 * come in with a payload naming a combobox list and write straight to the form. The presence of
 * onPick therefore settles both where a choice goes and whether the value survives the unmount.
 */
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
  /**
   * Extract keeps just the names that are real paths of ContractForm, so renaming a form field
   * turns its use here into a type error instead of a silently unbound select.
   */
  name: Extract<
    FieldPath<ContractForm>,
    'buildingId' | 'buildingType' | 'deviceId' | 'deviceTypeId' | 'elevatorType'
  >;
  labelTx: string;
  rules: Rules;
  options?: SelectBoxOption[];
  payload?: { comboboxesTypeId: number };
  /** A choice goes to the screen instead of the field, which keeps it while hidden. */
  onPick?: (options: SelectBoxOption[]) => void;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      // A chosen building or device is set by the screen and stays while its box is hidden.
      shouldUnregister={!onPick}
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

/**
 * The name is both the form field and the key into TYPE_FIELDS, so label, rule and list cannot
 * drift apart. No onPick is passed, so the choice leaves the form when this unmounts.
 */
function TypeField({
  control,
  name,
}: {
  control: Control<ContractForm>;
  name: keyof typeof TYPE_FIELDS;
}) {
  const { labelTx, payload } = TYPE_FIELDS[name];
  return (
    <SelectField
      control={control}
      name={name}
      labelTx={labelTx}
      rules={chosenRule(labelTx)}
      payload={payload}
    />
  );
}

/** A section's header, then the chosen row locked or the customer's rows to choose from. */
const KnownPick = observer(function KnownPick({
  kind,
  control,
  loading,
  onPick,
  onCreate,
}: {
  /**
   * Picks the whole row of KNOWN. With 'building', the picker is otherContractStore.building, the
   * rows are otherContractStore.buildings and the form field is buildingId.
   */
  kind: keyof typeof KNOWN;
  control: Control<ContractForm>;
  loading?: boolean;
  onPick: (options: SelectBoxOption[]) => void;
  onCreate: () => void;
}) {
  const { otherContractStore } = useStores();
  const { subjectTx, list, name, ruleTx, locked, optionLabel } = KNOWN[kind];
  const picker = otherContractStore[kind];
  const rows = otherContractStore[list];
  // The type of selected varies with kind, so it is cast to the Row that locked accepts. It may be
  // null, and the locked box is drawn only when there is a row to show.
  const selected = picker.selected as Row | null;
  // Locked and select mode are drawn here. In another mode, such as new, this leaves just the
  // header, and the section around it adds the inputs. With no rows the header gets no onSelect,
  // so an empty list cannot be opened.
  return (
    <>
      <SectionHeader
        subjectTx={subjectTx}
        loading={loading}
        onSelect={rows.length > 0 ? () => picker.showList() : undefined}
        onCreate={onCreate}
      />
      {picker.mode === 'locked' && selected ? <LockedBox {...locked(selected)} /> : null}
      {picker.mode === 'select' ? (
        <SelectField
          control={control}
          name={name}
          labelTx={subjectTx}
          rules={chosenRule(ruleTx)}
          options={(rows.items as Row[]).map((row) => ({
            label: optionLabel(row),
            value: row.id,
          }))}
          onPick={onPick}
        />
      ) : null}
    </>
  );
});

/**
 * The names serve as form fields and as the last part of the label key, so firstName is labelled
 * by Shared.fields.firstName. The const assertion keeps them as literals, which the name prop
 * requires.
 */
const NAMES = ['firstName', 'lastName'] as const;

/** The customer: mobile first, then the names, locked for a known customer. */
export const CustomerSection = observer(function CustomerSection({
  control,
  loading,
  onMobileBlur,
}: Common & { loading: boolean; onMobileBlur: () => void }) {
  const { otherContractStore } = useStores();
  // A known customer makes the names read only but leaves them mounted, so their values stay in
  // the form and are still checked by textRule.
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
      {NAMES.map((name) => (
        <TextInputField
          key={name}
          control={control}
          name={name}
          labelTx={`Shared.fields.${name}`}
          rules={textRule(`Shared.fields.${name}`)}
          editable={!locked}
        />
      ))}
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
  // In new mode three inputs are added, all of which unregister on unmount. The type and the
  // address are required, while the building's name has no rule and may stay empty.
  const { building } = otherContractStore;
  return (
    <View style={styles.section} testID="building-section">
      <KnownPick
        kind="building"
        control={control}
        loading={loading}
        onPick={onSelectBuilding}
        onCreate={onCreate}
      />
      {building.mode === 'new' ? (
        <>
          <TypeField control={control} name="buildingType" />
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
  const { device } = otherContractStore;
  // The device type lives in the form, not in the MobX store, so observer alone would not notice a
  // change. useWatch renders the section again when another type is chosen.
  const deviceType = useWatch({ control, name: 'deviceTypeId' });
  // The select holds an array, so its first option is compared, and an unset field gives undefined
  // and thus false. Choosing an elevator shows the elevator type. Changing to an escalator
  // unmounts it, which also drops its value and its rule from the form.
  const elevator = device.mode === 'new' && deviceType?.[0]?.value === DeviceType.Elevator;
  return (
    <View style={styles.section} testID="device-section">
      <KnownPick kind="device" control={control} onPick={onSelectDevice} onCreate={onCreate} />
      {device.mode === 'new' ? <TypeField control={control} name="deviceTypeId" /> : null}
      {elevator ? <TypeField control={control} name="elevatorType" /> : null}
      <Controller
        control={control}
        name="price"
        rules={{
          // The price is kept as a string. Unset or '' gives the required message, and any other
          // text, '0' included, is judged by priceRule.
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

/**
 * The spinner box has a fixed 20 by 20 size and is drawn even when empty, so the customer header
 * does not shift when loading starts or ends.
 */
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

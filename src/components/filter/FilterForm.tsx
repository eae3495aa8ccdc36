/*
 * Draws the four filter fields as chips, a region box and radios, and keeps no state of its own.
 * Each `Controller` reads its field from the caller's form and writes a press back through
 * `field.onChange`, so nothing reaches the filter model until the caller submits. A value that no
 * control can show, such as a period without a chip, stays in the form untouched until the user
 * chooses something else. The chip rows share one generic component, while the radios translate
 * between a boolean field and string values.
 */
import { observer } from 'mobx-react-lite';
import { Controller, type Control } from 'react-hook-form';
import { Platform, StyleSheet, View } from 'react-native';
import { Chip, RadioButton, useTheme } from 'react-native-paper';

import { MakeRtlChildren, spacing } from '@/kit';
import { enumMapFilterDays, enumServiceDoneType } from '@/state';
import { LabelledRadio } from '../radio';
import { ZoneInput } from './ZoneInput';
import { enumServiceType } from '@/core';

/** The fields of `filterServiceListModel` that the form edits. */
export interface FilterFormValues {
  days: enumMapFilterDays;
  /**
   * Null and an empty list both show no region. Clearing the box writes an empty list, not null.
   */
  zoneId: number[] | null;
  /**
   * Null is drawn as not done but stays null in the form until a radio or its label is pressed.
   */
  isDone: boolean | null;
  /**
   * Null is a real choice here, the chip for all kinds, and not a missing value.
   */
  type: number | null;
}

export interface FilterFormProps {
  /**
   * Comes from the caller's `useForm`, which also owns the default values and the submit.
   */
  control: Control<FilterFormValues>;
}

/**
 * `value` goes into the form as it is; its string form serves as key and testID, so it must be
 * unique within one list.
 */
interface ChipChoice<T> {
  label: string;
  value: T;
}

// The other periods have no chip: while the field holds one, none is selected and it stays.
const DAYS: ChipChoice<enumMapFilterDays>[] = [
  { label: 'ماه گذشته', value: enumMapFilterDays.PastMonth },
  { label: 'هفته گذشته', value: enumMapFilterDays.PastWeek },
  { label: 'دیروز', value: enumMapFilterDays.Yesterday },
  { label: 'امروز', value: enumMapFilterDays.Today },
  { label: 'این هفته', value: enumMapFilterDays.ThisWeek },
  { label: 'این ماه', value: enumMapFilterDays.ThisMonth },
];

const TYPES: ChipChoice<number | null>[] = [
  { label: 'سرویس', value: enumServiceType.Service },
  { label: 'خرابی', value: enumServiceType.Failure },
  { label: 'همه', value: null },
];

/**
 * The group works with these string values, while the form field is a boolean. Both the circle and
 * the label convert by comparing with `DoneService`, so the two ways of choosing write the same
 * result.
 */
const RADIOS = [
  { label: ' انجام نشده', value: enumServiceDoneType.UndoneService },
  { label: ' انجام شده', value: enumServiceDoneType.DoneService },
];

/**
 * A controlled row: the selection follows `value` alone, and a press only reports the choice.
 * Pressing the chosen chip reports the same value again, so a choice cannot be switched off.
 */
function Chips<T>({
  choices,
  value,
  onChange,
  name,
}: {
  choices: ChipChoice<T>[];
  value: T;
  onChange: (value: T) => void;
  /**
   * Prefix of the testIDs: "type" with the value null gives `type-null`.
   */
  name: string;
}) {
  const theme = useTheme();
  // The kit's flat chip looks the same chosen or not: the chosen one is filled.
  const chosen = {
    style: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
    textStyle: { color: theme.colors.onPrimary },
  };
  return (
    <View style={styles.chips}>
      {choices.map((choice) => {
        // Strict comparison keeps the kind 0 apart from null; a loose test for emptiness would mix
        // up the first and the last chip of the kinds.
        const isChosen = value === choice.value;
        return (
          <Chip
            key={String(choice.value)}
            testID={`${name}-${String(choice.value)}`}
            mode="outlined"
            selected={isChosen}
            showSelectedCheck={false}
            style={isChosen ? chosen.style : undefined}
            textStyle={isChosen ? chosen.textStyle : undefined}
            onPress={() => onChange(choice.value)}
          >
            {choice.label}
          </Chip>
        );
      })}
    </View>
  );
}

/** The body of the works filter: period, region, done or not, kind; bound to the caller's form. */
export const FilterForm = observer(function FilterForm({ control }: FilterFormProps) {
  // Each `name` must match a key of `FilterFormValues`, as it selects the form field that the
  // control edits.
  return (
    <MakeRtlChildren heightPriority>
      <Controller
        control={control}
        name="days"
        render={({ field }) => (
          <View style={styles.days}>
            <Chips name="days" choices={DAYS} value={field.value} onChange={field.onChange} />
          </View>
        )}
      />
      <Controller
        control={control}
        name="zoneId"
        render={({ field }) => <ZoneInput value={field.value} onChange={field.onChange} />}
      />
      <Controller
        control={control}
        name="isDone"
        render={({ field }) => (
          <RadioButton.Group
            value={
              field.value === true
                ? enumServiceDoneType.DoneService
                : enumServiceDoneType.UndoneService
            }
            onValueChange={(chosen) => field.onChange(chosen === enumServiceDoneType.DoneService)}
          >
            <View style={styles.radios}>
              {RADIOS.map((radio) => (
                <LabelledRadio
                  key={radio.value}
                  testID={`isDone-${radio.value}`}
                  label={radio.label}
                  value={radio.value}
                  checked={
                    (field.value === true) === (radio.value === enumServiceDoneType.DoneService)
                  }
                  size="xxs"
                  onLabelPress={() =>
                    field.onChange(radio.value === enumServiceDoneType.DoneService)
                  }
                />
              ))}
            </View>
          </RadioButton.Group>
        )}
      />
      <Controller
        control={control}
        name="type"
        render={({ field }) => (
          <Chips name="type" choices={TYPES} value={field.value} onChange={field.onChange} />
        )}
      />
    </MakeRtlChildren>
  );
});

/**
 * The platform is read once, when the module loads: chip rows start at `flex-start` on web and at
 * `flex-end` elsewhere.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 5,
    justifyContent: Platform.OS === 'web' ? 'flex-start' : 'flex-end',
  },
  days: { marginBottom: spacing.small },
  radios: { flexDirection: 'row', gap: 20, marginBottom: 20 },
});

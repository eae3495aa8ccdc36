/*
 * Shows the toggles, select boxes, date field and calendar with a text beside each that prints the
 * value it last reported. State goes round in each group: an input reports a change, the group
 * stores it, and the stored value returns to both the input and the text. The calendar's reports
 * are kept as a growing log instead, since their order matters as much as the last one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Calendar,
  DatepickerInput,
  SelectBox,
  Text,
  Toggle,
  type DateValue,
  type SelectBoxOption,
} from '../components';
import { comboboxesList } from '../core';

/**
 * Both the single and the multiple select box draw from this list, so their printed labels can be
 * compared directly.
 */
const ZONES: SelectBoxOption[] = [
  { label: 'منطقه 1', value: 1 },
  { label: 'منطقه 2', value: 2 },
  { label: 'منطقه 3', value: 3 },
];
/**
 * Made once outside the component, so redraws hand the select box the same payload object.
 */
const BUILDING_TYPES = { comboboxesTypeId: comboboxesList.BuildingType };
/**
 * Joins the labels in the order of the selection. No selection, whether undefined or an empty
 * array, prints "none", so the text is never blank for want of a choice.
 */
const labels = (value: SelectBoxOption[] | undefined) =>
  value?.length ? value.map((option) => option.label).join('|') : 'none';
/**
 * Date objects are turned into UTC text and other values printed unchanged. The start value below
 * shows with its +03:30, a Date at that same moment as 2025-05-22T08:30:00.000Z.
 */
const isoOf = (value: DateValue) => (value instanceof Date ? value.toISOString() : String(value));

// Three events on one day and one on another, in Khordad 1404.
const EVENTS = [
  { id: 1, date: '2025-05-28T09:00:00+03:30', dotColor: 'red' },
  { id: 2, date: '2025-05-28T11:00:00+03:30', dotColor: 'red' },
  { id: 3, date: '2025-05-28T16:00:00+03:30', dotColor: 'red' },
  { id: 4, date: '2025-06-03T10:00:00+03:30', dotColor: 'red' },
  { id: 5, date: 'not a date', dotColor: 'red' },
];

function Toggles() {
  // One object holds all three values under the variant names, which lets the loop below serve
  // them with a single handler. The disabled toggle has a fixed value and no handler, so it stays
  // out of the printed values.
  const [values, setValues] = useState({ checkbox: false, radio: false, switch: false });
  return (
    <View style={styles.group}>
      {(['checkbox', 'radio', 'switch'] as const).map((variant) => (
        <Toggle
          key={variant}
          testID={`toggle-${variant}`}
          variant={variant}
          value={values[variant]}
          onValueChange={(on) => setValues((held) => ({ ...held, [variant]: on }))}
          label={variant}
        />
      ))}
      <Toggle testID="toggle-disabled" variant="switch" value disabled label="disabled" />
      <Text testID="toggle-values" text={JSON.stringify(values)} />
    </View>
  );
}

function SelectBoxes() {
  // The three boxes keep separate selections, so a choice in one cannot change the text of
  // another.
  const [single, setSingle] = useState<SelectBoxOption[]>();
  const [multi, setMulti] = useState<SelectBoxOption[]>();
  const [type, setType] = useState<SelectBoxOption[]>();
  return (
    <View style={styles.group}>
      <View testID="select-single">
        <SelectBox
          mode="single"
          label="منطقه"
          options={ZONES}
          value={single}
          onChange={setSingle}
        />
      </View>
      <Text testID="select-single-value" text={labels(single)} />
      <View testID="select-multi">
        <SelectBox mode="multi" options={ZONES} value={multi} onChange={setMulti} matchTextField />
      </View>
      <Text testID="select-multi-value" text={labels(multi)} />
      <View testID="select-loaded">
        <SelectBox
          mode="single"
          label="نوع ساختمان"
          payload={BUILDING_TYPES}
          value={type}
          onChange={setType}
        />
      </View>
      <Text testID="select-loaded-value" text={labels(type)} />
    </View>
  );
}

function DateAndCalendar() {
  // A string is a valid start value here; the text shows it as written until the field reports a
  // change.
  const [date, setDate] = useState<DateValue>('2025-05-22T12:00:00+03:30');
  const [selected, setSelected] = useState<Date>();
  const [reports, setReports] = useState<string[]>([]);
  // Works on the held list through an updater, so reports made before the next redraw do not
  // overwrite each other.
  const report = (line: string) => setReports((held) => [...held, line]);
  // Called once per direction during render, it returns the handler that later receives the
  // month's bounds. A line reads as the name, then both bounds in UTC, which may show the previous
  // date for a local midnight.
  const month = (name: string) => (first: Date, last: Date) =>
    report(`${name} ${first.toISOString()} ${last.toISOString()}`);
  return (
    <View style={styles.group}>
      <DatepickerInput label="تاریخ واریز" value={date} onChange={setDate} testID="date-field" />
      <Text testID="date-value" text={isoOf(date)} />
      <Calendar
        events={EVENTS}
        selectedDay={selected}
        onSelectDay={(day) => {
          // The day goes back to the calendar as its selection. An undefined day clears it and is
          // logged as "none".
          setSelected(day);
          report(`day ${day ? day.toISOString() : 'none'}`);
        }}
        onNextMonth={month('next')}
        onPrevMonth={month('prev')}
      />
      <Text testID="calendar-reports">{reports.join('\n')}</Text>
    </View>
  );
}

/** The kit's form inputs and calendar, each with what it reported beside it. */
export function BrowserTestInputs() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="inputs-page">
      <Toggles />
      <SelectBoxes />
      <DateAndCalendar />
    </ScrollView>
  );
}

/**
 * The scroll view stretches itself because the page around it centres its children, which would
 * leave it no wider than its content.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', flex: 1 },
  content: { padding: 16, gap: 16 },
  group: { gap: 8 },
});

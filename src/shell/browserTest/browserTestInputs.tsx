/*
 * Shows toggles, select boxes, a date field and a calendar, each followed by a text of the value
 * it reported, so that a test can compare what was pressed with what came out. Each group holds
 * its own state and passes it back to its inputs as their value. A positive "count" in the page's
 * query replaces all of this with a calendar and a select box filled with that many generated
 * entries. The fixed options and events stand at module level and so stay the same objects across
 * redraws.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SelectBox } from '@/components';
import { comboboxesList } from '@/core';
import {
  monthBounds,
  Button,
  Calendar,
  DatepickerInput,
  Text,
  Toggle,
  type DateValue,
  type SelectBoxOption,
} from '@/kit';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

const ZONES: SelectBoxOption[] = [
  { label: 'منطقه 1', value: 1 },
  { label: 'منطقه 2', value: 2 },
  { label: 'منطقه 3', value: 3 },
];
/**
 * Stands in the place of a fixed option list for the third select box, which gets this payload and
 * no options.
 */
const BUILDING_TYPES = { comboboxesTypeId: comboboxesList.BuildingType };
/**
 * Undefined and an empty array both print "none", so a cleared box reads like an untouched one.
 * Two picked zones print as their labels with "|" between them.
 */
const labels = (value: SelectBoxOption[] | undefined) =>
  value?.length ? value.map((option) => option.label).join('|') : 'none';
/**
 * A Date prints in UTC, while other values print as they are, so the text also tells which kind
 * the field handed over. An Invalid Date would throw here.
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
  // The three values share one object, so each change spreads the held one; setting just the
  // changed key would drop the other two.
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
  // A selection is an array in single mode as well, and undefined until the first change.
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
  // Starts as a string with an offset, not as a Date, so the text beside the field shows it
  // unchanged until the field reports a new value.
  const [date, setDate] = useState<DateValue>('2025-05-22T12:00:00+03:30');
  const [selected, setSelected] = useState<Date>();
  const [reports, setReports] = useState<string[]>([]);
  // Appends through the updater form, so two reports in one event are both kept, in order.
  const report = (line: string) => setReports((held) => [...held, line]);
  // Takes the direction's name and returns the handler for it. The bounds print in UTC: a local
  // midnight at +03:30 reads as 20:30 of the day before.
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
          // The calendar may report no day; the selection is then cleared and the line reads "day
          // none".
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

// For the measurements under bench/: a calendar with `count` events over the month of today,
// rendered on demand, and a select box of `count` options.
function LargeInputs({ count }: { count: number }) {
  // Unary plus turns the dates into milliseconds. Rounding gives a whole number of days even when
  // the bounds are not whole days apart: 31 days less one millisecond gives 31.
  const [{ first, days }] = useState(() => {
    const bounds = monthBounds(new Date());
    return { first: bounds.first, days: Math.round((+bounds.last - +bounds.first) / DAY_MS) };
  });
  // Deals the events out over the days in turn and over eight hours from 9 to 16. With 31 days, id
  // 33 falls on the third day (33 % 31 = 2) at 10 hours after its start (9 + 33 % 8). Built once,
  // so redraws do not repeat the work.
  const [events] = useState(() =>
    Array.from({ length: count }, (_, id) => ({
      id,
      date: new Date(+first + (id % days) * DAY_MS + (9 + (id % 8)) * HOUR_MS),
      dotColor: 'red',
    })),
  );
  const [options] = useState(() =>
    Array.from({ length: count }, (_, value) => ({ label: `گزینه ${value}`, value })),
  );
  // The calendar mounts at the first press, which keeps the cost of drawing it apart from that of
  // loading the page; the next press unmounts it.
  const [shown, setShown] = useState(false);
  const [value, setValue] = useState<SelectBoxOption[]>();
  return (
    <View style={styles.group}>
      <Button testID="show-calendar" text="تقویم" onPress={() => setShown((held) => !held)} />
      <Text testID="large-days">{String(days)}</Text>
      {shown && <Calendar events={events} />}
      <View testID="select-large">
        <SelectBox mode="multi" options={options} value={value} onChange={setValue} />
      </View>
    </View>
  );
}

/**
 * Without the parameter this is 0, and text that is no number gives NaN. Neither is greater than
 * 0, so both lead to the ordinary page.
 */
const largeCount = () => Number(new URLSearchParams(window.location.search).get('count') ?? 0);

/** The kit's form inputs and calendar, each with what it reported beside it. */
export function BrowserTestInputs() {
  const count = largeCount();
  if (count > 0) return <LargeInputs count={count} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="inputs-page">
      <Toggles />
      <SelectBoxes />
      <DateAndCalendar />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', flex: 1 },
  content: { padding: 16, gap: 16 },
  group: { gap: 8 },
});

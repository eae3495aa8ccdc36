/*
 * Checks the filter form through a small calling screen, from a filter model to the drawn controls
 * and back. `draw` creates the model and renders the screen, presses change only the form, and
 * `apply` submits the form into the model, which the tests then read. Much of the attention goes
 * to values that the controls cannot show, which must come through an untouched submit unchanged.
 * The regions live in the shared root store, so they are saved afresh before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, processColor, StyleSheet } from 'react-native';

import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import { _rootStore, enumMapFilterDays, filterServiceListModel } from '@/state';
import { FilterForm, type FilterFormValues } from './FilterForm';

type Filter = ReturnType<typeof filterServiceListModel.create>;

/** A calling screen: the form starts from the filter model and applies back into it. */
function FilterPanel({ filter }: { filter: Filter }) {
  // The defaults are taken at the first render, so later changes to the model do not reach the
  // form. The region list is copied with `slice`, which gives the form a plain array of its own,
  // and null stays null.
  const { control, handleSubmit } = useForm<FilterFormValues>({
    defaultValues: {
      days: filter.days,
      zoneId: filter.zoneId ? filter.zoneId.slice() : null,
      isDone: filter.isDone,
      type: filter.type,
    },
  });
  return (
    <>
      <FilterForm control={control} />
      <Pressable
        testID="apply"
        onPress={handleSubmit((values) => filter.update(values as never))}
      />
    </>
  );
}

const regions = [
  { id: 4, name: 'شمال' },
  { id: 5, name: 'جنوب' },
];

/**
 * Fields left out get the model's own defaults. The model is returned so that a test can see what
 * `apply` wrote into it.
 */
const draw = async (fields: Partial<FilterFormValues> = {}) => {
  const filter = filterServiceListModel.create(fields as never);
  await render(withProviders(<FilterPanel filter={filter} />));
  return filter;
};
const apply = () => pressAndSettle(screen.getByTestId('apply'));
const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));
/**
 * The double negation turns a missing accessibility state into false, so an absent state reads as
 * not selected.
 */
const selected = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.selected;
const checked = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Copies the region list into a plain array for comparison, and keeps null distinct from an empty
 * list.
 */
const snapshot = (filter: Filter) => ({
  days: filter.days,
  zoneId: filter.zoneId?.slice() ?? null,
  isDone: filter.isDone,
  type: filter.type,
});

describeDrawn('service filter form', () => {
  // Needed before each test because some tests rename or remove the regions in the shared store.
  beforeEach(() => _rootStore.regionStore.save(regions));

  it('keeps a period without a chip until a chip is pressed', async () => {
    const filter = await draw({ days: enumMapFilterDays.PastWorksFromNow });
    // The periods that have a chip are the enum's values less the three named here. A new period
    // without a chip would make `getByTestId` throw below.
    const chips = Object.values(enumMapFilterDays).filter(
      (day) => !['PastWorksFromNow', 'NextWorks', 'AllTheTime'].includes(day),
    );
    expect(chips.map((day) => selected(`days-${day}`))).toEqual(chips.map(() => false));
    // Submitting without a press shows that drawing the form did not replace the stored period.
    await apply();
    expect(filter.days).toBe('PastWorksFromNow');
    await press('days-ThisWeek');
    expect(selected('days-ThisWeek')).toBe(true);
    await apply();
    expect(filter.days).toBe('ThisWeek');
  });

  it('draws the chosen chip unlike the others, and moves the look with the choice', async () => {
    await draw({ days: enumMapFilterDays.ThisMonth, type: 0 });
    /** The background of the chip's own box (the testID sits on a pressable inside it). */
    const fill = (testID: string) => {
      // Climbs from the pressable towards the root and stops at the first node with a background
      // colour.
      for (let node = screen.getByTestId(testID); node; node = node.parent!) {
        const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
        // One notation for all: the chip writes some colours as rgb(), others as hex.
        if (colour) return processColor(colour);
      }
      return undefined;
    };
    expect(fill('days-ThisMonth')).not.toEqual(fill('days-ThisWeek'));
    expect(fill('type-0')).not.toEqual(fill('type-1'));
    const chosen = fill('type-0');
    await press('type-1');
    // The look has moved: `type-1` now has the fill that `type-0` had, and `type-0` has lost it.
    expect([fill('type-1'), fill('type-0') === chosen]).toEqual([chosen, false]);
  });

  it('chooses a radio by a press on its label, as on its circle', async () => {
    const filter = await draw({ isDone: false });
    // The label is stored with a leading space; the text query trims it before comparing, so it
    // still matches.
    await pressAndSettle(screen.getByText('انجام شده'));
    expect([checked('isDone-DoneService'), checked('isDone-UndoneService')]).toEqual([true, false]);
    await apply();
    expect(filter.isDone).toBe(true);
  });

  it('shows isDone null as not done and keeps it null until a radio is chosen', async () => {
    const filter = await draw({ isDone: null });
    expect(checked('isDone-UndoneService')).toBe(true);
    expect(checked('isDone-DoneService')).toBe(false);
    // The first submit comes before any press and must leave null in place, although the radio for
    // not done is drawn as checked. Only the later press on that radio writes false.
    await apply();
    expect(filter.isDone).toBeNull();
    await press('isDone-DoneService');
    await apply();
    expect(filter.isDone).toBe(true);
    await press('isDone-UndoneService');
    await apply();
    expect(filter.isDone).toBe(false);
  });

  it.each([
    ['سرویس', 'type-0', 0],
    ['خرابی', 'type-1', 1],
    ['همه', 'type-null', null],
  ])('sets the kind %p, and pressing it again keeps it', async (_, chip, value) => {
    // Starting from 1 means that the `type-1` case presses a chip already chosen, while the other
    // two change the value first.
    const filter = await draw({ type: 1 });
    await press(chip);
    // The second press must not clear the choice: the chip is still selected and the same value is
    // applied.
    await press(chip);
    expect(selected(chip)).toBe(true);
    await apply();
    expect(filter.type).toBe(value);
  });

  it('keeps a stored region id that no longer exists, showing no region, until changed', async () => {
    // No saved region has the id 99, so the box finds nothing to show, yet the form still holds
    // `[99]`.
    const filter = await draw({ zoneId: [99] });
    expect(screen.queryByTestId('select-box-value')).toBeNull();
    await apply();
    expect(snapshot(filter).zoneId).toEqual([99]);
    await press('select-box-field');
    await press('select-box-option-5');
    await apply();
    // The new choice replaces the old id and is not added to it: `[99]` becomes `[5]`.
    expect(snapshot(filter).zoneId).toEqual([5]);
  });

  it('shows the chosen region, follows new regions and clears to an empty list', async () => {
    const filter = await draw({ zoneId: [4] });
    expect(screen.getByTestId('select-box-value').props.children).toContain('شمال');
    // The same id gets a new name while the form is on screen. `act` lets the redraw finish before
    // the text is read.
    await act(async () => _rootStore.regionStore.save([{ id: 4, name: 'شمال شرق' }]));
    expect(screen.getByTestId('select-box-value').props.children).toContain('شمال شرق');
    await press('select-box-clear');
    await apply();
    // Clearing gives an empty list, so a cleared region differs from a filter whose region was
    // null from the start.
    expect(snapshot(filter).zoneId).toEqual([]);
  });

  it('opens an empty list without regions', async () => {
    // Saved before the form is drawn, so the box has no options from its first render; the press
    // must still open the list.
    _rootStore.regionStore.save([]);
    await draw();
    await press('select-box-field');
    expect(screen.queryByTestId('select-box-modal')).toBeTruthy();
    expect(screen.queryAllByTestId(/^select-box-option-/)).toEqual([]);
  });
});

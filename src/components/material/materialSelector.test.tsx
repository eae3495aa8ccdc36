/*
 * Runs the material selector inside a small host screen against the shared root store, whose
 * catalogue is refilled with three rows before each drawn case. Helpers act for the user: tick a
 * row, search, pick a kind, finish and reopen. The ticks live in a store the selector makes for
 * itself, while the kind and the filter live in the catalogue store, so the cases check both what
 * onFinish receives and what the catalogue holds after closing. Fake timers step through the
 * search delay and the closing.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable } from 'react-native';

import { permissionsCode } from '@/core';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { MaterialSelector } from './MaterialSelector';
import { MaterialSelectorStore, useMaterialStore } from './MaterialSelectorStore';

const catalogue = _rootStore.materialStore;
/**
 * Rows 1 and 3 are consumable and row 2 is not, while the texts searched for below match row 2
 * alone. A search that lists it under the consumable kind must therefore have looked beyond that
 * kind.
 */
const rows = [
  { id: 1, name: 'روغن موتور', code: 'OIL', unitName: 'لیتر', price: 100, isConsumable: true },
  { id: 2, name: 'سیم بکسل', code: 'ROPE', unitName: 'متر', price: 2500, isConsumable: false },
  { id: 3, name: 'روغن گیربکس', code: 'GEAR', unitName: 'لیتر', price: 300, isConsumable: true },
];

describe('selection store', () => {
  it('keeps tick order, removes every occurrence and clears', () => {
    const store = MaterialSelectorStore.create({});
    // The store itself does not refuse duplicates: 3 is held twice here, and removing it filters
    // out both, leaving [1].
    [3, 1, 3].forEach((id) => store.addMaterial(id));
    store.removeMaterial(3);
    expect([store.selectedItems.slice(), store.isChecked(3), store.isChecked(1)]).toEqual([
      [1],
      false,
      true,
    ]);
    store.clear();
    expect(store.selectedItems.length).toBe(0);
  });

  it('is reached only inside its provider', async () => {
    // React reports an error thrown while rendering to the console; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useMaterialStore())).rejects.toThrow(
      'useMaterialStore only should use inside MaterialSelectorProvider',
    );
  });
});

/** A screen that hides the selector when asked and has a button to open it again. */
function Host({ onFinish }: { onFinish: (ids: number[]) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <MaterialSelector
        visible={visible}
        onClose={() => {
          // One entry per call, so that comparing with [1] proves the selector asked to close
          // exactly once.
          closes.push(1);
          setVisible(false);
        }}
        onFinish={onFinish}
      />
    </>
  );
}
let closes: number[] = [];

describeDrawn('material selector', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    closes = [];
    // The root store outlives each test, so rows, kind, filter and permissions are all set again;
    // otherwise a kind chosen in one case would narrow the list in the next.
    catalogue.clear();
    catalogue.add(rows);
    catalogue.changeMaterialType('All');
    catalogue.setProp('filter', undefined);
    _rootStore.permissionsStore.save([permissionsCode.ViewFinancialInformation]);
  });
  afterEach(() => jest.useRealTimers());

  // The digits in the pattern keep out other ids such as material-list. 'material-' is 9
  // characters long, so slice(9) leaves the row's id.
  const listed = () =>
    screen
      .getByTestId('material-list')
      .queryAll((node) => /^material-\d+$/.test(String(node.props.testID)))
      .map((node) => Number(String(node.props.testID).slice(9)));
  const tick = (id: number) =>
    act(async () => void fireEvent.press(screen.getByTestId(`material-${id}`)));
  // The default wait equals the selector's delay of 300 ms, so the filter is applied on return; a
  // shorter wait leaves the search pending.
  const search = async (text: string, wait = 300) => {
    await act(async () => void fireEvent.changeText(screen.getByTestId('material-search'), text));
    await act(async () => void jest.advanceTimersByTime(wait));
  };
  const kind = (label: string) => act(async () => void fireEvent.press(screen.getByText(label)));
  const finish = () => act(async () => void fireEvent.press(screen.getByText('انجام شد')));
  const open = async (onFinish = jest.fn()) => {
    await render(withProviders(<Host onFinish={onFinish} />));
    return onFinish;
  };
  const reopen = async () => {
    // Gives the modal a second of fake time to finish hiding, and checks that the list is gone
    // before opening again.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('material-list')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('open')));
  };

  it('gives the ticked ids in tick order; ticking twice unticks', async () => {
    const onFinish = await open();
    await tick(3);
    await tick(1);
    await tick(2);
    await tick(2);
    await finish();
    expect(closes).toEqual([1]);
    expect(onFinish).toHaveBeenCalledWith([3, 1]);
  });

  it('returns nothing on back, and opens again with nothing ticked and the full list', async () => {
    const onFinish = await open();
    await tick(1);
    await search('سیم');
    // Stands for the hardware back button, which closes the selector through onDismiss and so
    // never reaches onFinish.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(closes).toEqual([1]);
    await reopen();
    expect(onFinish).not.toHaveBeenCalled();
    expect(catalogue.filter).toBeUndefined();
    expect(listed()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('material-1').props.style).not.toEqual(
      expect.objectContaining({ backgroundColor: expect.anything() }),
    );
    // Finishing at once after reopening proves the earlier tick on row 1 was emptied, not merely
    // drawn as unticked.
    await finish();
    expect(onFinish).toHaveBeenCalledWith([]);
  });

  it('keeps a tick across kinds, and returns the id once', async () => {
    const onFinish = await open();
    await tick(1);
    await kind('مصرفی');
    expect(listed()).toEqual([1, 3]);
    expect(screen.getByTestId('material-1')).toBeChecked();
    expect(screen.getByTestId('material-3')).not.toBeChecked();
    await finish();
    expect(onFinish).toHaveBeenCalledWith([1]);
    // Closing resets the ticks and the filter but not the kind, which stays as chosen.
    expect(catalogue.selectedType).toBe('Consumable');
  });

  it('searches every kind after 300 ms, and clearing the text returns to the kind', async () => {
    await open();
    await kind('مصرفی');
    // One millisecond short of the delay the list still follows the kind; the next step completes
    // the 300 ms. The lower-case text finds the code ROPE, so case does not matter.
    await search('rope', 299);
    expect(listed()).toEqual([1, 3]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(listed()).toEqual([2]);
    await search('');
    expect(listed()).toEqual([1, 3]);
  });

  it('drops a search still waiting when "انجام شد" comes within 300 ms', async () => {
    await open();
    await search('سیم', 100);
    await finish();
    // The search had 200 ms left, so 500 ms would be enough for it to land and set the filter
    // again if closing had not cancelled it.
    await act(async () => void jest.advanceTimersByTime(500));
    expect(catalogue.filter).toBeUndefined();
    await reopen();
    expect(listed()).toEqual([1, 2, 3]);
  });

  it.each([
    [true, ['۱۰۰', '۲,۵۰۰', '۳۰۰']],
    [false, []],
  ])('shows prices only with the financial permission (%p)', async (allowed, prices) => {
    // Replaces the permission granted before each test with an empty list, and has to come before
    // the selector is drawn.
    if (!allowed) _rootStore.permissionsStore.save([]);
    await open();
    const shown = screen
      .getByTestId('material-list')
      .queryAll((node) => node.type === 'Text' && /^[۰-۹,]+$/.test(String(node.props.children)))
      .map((node) => node.props.children);
    expect(shown).toEqual(prices);
  });
});

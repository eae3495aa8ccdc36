import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { workDetail } from '../../../../../test/fixtures/works';
import { SnackbarObserver } from '@/kit';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { RemindersScreen } from './RemindersScreen';
import { toggleReminder } from './ReminderItem';

const works = _rootStore.workStoreV2;

function selected(reminders: Record<string, unknown>[]): Work {
  works.clear();
  const work = works.addOrUpdate(workDetail({ service: { reminders } }));
  works.setSelected(work);
  return work;
}

describe('a reminder mark', () => {
  it('flips the mark, marks it unsent and says which way it went', () => {
    const work = selected([{ id: 7, title: 'روغن', isDone: false }]);
    const reminder = work.reminders.items[0];
    const snackbar = { add: jest.fn() };
    toggleReminder(reminder, snackbar);
    expect([reminder.isDone, reminder.isSynced]).toEqual([true, false]);
    expect(snackbar.add).toHaveBeenLastCalledWith({
      key: 'reminder-toggle-7',
      label: 'یادآوری با موفقیت تکمیل شد',
      duration: 2000,
      closable: true,
    });
    reminder.synced();
    toggleReminder(reminder, snackbar);
    expect([reminder.isDone, reminder.isSynced]).toEqual([false, false]);
    expect(snackbar.add).toHaveBeenLastCalledWith(
      expect.objectContaining({ label: 'یادآوری تکمیل نشد!' }),
    );
  });

  it('a refresh keeps a mark the server has not had, and takes the rest from the server', () => {
    const work = selected([
      { id: 1, title: 'الف', isDone: false },
      { id: 2, title: 'ب', isDone: false },
    ]);
    toggleReminder(work.reminders.items[0], { add: jest.fn() });
    work.reminders.replace([
      { id: 1, title: 'الف', isDone: false },
      { id: 2, title: 'ب تازه', isDone: true },
    ]);
    expect(work.reminders.items.map((item) => [item.id, item.title, item.isDone])).toEqual([
      [1, 'الف', true],
      [2, 'ب تازه', true],
    ]);
  });
});

describeDrawn('the reminders tab', () => {
  beforeEach(() => SnackbarObserver.getInstance().clear());

  it('draws each reminder with its place; only a customer one says so', async () => {
    selected([
      { id: 1, title: 'الف', isDone: false, ownerPersonId: 5 },
      { id: 2, title: 'ب', isDone: true },
    ]);
    await render(withProviders(<RemindersScreen />));
    expect(screen.getByText('یادآوری شماره ۱')).toBeTruthy();
    expect(screen.getByText('یادآوری شماره ۲')).toBeTruthy();
    expect(screen.getAllByText(/پیگیری مشتری/)).toHaveLength(1);
    expect(screen.getByTestId('reminder-done-2')).toBeChecked();
    expect(screen.getByTestId('reminder-done-1')).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('reminder-done-1')));
    expect(works.selected!.reminders.items[0].isDone).toBe(true);
    expect(screen.getByTestId('reminder-done-1')).toBeChecked();
  });

  it('draws nothing without a work in progress', async () => {
    works.clear();
    await render(withProviders(<RemindersScreen />));
    expect(screen.queryByText(/یادآوری شماره/)).toBeNull();
  });
});

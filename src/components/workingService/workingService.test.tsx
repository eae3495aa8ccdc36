import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dayFromToday } from '../../../test/fixtures/days';
import { listRow } from '../../../test/fixtures/works';
import { fastNavigate, navigate } from '@/core/navigation';
import { colors } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import { _rootStore, enumFlowPageStep, type Work } from '@/state';
import { WorkingService } from './WorkingService';

jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigate: jest.fn(),
}));

const { palette } = colors;
const store = _rootStore.workStoreV2;
let opened: jest.SpyInstance;

beforeEach(() => {
  store.clear();
  store.setSelected(undefined);
  jest.mocked(navigate).mockClear();
  opened = jest.spyOn(fastNavigate, 'goWorkView').mockImplementation(() => undefined);
});
afterEach(() => opened.mockRestore());

function aWork(id: number, buildingName: string): Work {
  store.saveWorksFromList([listRow({ id, buildingName, date: dayFromToday(0) })]);
  return store.getServiceById(id)!;
}

/** A started, selected work at its detail-form step. */
function inProgress(id = 100) {
  const work = aWork(id, 'برج بهار');
  store.startWork(id, new Date(Date.now() - 65_000).toISOString());
  work.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
  return work;
}
function onTheWay(id = 200) {
  const work = aWork(id, 'مجتمع نور');
  work.setProp('onMyWayAt', new Date(Date.now() - 5_000));
  return work;
}

const texts = () =>
  screen.container
    .queryAll((node) => node.type === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
const background = () =>
  StyleSheet.flatten(screen.getByTestId('working-service').props.style).backgroundColor;
const draw = (preview = false) => render(withProviders(<WorkingService preview={preview} />));

describeDrawn('active-work banner', () => {
  it('is an empty box without a work, and does nothing when pressed', async () => {
    await draw();
    expect(screen.getByTestId('working-service-empty')).toBeTruthy();
    expect(texts()).toEqual(['کار فعالی ندارید']);
    expect(screen.queryByTestId('working-service')).toBeNull();
  });

  it('shows the work in progress and opens its flow step, watched', async () => {
    const work = inProgress();
    await draw();
    expect(background()).toBe(palette.primary100);
    expect(texts()).toEqual([' در حال انجام', 'سرویس  برج بهار', '۰۰:۰۱:۰۵']);
    await pressAndSettle(screen.getByTestId('working-service'));
    expect(store.watchingService).toBe(work);
    expect(navigate).toHaveBeenCalledWith('Work', {
      screen: 'WorkFlow',
      params: { screen: 'DetailServiceScreen' },
    });
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows the way to a building and opens that work', async () => {
    const work = onTheWay();
    await draw();
    expect(background()).toBe(palette.yellow100);
    expect(texts()).toEqual([' در مسیر ', 'ساختمان مجتمع نور', '۰۰:۰۰:۰۵']);
    await pressAndSettle(screen.getByTestId('working-service'));
    expect(store.watchingService).toBe(work);
    expect(opened).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with both, is yellow with the work in progress, whose page it opens', async () => {
    const work = inProgress();
    onTheWay();
    await draw();
    expect(background()).toBe(palette.yellow100);
    expect(texts()[1]).toBe('سرویس  برج بهار');
    await pressAndSettle(screen.getByTestId('working-service'));
    expect(store.watchingService).toBe(work);
    expect(opened).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the other work on the way when the selected one was cancelled', async () => {
    const cancelled = inProgress();
    const other = onTheWay();
    cancelled.stopWork();
    await draw();
    expect(texts()[1]).toBe('ساختمان مجتمع نور');
    await pressAndSettle(screen.getByTestId('working-service'));
    expect(store.watchingService).toBe(other);
  });

  it('follows the store: on the way, then in progress, then finished', async () => {
    const work = aWork(100, 'برج بهار');
    await draw();
    await act(async () => work.setProp('onMyWayAt', new Date()));
    expect(texts()[0]).toBe(' در مسیر ');
    await act(async () => void store.startWork(100, new Date().toISOString()));
    expect(texts()[0]).toBe(' در حال انجام');
    await act(async () => store.finishWork());
    expect(texts()).toEqual(['کار فعالی ندارید']);
  });

  describe('in preview', () => {
    it('shows the watched work in progress with its start, without arrow or press', async () => {
      const work = inProgress();
      store.setWatchingService(work);
      await draw(true);
      const [header, spent] = texts();
      expect(header).toMatch(/^ شروع از ساعت [۰-۹]{2}:[۰-۹]{2}:[۰-۹]{2}$/);
      expect(spent).toBe('زمان صرف شده');
      await pressAndSettle(screen.getByTestId('working-service'));
      expect(navigate).not.toHaveBeenCalled();
      expect(opened).not.toHaveBeenCalled();
    });

    it.each([
      ['another work is on the way', () => (inProgress(), onTheWay(), store.getServiceById(100))],
      ['the selected work is not watched', () => (inProgress(), undefined)],
      ['nothing is selected', () => aWork(100, 'برج بهار')],
    ])('draws nothing when %s', async (_, arrange) => {
      store.setWatchingService(arrange());
      await draw(true);
      expect(texts()).toEqual([]);
    });
  });
});

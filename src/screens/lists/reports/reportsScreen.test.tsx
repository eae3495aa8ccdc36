/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { MONTHS, statisticsSeries } from '../../../../test/fixtures/statistics';
import { recordingBackend } from '../../../../test/recordingBackend';
import { type RecordingServer } from '../../../../test/recordingServer';
import { until } from '../../../../test/until';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { ReportsScreen } from '../ReportsScreen';

/**
 * Set by the callback below, so it can be read only once the recording backend has started.
 */
let server: RecordingServer;
recordingBackend(
  (recorder) => (server = recorder),
  (url) => ({ backend: `${url}/api`, report: `${url}/report` }),
);
/**
 * Keeps the paths of the report server and drops those under /api, so other traffic does not
 * disturb the order checked below.
 */
const statistics = () =>
  server.requests.map((request) => request.path).filter((path) => path.startsWith('/report'));

describeDrawn('the reports screen', () => {
  beforeEach(() => applySnapshot(_rootStore.reportScreenChart, {}));

  it('loads nothing when it opens, and the four requests in order on a pull', async () => {
    // The stars have an answer of their own; with the general one below they would be 600, and the
    // check for 4 would fail.
    server.answer('GET', '/report/v1/Dashboard/services-average-stars', { body: 4 });
    server.answerAll(({ path }) => ({
      body: path.includes('statistics') ? statisticsSeries(MONTHS) : 600,
    }));
    await render(
      withProviders(
        <NavigationContainer>
          <ReportsScreen />
        </NavigationContainer>,
      ),
    );
    // Lets pending effects run first, so a load started on opening would already be among the
    // requests.
    await act(async () => undefined);
    expect(statistics()).toEqual([]);
    expect(screen.getAllByTestId('report-page-spinner').length).toBeGreaterThan(0);
    const scroller = screen.getByTestId('reports-screen');
    // The handler is called directly in place of a pull gesture. Its promise is dropped, so act
    // does not wait for the load, and the wait on lastSync does.
    await act(async () => void scroller.props.refreshControl.props.onRefresh());
    await until(
      () => _rootStore.reportScreenChart.lastSync !== null,
      '_rootStore.reportScreenChart.lastSync !== null',
    );
    await act(async () => undefined);
    // Splitting '/report/v1/Dashboard/services-average-stars' at the slashes puts the endpoint's
    // name at index 4, after the empty text before the first slash.
    expect(statistics().map((path) => path.split('/')[4])).toEqual([
      'services-average-time',
      'services-average-stars',
      'monthly-statistics',
      'daily-statistics',
    ]);
    expect(_rootStore.reportScreenChart.stars).toBe(4);
    expect(screen.getByTestId('report-stars').props.accessibilityLabel).toBe('امتیاز 4 از 5');
  });

  // A failing status, a page that is not JSON, an empty body and a list without the expected
  // series must all end the same way.
  it.each([
    ['a 500', { status: 500, body: '' }],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html>down</html>' }],
    ['an empty answer', { body: '' }],
    ['series missing', { body: [] }],
  ])('after a load that failed with %s the spinner stops and a retry loads', async (_c, bad) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the statistics go wrong; the averages still answer, so one good part must not hide the
    // failure.
    server.answerAll(({ path }) => (path.includes('statistics') ? bad : { body: 600 }));
    await render(
      withProviders(
        <NavigationContainer>
          <ReportsScreen />
        </NavigationContainer>,
      ),
    );
    const scroller = screen.getByTestId('reports-screen');
    await act(async () => void scroller.props.refreshControl.props.onRefresh());
    // The loading flag is also false before a load starts, so a statistics request has to be seen
    // before waiting for the flag to clear.
    await until(
      () => statistics().some((path) => path.includes('statistics')),
      "statistics().some((path) => path.includes('statistics'))",
    );
    await until(
      () => !_rootStore.reportScreenChart.loading,
      '!_rootStore.reportScreenChart.loading',
    );
    expect(screen.queryAllByTestId('report-page-spinner')).toEqual([]);
    // Both tabs may draw a retry; either one starts the load of all reports.
    const retry = screen.getAllByText('دوباره تلاش کنید')[0];

    // The good answers must be in place before the press, or the retry would meet the bad ones
    // again.
    server.answerAll(({ path }) => ({
      body: path.includes('statistics') ? statisticsSeries(MONTHS) : 600,
    }));
    await act(async () => void fireEvent.press(retry));
    await until(
      () => _rootStore.reportScreenChart.lastSync !== null,
      '_rootStore.reportScreenChart.lastSync !== null',
    );
    await act(async () => undefined);
    // Fresh data has to remove the retry and bring the cards in its place.
    expect(screen.queryAllByText('دوباره تلاش کنید')).toEqual([]);
    expect(screen.getAllByTestId('report-page').length).toBeGreaterThan(0);
  });
});

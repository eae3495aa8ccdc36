/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { MONTHS, statisticsSeries } from '../../../../test/fixtures/statistics';
import { recordingBackend } from '../../../../test/recordingBackend';
import { type RecordingServer } from '../../../../test/recordingServer';
import { until } from '../../../../test/until';
import { describeDrawn, withProviders } from '../../../kit/kit.testing';
import { _rootStore } from '../../../state';
import { ReportsScreen } from '../ReportsScreen';

let server: RecordingServer;
recordingBackend(
  (recorder) => (server = recorder),
  (url) => ({ backend: `${url}/api`, report: `${url}/report` }),
);
const statistics = () =>
  server.requests.map((request) => request.path).filter((path) => path.startsWith('/report'));

describeDrawn('the reports screen', () => {
  beforeEach(() => applySnapshot(_rootStore.reportScreenChart, {}));

  it('loads nothing when it opens, and the four requests in order on a pull', async () => {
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
    await act(async () => undefined);
    expect(statistics()).toEqual([]);
    expect(screen.getAllByTestId('report-page-spinner').length).toBeGreaterThan(0);
    const scroller = screen.getByTestId('reports-screen');
    await act(async () => {
      scroller.props.refreshControl.props.onRefresh();
      await until(() => _rootStore.reportScreenChart.lastSync !== null);
    });
    await act(async () => undefined);
    expect(statistics().map((path) => path.split('/')[4])).toEqual([
      'services-average-time',
      'services-average-stars',
      'monthly-statistics',
      'daily-statistics',
    ]);
    expect(_rootStore.reportScreenChart.stars).toBe(4);
    expect(screen.getByTestId('report-stars').props.accessibilityLabel).toBe('امتیاز 4 از 5');
  });
});

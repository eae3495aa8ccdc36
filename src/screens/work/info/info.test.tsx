/**
 * @jest-environment node
 */
import { act, render, screen } from '@testing-library/react-native';

import { workDetail } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { FileStorageSingleton } from '@/components';
import { Api, permissionsCode } from '@/core';
import { SnackbarObserver } from '@/kit';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { memoryCacheFiles } from '@/platform/cacheFiles.double';
import { _rootStore, type Work } from '@/state';
import { detailRows, DetailService } from './DetailService';
import { FirstInfo, summarySubject } from './FirstInfo';
import { reminderLines, RemindersList } from './RemindersList';
import { Signature, signatureKey } from './Signature';
import { until } from '../../../../test/until';

const works = _rootStore.workStoreV2;

/**
 * Assigned once the server has started, so nothing may read it while the tests are being declared.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // The address is known only after the start, hence the await above; from here on the app's
  // requests reach the recording server.
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// Store, permissions, messages and recorded requests are shared by the whole run. Starting with no
// permissions means a test that expects amounts on the drawn page must grant access itself.
beforeEach(() => {
  server.reset();
  works.clear();
  _rootStore.permissionsStore.save([]);
  SnackbarObserver.getInstance().clear();
});

/**
 * Stores a work and makes it the watched one, which is where the detail rows, reminders and
 * signature components look for it. Overrides go to the fixture under their server names.
 */
function watch(detail: Record<string, unknown> = {}): Work {
  const work = works.addOrUpdate(workDetail(detail));
  // Tests for the key rather than a truthy value, so an explicit null also reaches the work and
  // gives the case without a report.
  if ('existingReportId' in detail) work.setProp('reportId', detail.existingReportId as number);
  works.setWatchingService(work);
  return work;
}

describe('the summary title', () => {
  // Covers adding the prefix, leaving it out when the word is already there, and dropping blank
  // names. Type 7 shows that an unknown type reads as a failure.
  it.each([
    [0, 'برج بهار', 'سرویس ساختمان برج بهار'],
    [0, 'ساختمان برج بهار', 'سرویس ساختمان برج بهار'],
    [0, '  نور  ', 'سرویس ساختمان نور'],
    [1, 'مجتمع ساختمان‌های نور', 'خرابی مجتمع ساختمان‌های نور'],
    [1, null, 'خرابی'],
    [1, '   ', 'خرابی'],
    [0, null, 'سرویس'],
    [7, 'نور', 'خرابی ساختمان نور'],
  ])('type %p with the building %p is about %p', (type, name, subject) => {
    expect(summarySubject(type, name)).toBe(subject);
  });
});

describeDrawn('the summary block', () => {
  const draw = (work: Work) => render(withProviders(<FirstInfo service={work} />));

  it('shows "—" for a blank number, "-" for a blank address and the stand-ins for missing names', async () => {
    // Blank strings, not nulls, so these two fallbacks depend on trimming; the customer's name
    // below covers null.
    const work = watch({ service: { number: '   ', deviceName: ' ' } });
    work.customer.setProp('fullName', null);
    work.building.setProp('address', '  ');
    await draw(work);
    expect(screen.getByTestId('first-info-number').props.children).toBe('—');
    expect(screen.getByTestId('first-info-address').props.children).toBe('-');
    expect(screen.getByText('بدون نام')).toBeTruthy();
    expect(screen.getByText('نامشخص')).toBeTruthy();
  });

  // Each row gives the type, the raw reasons and the texts expected on screen. The failure row
  // holds a usable reason, so its empty result comes from the type and not from trimming.
  it.each([
    ['a service shows its reasons trimmed, blanks dropped', 0, ['  ترمز ۲ ', '', '  '], ['ترمز ۲']],
    ['a failure call never shows them', 1, ['ترمز'], []],
    ['a service whose reasons are all blank shows no list', 0, [' ', ''], []],
  ])('%s', async (_, type, reasons, shown) => {
    const work = watch({ service: { type } });
    work.setProp('failureReason', reasons);
    await draw(work);
    const list = screen.queryByTestId('first-info-reasons');
    expect(list ? shown : []).toEqual(shown);
    for (const reason of shown) expect(screen.getByText(reason)).toBeTruthy();
    // Checks both directions: the block is there when a reason is expected and wholly absent
    // otherwise, not merely empty.
    expect(!!list).toBe(shown.length > 0);
  });

  it('shows the new names after a reload', async () => {
    const work = watch();
    await draw(work);
    expect(screen.getByText('مدیر ساختمان')).toBeTruthy();
    // Loads the same work again into the store without drawing anew. The new names can appear only
    // because the component observes the held work, which is updated in place.
    await act(async () => {
      works.addOrUpdate(
        workDetail({
          service: { deviceName: 'آسانسور تازه' },
          customer: { id: 3, fullName: 'مدیر تازه' },
        }),
      );
    });
    expect(screen.getByText('مدیر تازه')).toBeTruthy();
    expect(screen.getByText('آسانسور تازه')).toBeTruthy();
  });
});

describe('the detail rows', () => {
  // A row without a display flag counts as shown; only an explicit false hides it. The drawn list
  // is left out, so values are compared before it formats them.
  const shown = (work: Work, money: boolean) =>
    detailRows(work, money)
      .filter((row) => row.display !== false)
      .map((row) => [row.label, row.value]);

  it('lists a service with its id, contract, reasons, device and amounts', () => {
    // The zero debt must stay 0 here rather than turn into null, and the missing end date must
    // become an empty text.
    const work = watch({
      service: { lastDebt: 0, price: 500000, deviceNumber: '2', deviceName: 'آسانسور' },
      contract: { id: 9, number: 'C-1', startDate: '2026-03-21T00:00:00', endDate: null },
    });
    work.setProp('failureReason', ['صدا', 'لرزش']);
    expect(shown(work, true)).toEqual([
      ['شناسه سرویس', '#100'],
      ['شماره قرارداد', 'C-1'],
      ['تاریخ شروع قرارداد', '1 فروردین 1405'],
      ['تاریخ پایان قرارداد', ''],
      // Persian lists take the Persian comma.
      ['توضیحات', 'صدا، لرزش'],
      ['شماره دستگاه', '2، آسانسور'],
      ['بدهی مشتری', 0],
      ['مبلغ سرویس ماهیانه', 500000],
    ]);
  });

  // Null and an empty text take the same path: without a number the device name is dropped too, so
  // the row never shows a name by itself.
  it.each([null, ''])('a device without a number (%p) gives its row no value', (number) => {
    const work = watch({ service: { deviceNumber: number, deviceName: 'آسانسور' } });
    expect(shown(work, false)).toContainEqual(['شماره دستگاه', null]);
  });

  it('leaves out the id of a failure call, the reasons when none, and the amounts without the permission', () => {
    const work = watch({ service: { type: 1 }, contract: null });
    work.setProp('failureReason', []);
    // The three contract rows carry no display flag, so they stay in the list without values even
    // when there is no contract.
    work.setProp('contract', null);
    expect(shown(work, false).map(([label]) => label)).toEqual([
      'شماره قرارداد',
      'تاریخ شروع قرارداد',
      'تاریخ پایان قرارداد',
      'شماره دستگاه',
    ]);
  });

  describeDrawn('drawn', () => {
    it('shows "-" for a missing contract and a zero debt, and the amounts only with the permission', async () => {
      const work = watch({ service: { lastDebt: 0 } });
      work.setProp('contract', null);
      // Granted before drawing, so the first render already holds the money rows.
      _rootStore.permissionsStore.save([permissionsCode.ViewFinancialInformation]);
      await render(withProviders(<DetailService />));
      // Three dashes come from the missing contract (number, start and end) and the fourth from
      // the zero debt.
      expect(screen.getAllByText('-')).toHaveLength(4);
      expect(screen.getByText('مبلغ سرویس ماهیانه')).toBeTruthy();
      // Taking the permission away must hide the amounts on the open page, with no new render
      // call: the component observes the permissions.
      await act(async () => _rootStore.permissionsStore.save([]));
      expect(screen.queryByText('بدهی مشتری')).toBeNull();
      expect(screen.queryByText('مبلغ سرویس ماهیانه')).toBeNull();
    });

    it('shows "-" for a device without a number, never "null"', async () => {
      watch({ service: { lastDebt: 5, deviceNumber: null, deviceName: 'آسانسور' } });
      await render(withProviders(<DetailService />));
      // A pattern matches any part of a text, so this also catches a null joined to the device
      // name.
      expect(screen.queryByText(/null/)).toBeNull();
      expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    });
  });
});

describe('a reminder row', () => {
  // The cases trace the headline rule: a title with its description, a blank title replaced by the
  // description, a description that repeats the title, and no text at all with and without an
  // owner.
  it.each([
    [{ title: ' روغن ', description: ' هر ماه ' }, 'روغن', 'هر ماه', false],
    [{ title: '  ', description: ' هر ماه ' }, 'هر ماه', undefined, false],
    [{ title: 'روغن', description: ' روغن ' }, 'روغن', undefined, false],
    [{ title: '', description: '', ownerPersonId: 12 }, undefined, undefined, true],
    [{ title: null, description: null, ownerPersonId: null }, undefined, undefined, false],
  ])('%p reads as %p / %p, follow-up %p', (item, headline, description, followUp) => {
    expect(reminderLines({ id: 1, ...item })).toEqual({ headline, description, followUp });
  });

  describeDrawn('drawn', () => {
    it('shows the badge alone, and a done reminder checked and struck through', async () => {
      // The first reminder has an owner but no text, the second has text but no owner, so the
      // single badge found below belongs to the first.
      const work = watch({
        service: {
          reminders: [
            { id: 1, title: '', description: '', ownerPersonId: 4, isDone: false },
            { id: 2, title: 'روغن', description: 'هر ماه', isDone: false },
          ],
        },
      });
      await render(withProviders(<RemindersList reminderType="یادآورها" data={[]} />));
      expect(screen.getByText('(پیگیری مشتری)')).toBeTruthy();
      expect(screen.getAllByTestId('reminder-pending')).toHaveLength(2);
      // Two rows share one connecting line, as the last row draws none.
      expect(screen.getAllByTestId('reminder-line')).toHaveLength(1);
      // Changes the reminder in the store, not through the screen, so the check mark shows that
      // the row itself observes it.
      await act(async () => work.reminders.items[1].changeChecked(true));
      expect(screen.getAllByTestId('reminder-done')).toHaveLength(1);
      // Styles can arrive as nested lists; flattening them lets the assertion find the
      // strike-through at whatever depth it was merged.
      const struck = [screen.getByText('روغن').props.style].flat(3);
      expect(struck).toContainEqual(
        expect.objectContaining({ textDecorationLine: 'line-through' }),
      );
    });

    // No work is watched here because the store was cleared before the test, so the rows from the
    // props are used.
    it('falls back to the given rows when no work is watched', async () => {
      await render(
        withProviders(
          <RemindersList reminderType="یادآورها" data={[{ id: 5, title: 'از بیرون' }]} />,
        ),
      );
      expect(screen.getByText('از بیرون')).toBeTruthy();
    });
  });
});

describeDrawn('the signature block', () => {
  const PNG = 'iVBORw0KGgo=';
  let files: ReturnType<typeof memoryCacheFiles>;
  // A fresh set of files for each test, installed before drawing because the component fetches the
  // shared storage in its effect. With files kept between tests, a signature cached by one would
  // spare the next its request.
  beforeEach(() => {
    files = memoryCacheFiles('/cache');
    FileStorageSingleton.instance = new FileStorageSingleton(files);
  });
  afterAll(() => {
    FileStorageSingleton.instance = null;
  });

  const signatureRequests = () => server.requests.filter((r) => r.path.includes('/signature/'));
  // Undefined when no picture is drawn, so one helper serves both the waiting and the check that
  // nothing is shown.
  const picture = () => screen.queryByTestId('server-image')?.props.source?.uri;
  const draw = () => render(withProviders(<Signature />));

  it('loads a missing signature once, shows it, and reads it from the device afterwards', async () => {
    watch({ existingReportId: 88 });
    // The answer must be in place before drawing, since the effect sends the request as soon as
    // the cache has no entry.
    server.answer('GET', '/api/v1/signature/88', { body: { content: PNG } });
    const first = await draw();
    await until(
      () => picture() === `data:image/png;base64,${PNG}`,
      'picture() === `data:image/png;base64,${PNG}`',
    );
    // The picture is set before the file is written, and the component doesn't wait for the write,
    // so seeing the picture doesn't prove that it is cached.
    await until(() => files.writes.length === 1, 'files.writes.length === 1');
    expect(files.writes).toEqual(['/cache/vire-rod-service-signature-88.png']);
    // Drawn anew, as on a second visit.
    await first.rerender(withProviders(<Signature key="again" />));
    // The changed key mounts a new component with empty state, so this address can only come from
    // the stored file and not from the first picture.
    await until(
      () => picture() === 'file:///cache/vire-rod-service-signature-88.png',
      "picture() === 'file:///cache/vire-rod-service-signature-88.png'",
    );
    // Still one request after two visits: the second was served from the device.
    expect(signatureRequests().map((r) => r.path)).toEqual(['/api/v1/signature/88']);
    expect(files.writes).toHaveLength(1);
  });

  // A row without a reply expects no request at all. The other two send one, and neither a failure
  // nor an answer lacking content may leave a picture or a file behind, as a cached bad entry
  // would be served on later visits.
  it.each([
    ['a work without a report id', null, undefined],
    ['a failed request', 88, { status: 500, body: {} }],
    ['an answer without content', 88, { body: {} }],
  ])('%s shows nothing and caches nothing', async (_, reportId, reply) => {
    watch({ existingReportId: reportId });
    if (reply) server.answer('GET', '/api/v1/signature/88', reply);
    await draw();
    if (reply)
      await until(() => signatureRequests().length === 1, 'signatureRequests().length === 1');
    // The request is recorded before its answer has been handled, so pending updates get a turn
    // before the absence checks.
    await act(async () => undefined);
    expect(signatureRequests()).toHaveLength(reply ? 1 : 0);
    expect(picture()).toBeUndefined();
    expect(files.writes).toEqual([]);
  });

  it('keys the cache entry by the report', () => {
    // The key is part of the stored file's name, so changing its form would leave signatures
    // already on devices unfound and load them again.
    expect(signatureKey(88)).toBe('service-signature-88');
  });
});

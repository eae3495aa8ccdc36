/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { againstPlatform, failureOf } from './testApp';

const t = againstPlatform();
/**
 * The upload test runs only in the web project and is reported as skipped in the other one.
 */
const onWeb = Platform.OS === 'web' ? it : it.skip;
/**
 * A function and not a constant, so that each call reads the platform's current state and not a
 * list kept from an earlier moment.
 */
const works = () => t.platform.state.works as any[];
/**
 * Finds the first work of technician 101, the one signed in here, that meets the predicate. It
 * returns the platform's own object, so later writes show on it; with no match it is undefined and
 * the test fails at its first use.
 */
const workOf = (predicate: (work: any) => boolean) =>
  works().find((work) => work.technicianId === 101 && predicate(work));
/**
 * A range of a century, wide enough that the dates filter out none of the seeded works.
 */
const YEAR = { from: '2000-01-01T00:00:00', to: '2100-01-01T00:00:00' };

beforeEach(() => t.signedInRoot());

describe('lists', () => {
  it('pages through the services until an empty page, as many as the count says', async () => {
    const { ListService } = t.app.core;
    const pager = new ListService({ listName: 'services', pageSize: 7 });
    const seen = [...((await pager.callList(null, YEAR)) as any[])];
    // The pager learns that it is at the end from an empty page, so the last call adds no rows to
    // the list.
    while (!pager.isEndReached) seen.push(...((await pager.callNextPage(null, YEAR)) as any[]));
    const { totalCount } = await pager.callCount(null, YEAR);
    expect(seen.length).toBe(totalCount);
    // The length alone would not notice one row given twice while another is skipped; the set of
    // distinct ids does.
    expect(new Set(seen.map((row) => row.id)).size).toBe(totalCount);
    // Compared with the platform's own works as well, so that a count and a list that are wrong in
    // the same way do not pass.
    expect(totalCount).toBe(works().filter((work) => work.technicianId === 101).length);
  });

  it.each([
    ['failure calls', { type: 1 }, (row: any) => row.type === 1],
    ['done works', { isDone: true }, (row: any) => row.attendance?.endDate && row.signatureDate],
    ['open works', { isDone: false }, (row: any) => !row.signatureDate],
    ['one region', { zoneId: 3 }, (row: any) => row.zoneId === 3],
    ['a keyword', { filter: 'بهار' }, (row: any) => row.buildingName.includes('بهار')],
  ])('filters the services by %s', async (_label, filter, holds) => {
    // The spread of the filter comes last, so it replaces the nulls, which stand for no
    // restriction. For "open works" isDone becomes false while type stays null.
    const rows = (await t.app.core.listApi.get({
      listTypeId: 409,
      src: { ...YEAR, isDone: null, type: null, ...filter },
    })) as any[];
    // Needed beside the next check, because every() is true for an empty list and a filter that
    // matches nothing would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('rows of the services list make works of the store', async () => {
    const root = await t.signedInRoot();
    const rows = await t.app.core.listApi.get({ listTypeId: 409, src: { ...YEAR, isDone: null } });
    // The rows go into the store unchanged, so a field the store needs but the list lacks shows up
    // here.
    root.workStoreV2.saveWorksFromList(rows as any[]);
    const failure = root.workStoreV2.items.find((work) => work.service.type === 1)!;
    expect(failure.failureReason.length).toBeGreaterThan(0);
    const withoutLocation = root.workStoreV2.items.find(
      (work) => !work.building.checkLocationIsInsert,
    );
    const withLocation = root.workStoreV2.items.find((work) => work.building.checkLocationIsInsert);
    // Both kinds must be present, a building with a location and one without, so that the store's
    // flag is seen to take either value.
    expect([!!withoutLocation, !!withLocation]).toEqual([true, true]);
  });

  it.each([
    ['materials', { listTypeId: 901 }, ['id', 'name', 'code', 'unitName', 'price', 'isConsumable']],
    ['device types', { listTypeId: 76 }, ['id', 'name', 'avatar']],
    ['regions', { listTypeId: 202, pageSize: 1000 }, ['id', 'name']],
    [
      'buildings',
      { listTypeId: 88, src: { filter: null } },
      ['id', 'name', 'address', 'customers'],
    ],
    [
      'a person’s buildings',
      { listTypeId: 87, id: 404 },
      ['id', 'name', 'address', 'buildingTypeTitle'],
    ],
  ])('gives %s with the fields the app reads', async (_label, query, fields) => {
    const rows = (await t.app.core.listApi.get(query)) as any[];
    expect(rows.length).toBeGreaterThan(0);
    // Only the first row is inspected, and only for the presence of each field: a null value
    // passes, a missing key does not.
    for (const field of fields) expect(rows[0]).toHaveProperty(field);
  });

  it('gives the payments of a work', async () => {
    // The expected values come from the seeded payment itself, so a change of the seed's prices or
    // dates does not break the test.
    const paid = t.platform.state.payments[0];
    const rows = await t.app.core.listApi.get({
      listTypeId: 305,
      src: { GiveMeMine: true, DetailsAccountTypes: [0], DetailsAccountId: paid.workId },
    });
    expect(rows).toEqual([
      expect.objectContaining({
        payDate: paid.payDate,
        price: paid.price,
        statusTitle: 'تایید شده',
      }),
    ]);
  });
});

describe('payments', () => {
  // The fields come last, so a caller can replace any default; id and paymentFor have none and
  // must be given.
  const body = (fields: Record<string, unknown>) => ({
    price: 1000,
    type: '0',
    description: null,
    dueDate: new Date().toISOString(),
    transactionNumber: '',
    isSynced: false,
    ...fields,
  });

  it("takes a contract payment for the contract of one of the technician's works", async () => {
    const own = workOf((work) => work.contractId !== null);
    await t.app.core.paymentApi.card(body({ id: own.contractId, paymentFor: 6 }) as never);
    // The new payment is the last one in the state. It is tied to the contract and leaves workId
    // null, so it does not count as a payment of the work.
    expect(t.platform.state.payments.at(-1)).toMatchObject({
      contractId: own.contractId,
      workId: null,
      paymentFor: 6,
    });
  });

  it.each([
    ['a contract no work of the technician has', { id: 987654, paymentFor: 6 }],
    ['a work as a contract', { paymentFor: 6 }],
  ])('refuses %s', async (_case, fields) => {
    const own = workOf((work) => work.contractId !== null);
    // The first case brings its own unknown id. The second has none and sends the id of a real
    // work, which must not be accepted where paymentFor 6 expects a contract's id.
    const id = 'id' in fields ? fields.id : own.id;
    await expect(
      t.app.core.paymentApi.card(body({ ...fields, id }) as never),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe("a work's details", () => {
  it('reads the detail, checklist, failures, history and agents into the work', async () => {
    const root = await t.signedInRoot();
    const { serviceApi } = t.app.core;
    // An unsigned failure call of the technician; its stored failureReasons are what the store's
    // list is compared with below.
    const call = workOf((work) => work.type === 1 && !work.signatureDate);
    const work = root.workStoreV2.addOrUpdate(await serviceApi.detail({ serviceId: call.id }));
    expect(work.failureReason.length).toBeGreaterThan(0);
    // The two ids name the device in different ways and differ in the seed, so code that mixes
    // them up is caught.
    expect(work.realDeviceId).not.toBe(work.deviceId);
    const failures = (await serviceApi.failures({ serviceId: call.id })) as any[];
    // The store has its own names for the fields: what the server calls isSelected is kept as
    // isOk.
    work.failures.save(
      failures.map((f) => ({
        id: f.id,
        date: f.date,
        description: f.description,
        isOk: f.isSelected,
      })),
    );
    // Compares order as well as content, since toEqual on arrays checks them position by position.
    expect(work.failures.items.map((f) => f.description)).toEqual(call.failureReasons);

    work.checkList.save((await serviceApi.checklist({ serviceId: call.id })) as any);
    expect(work.checkList.groups.length).toBeGreaterThan(0);

    // Looks for an open service whose device also has a signed work, because only an earlier
    // finished visit gives the history something to show.
    const service = workOf(
      (w) =>
        w.type === 0 &&
        !w.signatureDate &&
        works().some((o) => o.signatureDate && o.deviceId === w.deviceId),
    );
    const history = (await serviceApi.allHistory(service.id)) as any[];
    expect(history.some((visit) => visit.doneDate && visit.technicians[0].technicianFullName)).toBe(
      true,
    );

    const agents = (await serviceApi.customerInfo(call.id)) as any[];
    // The server's name and unitNumber become fullName and unit, the names under which the work
    // keeps its contacts.
    work.updateListOfAgents(
      agents.map((a) => ({ id: a.id, fullName: a.name, mobile: a.mobile, unit: a.unitNumber })),
    );
    expect(work.listOfContacts.length).toBeGreaterThan(0);
  });

  it('keeps device property changes and the stopped state', async () => {
    const root = await t.signedInRoot();
    const { serviceApi } = t.app.core;
    // Needs an unsigned work on a device that allows property edits and is of type 1; the search
    // for a property with options below relies on this choice.
    const target = workOf(
      (w) =>
        !w.signatureDate &&
        t.platform.state.devices.find((d: any) => d.id === w.deviceId).canEditProperties &&
        t.platform.state.devices.find((d: any) => d.id === w.deviceId).deviceTypeId === 1,
    );
    const work = root.workStoreV2.addOrUpdate(await serviceApi.detail({ serviceId: target.id }));
    const groups = (await serviceApi.device.properties(work.id)) as any[];
    // Properties arrive in groups, so they are flattened first. The one with propertyType 0 takes
    // its value from a list of options, and its value is an option with an id.
    const door = groups.flatMap((g) => g.properties).find((p) => p.propertyType === 0);
    const options = await t.app.core.comboboxesApi.get({ comboboxesTypeId: 1002, id: door.id });
    // Must differ from the present value; saving the same option again would pass even if nothing
    // were stored.
    const other = options.find((option) => option.id !== door.value.id)!;
    // The choice is sent as the option's id in text, and read back below as the whole option. This
    // call takes the work's deviceId, while the status call after it takes realDeviceId.
    await serviceApi.device.saveProperties({
      deviceId: work.deviceId,
      propertyId: door.id,
      value: String(other.id),
    });
    await serviceApi.device.deviceStatus({
      deviceId: work.realDeviceId!,
      Description: 'قطعی برق',
      IsStoped: true,
      userId: 101,
    });

    const again = (await serviceApi.device.properties(work.id)) as any[];
    expect(again.flatMap((g) => g.properties).find((p) => p.id === door.id).value).toEqual(other);
    // The return value is not needed: the store updates the work it already holds under this id,
    // so the checks read the new state from the same object.
    root.workStoreV2.addOrUpdate(await serviceApi.detail({ serviceId: target.id }));
    expect([work.deviceIsStopped, work.deviceStoppedDescription]).toEqual([true, 'قطعی برق']);
    // A text is not a valid value for this property, and the server answers 400 instead of storing
    // it.
    const refused = await failureOf(
      serviceApi.device.saveProperties({ deviceId: work.deviceId, propertyId: 1, value: 'چند' }),
    );
    expect(refused.response.status).toBe(400);
  });

  it('clears a choice sent as an empty value and answers it as null', async () => {
    const { serviceApi } = t.app.core;
    const target = workOf(
      (w) =>
        t.platform.state.devices.find((d: any) => d.id === w.deviceId).canEditProperties &&
        t.platform.state.devices.find((d: any) => d.id === w.deviceId).deviceTypeId === 1,
    );
    const choice = (groups: any[]) =>
      groups.flatMap((g) => g.properties).find((p) => p.propertyType === 0);
    const door = choice((await serviceApi.device.properties(target.id)) as any[]);
    // The property must hold a value at first, or the null at the end would not show that anything
    // was cleared.
    expect(door.value).not.toBeNull();
    await serviceApi.device.saveProperties({
      deviceId: target.deviceId,
      propertyId: door.id,
      value: '',
    });
    // Fetched again from the server, so the null is what was stored and not a leftover of the
    // first answer.
    expect(choice((await serviceApi.device.properties(target.id)) as any[]).value).toBeNull();
  });

  it("lists a done visit's checklist photos under its report", async () => {
    // A work whose signature has a file has been signed and has a report; the files are looked up
    // by that report's id, not by the work's.
    const signed = workOf((w) => w.signature?.fileId);
    const files = (await t.app.core.fileApi.getFilesByModuleAndRecordId({
      moduleType: 77,
      moduleRecordId: signed.reportId,
    })) as any[];
    expect(files.map((file) => [file.moduleType, file.moduleRecordId])).toEqual([
      [77, signed.reportId],
    ]);
  });

  it('records on-my-way and its cancel, and a start withdrawn', async () => {
    const { serviceApi, listApi } = t.app.core;
    const target = workOf((w) => !w.signatureDate);
    // Fetches the whole list again at each call, so every check sees what the server holds after
    // the step before it.
    const rowOf = async () =>
      ((await listApi.get({ listTypeId: 409, src: { ...YEAR, isDone: null } })) as any[]).find(
        (row) => row.id === target.id,
      );
    await serviceApi.onMyWay.start({ serviceId: target.id });
    expect((await rowOf()).attendance.onWay).toEqual(expect.any(String));
    await serviceApi.onMyWay.cancel({ serviceId: target.id });
    // A cancel sets the time back to null and keeps the attendance object, which the next reads
    // rely on.
    expect((await rowOf()).attendance.onWay).toBeNull();

    const { reportId } = await serviceApi.start({ serviceId: target.id, startAt: new Date() });
    expect((await rowOf()).attendance.startDate).toEqual(expect.any(String));
    // The stop needs the reportId that the start returned, so the two calls cannot change places.
    await serviceApi.stop(target.id, reportId);
    expect((await rowOf()).attendance.startDate).toBeNull();
  });

  it('moves a building that has no location yet, and refuses one the customer approved', async () => {
    const { serviceApi, listApi } = t.app.core;
    const { buildings } = t.platform.state;
    // One building without a location and one whose location has status 2, approved by the
    // customer: the first may be set, the second must be refused.
    const bare = buildings.find((b: any) => !b.location);
    const approved = buildings.find((b: any) => b.buildingLocationStatus === 2);
    // The call has two steps: the building's id gives a function, and that function sends the
    // coordinates.
    await serviceApi.insertBuildingLocation(bare.id)({ latitude: 35.71, longitude: 51.39 });
    const rows = (await listApi.get({ listTypeId: 88 })) as any[];
    expect(rows.find((row) => row.id === bare.id)).toMatchObject({
      latitude: 35.71,
      longitude: 51.39,
    });
    const refused = await failureOf(
      serviceApi.insertBuildingLocation(approved.id)({ latitude: 35, longitude: 51 }),
    );
    // The text is compared in full because UserMessage is what the user is shown, not just a
    // status code.
    expect(refused.response.data.UserMessage).toBe(
      'موقعیت این ساختمان را مشتری تایید کرده و قابل تغییر نیست.',
    );
  });

  it('gives the materials a work needs before it starts, and takes a material request', async () => {
    const { workflowApi, propertyApi } = t.app.core;
    const target = workOf((w) => w.needsMaterialBeforeWork);
    const needed = await workflowApi.materialsBeforeWork({ serviceId: target.id });
    // Expected ids come from the work in the platform's state, in the same order.
    expect(needed.map((item) => item.itemId)).toEqual(
      target.materialsBeforeWork.map((m: any) => m.itemId),
    );
    // The id of the first active definition is used in the request below, so the property sent is
    // one the server knows.
    const [definition] = await propertyApi.getProperty({
      isActive: true,
      moduleType: 63,
      moduleTypeId: 2,
    });
    await workflowApi.requestMaterial({
      maintenanceServiceId: target.id,
      date: new Date().toISOString(),
      title: `درخواست قطعه به شماره سرویس ${target.number}`,
      workflowId: 2,
      requestPersonId: null,
      description: 'فوری',
      materials: needed.map(({ itemId, count, description }) => ({
        materialId: itemId,
        count,
        description: description ?? null,
      })),
      properties: {
        propertyModuleTypeValues: [
          { value: 'true', propertyModuleTypeId: definition.propertyModuleTypeId },
        ],
      },
    });
    // Exactly one request: the list has to be empty when the test begins, so the seed may not
    // bring any of its own.
    expect(t.platform.state.materialRequests).toHaveLength(1);
  });
});

describe('material counts', () => {
  // One line of the same part with the given count, so that the cases below differ in nothing but
  // the number.
  const part = (count: number) => [{ count, materialId: 1101, description: '' }];

  it('takes fractional counts of parts used and asked for, and refuses a count of 0 or below', async () => {
    const { serviceApi, workflowApi } = t.app.core;
    const target = workOf((w) => !w.signatureDate && !w.attendance?.endDate);
    await serviceApi.updateMaterial({
      maintenanceServiceId: target.id,
      reportId: null,
      materials: part(1.5),
    });
    // Reads the platform's own work object, found before the write, so the change is visible on it
    // without a new search.
    expect(target.materialsUsed.map((used: any) => used.count)).toEqual([1.5]);
    const used = await serviceApi.material({ serviceId: target.id });
    expect(used.map((item) => item.count)).toEqual([1.5]);
    // Zero and a negative number are both tried, since a check for "below 0" alone would let 0
    // through.
    for (const count of [0, -3]) {
      const refused = await failureOf(
        serviceApi.updateMaterial({
          maintenanceServiceId: target.id,
          reportId: null,
          materials: part(count),
        }),
      );
      expect(refused.response.status).toBe(400);
    }
    await workflowApi.requestMaterial({
      maintenanceServiceId: target.id,
      date: new Date().toISOString(),
      title: 'درخواست قطعه',
      workflowId: 2,
      requestPersonId: null,
      materials: [{ materialId: 1101, count: 0.5, description: null }],
      properties: { propertyModuleTypeValues: [] },
    });
    // Looks at the last request because it is the one just made; the count 0.5 must arrive without
    // rounding.
    expect(t.platform.state.materialRequests.at(-1).materials).toEqual([
      { materialId: 1101, count: 0.5, description: null },
    ]);
  });
});

describe("the work page's seeded notices", () => {
  it('offers a general work, a stopped device with its note, an unowned reminder and a signature picture', async () => {
    const root = await t.signedInRoot();
    const { serviceApi } = t.app.core;
    // Takes a work from the platform's state by predicate, fetches its detail and puts it in the
    // store, so the checks run on what the page would read.
    const detailOf = async (predicate: (work: any) => boolean) =>
      root.workStoreV2.addOrUpdate(await serviceApi.detail({ serviceId: workOf(predicate).id }));
    expect((await serviceApi.detail({ serviceId: workOf((w) => w.general).id })).general).toBe(
      true,
    );
    const stopped = t.platform.state.devices.find((device: any) => device.isStopped);
    // The device may have signed works too; only an open one will do here.
    const onStopped = await detailOf((w) => w.deviceId === stopped.id && !w.signatureDate);
    expect([onStopped.deviceIsStopped, onStopped.deviceStoppedDescription]).toEqual([
      true,
      stopped.stoppedDescription,
    ]);
    // The predicate looks in the platform's state and the next line in the store, so the null
    // owner must survive the way between them.
    const unowned = await detailOf((w) => w.reminders.some((r: any) => r.ownerPersonId === null));
    expect(unowned.reminders.items.some((reminder) => reminder.ownerPersonId === null)).toBe(true);
    const signed = workOf((w) => w.signature?.fileId);
    const { content } = (await serviceApi.getSignature(signed.reportId)) as { content: string };
    // A PNG file begins with one byte that is not ASCII, followed by the letters "PNG", so bytes 1
    // to 3 show that the content is a real picture.
    expect(Buffer.from(content, 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('the other families', () => {
  it('runs the working day and reports its time', async () => {
    const { timeWorkApi } = t.app.core;
    await timeWorkApi.toggleApi(true);
    expect((await timeWorkApi.get()).lastStartTime).toEqual(expect.any(String));
    await timeWorkApi.toggleApi(false);
    const report = await timeWorkApi.get();
    // Ending the day clears the start time, so a null here means that no working period is open.
    expect(report.lastStartTime).toBeNull();
    expect(report.thisMonthWorkTotalTime).toBeGreaterThanOrEqual(report.thisWeekWorkTotalTime);
  });

  it('gives statistics the statistics store takes', async () => {
    const root = await t.signedInRoot();
    const { reportsApi } = t.app.core;
    const chart = root.reportScreenChart;
    const monthly = await reportsApi.maintenanceReportsMonthly(chart.rangeMonthlyDate);
    const daily = await reportsApi.maintenanceReportsDaily(chart.rangeDailyDate);
    // Both ranges have a chart store of their own, and each must be filled before its series are
    // read; until then the series can be missing.
    chart.monthlyCharts.saveChartDataFromBackend(monthly as any);
    chart.dailyCharts.saveChartDataFromBackend(daily as any);
    chart.saveDetails((await reportsApi.getStars()) ?? 0, await reportsApi.getServiceAverageTime());
    // One label for each month of the yearly range.
    expect(chart.monthlyCharts.workingTimeChart!.labels).toHaveLength(12);
    // Every card of both tabs has values on both of its pages.
    for (const charts of [chart.monthlyCharts, chart.dailyCharts]) {
      for (const series of [
        charts.workingTimeChart!,
        charts.serviceCountChart!,
        charts.failureCountChart!,
      ]) {
        const pages = charts.splitData(series);
        // The maximum of each page must be above 0, so a page with nothing but zeros fails; the
        // expected array also fixes the number of pages at two.
        expect(pages.map((part) => Math.max(...part.datasets[0].data) > 0)).toEqual([true, true]);
      }
    }
    // A range of one month has at least 28 days, the length of the shortest month, whatever the
    // day on which the test runs.
    expect(chart.dailyCharts.serviceCountChart!.labels.length).toBeGreaterThanOrEqual(28);
    expect(chart.stars).toBeGreaterThan(0);
    expect(chart.serviceAverageTimeString).toEqual(expect.any(String));
  });

  it.each([
    ['building types', 212],
    ['device types', 130],
    ['elevator types', 131],
  ])('gives the options of %s', async (_label, comboboxesTypeId) => {
    const options = await t.app.core.comboboxesApi.get({ comboboxesTypeId });
    // More than one option, so that there is really something to choose between.
    expect(options.length).toBeGreaterThan(1);
    expect(options[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });

  it('gives permission codes, the clock, the configuration and the published version', async () => {
    const { permissionsApi, clockApi, systemApi, updateApi } = t.app.core;
    expect(await permissionsApi.getPermissions({ subSystemIds: [17] })).toEqual(['173001']);
    // Allows five seconds either way between the platform's clock and the local one, since the
    // request itself takes time.
    expect(Math.abs(Date.parse((await clockApi.time()).utcDate) - Date.now())).toBeLessThan(5000);
    expect(await systemApi.getConfig()).toContainEqual({ configTypeId: 4, value: 'true' });
    // The published version equals the app's own, so the seed offers no update.
    expect((await updateApi.get()).elements[0].versionName).toBe(t.app.core.AppConfig.version);
  });

  it('takes a new failure report, which the device then shows', async () => {
    const { failureApi, serviceApi } = t.app.core;
    const target = workOf((w) => !w.signatureDate);
    const id = await failureApi.create({
      deviceId: target.deviceId,
      description: 'روغن‌ریزی از جک',
    });
    const failures = (await serviceApi.failures({ serviceId: target.id })) as any[];
    // The new report is found by the id that create returned, among the failures of a work on the
    // same device, and it starts as not done.
    expect(failures).toContainEqual(
      expect.objectContaining({ id, description: 'روغن‌ریزی از جک', done: false }),
    );
  });

  it('finds a customer by mobile and registers a one-off contract as a new work', async () => {
    const root = await t.signedInRoot();
    const { otherContractApi } = t.app.core;
    // An unknown number is an ordinary answer with a null person and no roles, not an error, so
    // the caller can go on to register someone new.
    expect(await otherContractApi.getCustomerByMobile('09120000001')).toEqual({
      person: null,
      roles: [],
    });
    const found = (await otherContractApi.getCustomerByMobile('09123456704')) as any;
    expect(found.roles).toEqual([{ key: '9' }]);
    const detail = (await otherContractApi.create({
      customerId: found.person.id,
      firstName: found.person.firstName,
      lastName: found.person.lastName,
      mobile: '09123456704',
      price: 12000000,
      buildingType: 1,
      buildingName: 'ویلای لواسان',
      address: 'لواسان، بلوار امام',
      deviceTypeId: 2,
    })) as any;
    // The answer keeps the device's id inside service, so it is copied to the top level, where the
    // store reads it. The same is done with the later detail.
    const work = root.workStoreV2.addOrUpdate({
      ...detail,
      deviceId: detail.service.buildingDeviceId,
    });
    expect(work.service.price).toBe(12000000);
    expect(work.building.name).toBe('ویلای لواسان');
    // The one-off work's device, stopped by the id the work keeps for it.
    await t.app.core.serviceApi.device.deviceStatus({
      deviceId: work.realDeviceId!,
      Description: 'قطعی برق',
      IsStoped: true,
      userId: 101,
    });
    // Loads the detail again because the status call changes only the server; the stored work
    // learns of the stop from this update.
    root.workStoreV2.addOrUpdate(
      await t.app.core.serviceApi.detail({ serviceId: work.id }).then((answer: any) => ({
        ...answer,
        deviceId: answer.service.buildingDeviceId,
      })),
    );
    expect(work.deviceIsStopped).toBe(true);
  });

  it('switches the company and refuses a company of others', async () => {
    const { authApi, AppConfig, Api } = t.app.core;
    const body = { companyId: 12, applicationId: AppConfig.ApplicationId };
    await expect(authApi.changeCompany(body)).resolves.toEqual({ accessToken: expect.any(String) });
    // Replaced by a mock before the call that is meant to fail, so that a refusal cannot set off
    // the real sign-out.
    Api.onUnauthorized = jest.fn();
    expect(
      (await failureOf(authApi.changeCompany({ ...body, companyId: 13 }))).response.status,
    ).toBe(403);
  });

  it("applies the company's own servers, which answer like the configured ones", async () => {
    const root = await t.signedInRoot();
    const { authApi, Api, homeApi } = t.app.core;
    const rows = await authApi.companyUrls({ companyId: 12 });
    // The urls are first stored under the company's id and then applied; applying them earlier
    // would leave the client on the configured servers.
    root.companyServerStore.setUrls(12, rows);
    root.companyServerStore.applyRuntimeServers();
    expect(Api.resolveServer('backend')).toBe(t.platform.urls.api);
    // A real request after the switch shows that the new address answers and still accepts the
    // session.
    await expect(homeApi.init()).resolves.toMatchObject({ technicianId: 101 });
  });

  it('registers the push token, and forgets it at logout', async () => {
    const { authApi } = t.app.core;
    await authApi.setNotifyToken('fcm-token-1');
    expect(t.platform.state.notifyTokens[101]).toBe('fcm-token-1');
    await authApi.setNotifyToken(null);
    // Logout stores null under the technician's id; toBeNull would fail if the key were missing.
    expect(t.platform.state.notifyTokens[101]).toBeNull();
  });

  onWeb('uploads a file, assigns it to a record, gives it back and deletes it', async () => {
    const { api, UploadFormData, fileApi, uploadedFileId } = t.app.core;
    const body = new UploadFormData();
    await body.addFile(
      `data:image/png;base64,${Buffer.from('photo').toString('base64')}`,
      'p.png',
      'image/png',
    );
    // The answer option turns the upload's response into the file's id, which every later step
    // depends on.
    const id = await api.request({
      answer: uploadedFileId,
      method: 'post',
      url: '/FileManager/File/upload',
      payload: body.form,
      isItMultiPart: true,
    });
    // Module 9 with record 101 is the technician's own profile, which is why the profile read
    // below reports this file as its picture.
    await fileApi.assign({ ids: [id], moduleRecordId: 101, moduleType: 9 });
    const files = (await fileApi.getFilesByModuleAndRecordId({
      moduleType: 9,
      moduleRecordId: 101,
    })) as any[];
    expect(files).toEqual([
      expect.objectContaining({ id, name: 'p.png', contentType: 'image/png' }),
    ]);
    expect(await t.app.core.homeApi.init()).toMatchObject({ profileId: id });
    const content = await fileApi.downloadFile({ id, loadThumbnail: true });
    // The content comes back in base64 and must decode to the very text that was uploaded.
    expect(Buffer.from(content, 'base64').toString()).toBe('photo');
    await fileApi.removeFromModule({ module: 9, recordId: 101 });
    // Removing the file from its record has already deleted it, so a delete by id finds nothing
    // and answers 404.
    expect((await failureOf(fileApi.delete(id))).response.status).toBe(404);
  });

  it("lists a building's seeded photo, a real picture, and none for a building without one", async () => {
    const { fileApi } = t.app.core;
    const [photo] = (await fileApi.getFilesByModuleAndRecordId({
      moduleType: 10,
      moduleRecordId: 21,
    })) as any[];
    expect(photo).toMatchObject({ contentType: 'image/png', moduleType: 10, moduleRecordId: 21 });
    const content = await fileApi.downloadFile({ id: photo.id, loadThumbnail: false });
    expect(Buffer.from(content, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // A building without photos gives an empty list and not an error.
    expect(
      await fileApi.getFilesByModuleAndRecordId({ moduleType: 10, moduleRecordId: 23 }),
    ).toEqual([]);
  });
});

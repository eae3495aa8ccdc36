// The generic list endpoint: a list type, a filter as JSON text, pages from 1.
const { HttpError, unknownRequest } = require('../http');
const { get } = require('../router');
const { byId, isDone, ownWork, partsOf, rowOf } = require('../views');

/**
 * Text that is not JSON is taken as a keyword: src=ali becomes { filter: "ali" }. The extra truth
 * test is there because JSON null also has the type "object".
 */
function readFilter(src) {
  if (src === undefined || src === '') return {};
  try {
    const parsed = JSON.parse(src);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return { filter: String(src) };
  }
}

/**
 * Counts 0 as given. That matters for filter.type, where 0 is a real type of work and a plain
 * truth test would ignore it.
 */
const has = (value) => value !== undefined && value !== null;
/**
 * The type check skips missing texts, such as the number of a contract the work does not have. The
 * search respects letter case.
 */
const contains = (texts, keyword) =>
  texts.some((text) => typeof text === 'string' && text.includes(keyword));

/** Texts without a zone are local time, as the app writes its date ranges. */
function serviceRows(ctx, req, filter) {
  const { state } = ctx;
  const from = has(filter.from) ? new Date(filter.from) : null;
  let to = has(filter.to) ? new Date(filter.to) : null;
  // A start without an end means that one day: from 08:00 gives the works between 08:00 and the
  // last millisecond of the same day. The copy keeps setHours from moving the start itself.
  if (from && !to) {
    to = new Date(from);
    to.setHours(23, 59, 59, 999);
  }
  // Comparisons with an invalid date are false, so without this check a broken range would let all
  // works through instead of being refused.
  if ((from && Number.isNaN(from.getTime())) || (to && Number.isNaN(to.getTime()))) {
    throw new HttpError(400, 'بازه تاریخ نامعتبر است.');
  }
  const keyword = typeof filter.filter === 'string' && filter.filter !== '' ? filter.filter : null;
  // The first filter makes a new array, so the sort at the end leaves the order of state.works
  // alone. Rows are built last, for the works that remain, oldest first.
  return state.works
    .filter((work) => work.technicianId === req.technician.id)
    .filter((work) => {
      const date = new Date(work.date);
      const { building, customer, contract } = partsOf(state, work);
      // Both ends of the range are included.
      if (from && date < from) return false;
      if (to && date > to) return false;
      // Without a boolean here, finished and unfinished works are both listed.
      if (typeof filter.isDone === 'boolean' && isDone(work) !== filter.isDone) return false;
      if (has(filter.type) && work.type !== Number(filter.type)) return false;
      // Unlike the type, a zone of 0 or an empty text means no zone filter.
      if (filter.zoneId && building.zoneId !== Number(filter.zoneId)) return false;
      return (
        !keyword ||
        contains(
          [work.number, contract?.number, customer?.fullName, building.name, building.address],
          keyword,
        )
      );
    })
    .sort((a, b) => new Date(a.date) - new Date(b.date))
    .map((work) => rowOf(state, work));
}

function buildingRows(ctx, _req, filter) {
  const { state } = ctx;
  const keyword = typeof filter.filter === 'string' && filter.filter !== '' ? filter.filter : null;
  // The rows are built before the keyword is applied, because the search also covers the names of
  // the building's agents, which are looked up along the way.
  return state.buildings
    .map((building) => ({
      id: building.id,
      name: building.name,
      address: building.address,
      zoneId: building.zoneId,
      latitude: building.location?.lat ?? null,
      longitude: building.location?.lng ?? null,
      customers: building.agentIds
        .map((id) => byId(state.people, id))
        .map((person) => ({ id: person.id, fullName: person.fullName, mobile: person.mobile })),
    }))
    .filter(
      (row) =>
        !keyword ||
        contains([row.name, row.address, ...row.customers.map((c) => c.fullName)], keyword),
    );
}

function personBuildingRows(ctx, req) {
  const { state } = ctx;
  // The person comes from the query's own id and not from the filter. A missing id becomes NaN,
  // which matches no building.
  const personId = Number(req.query.id);
  return state.buildings
    .filter((building) => building.customerId === personId)
    .map((building) => ({
      id: building.id,
      name: building.name,
      address: building.address,
      buildingTypeTitle: byId(state.buildingTypes, building.buildingType)?.name ?? null,
    }));
}

function paymentRows(ctx, req, filter) {
  // DetailsAccountId carries the id of a work, which is resolved for the signed-in technician
  // before any payment is read.
  const work = ownWork(ctx.state, req.technician, filter.DetailsAccountId);
  return ctx.state.payments
    .filter((payment) => payment.workId === work.id)
    .map((payment) => ({
      id: payment.id,
      payDate: payment.payDate,
      number: payment.number,
      price: payment.price,
      status: payment.status,
      statusTitle: payment.statusTitle,
    }));
}

function failureRows(ctx, req) {
  const { state } = ctx;
  // A set, since several works may share a device and it is asked once for each report.
  const devices = new Set(
    state.works.filter((work) => work.technicianId === req.technician.id).map((w) => w.deviceId),
  );
  // The devices of his works, and every failure he reported himself.
  return state.failureReports
    .filter((report) => devices.has(report.deviceId) || report.reportedBy === req.technician.id)
    .map((report) => {
      const device = byId(state.devices, report.deviceId);
      return {
        id: report.id,
        date: report.date,
        description: report.description,
        done: report.done,
        deviceId: device.id,
        deviceName: device.name,
        buildingName: byId(state.buildings, device.buildingId).name,
      };
    });
}

function materialRows(ctx, _req, filter) {
  const keyword = typeof filter.filter === 'string' && filter.filter !== '' ? filter.filter : null;
  // Each row is copied, so a change to a returned row's own fields does not reach the stored
  // material.
  return ctx.state.materials
    .filter((row) => !keyword || contains([row.name, row.code], keyword))
    .map((row) => ({ ...row }));
}

/**
 * Keyed by the list type in the path. Each entry is called with the context, the request and the
 * parsed filter, and takes what it needs of them.
 */
const LISTS = {
  409: serviceRows,
  420: failureRows,
  901: materialRows,
  76: (ctx) => ctx.state.deviceTypes.map(({ id, name, avatar }) => ({ id, name, avatar })),
  202: (ctx) => ctx.state.zones.map((zone) => ({ ...zone })),
  88: buildingRows,
  87: personBuildingRows,
  305: paymentRows,
};

/**
 * Shared by the count and the page routes, so a total is worked out with the same filter as the
 * rows it describes.
 */
function rowsOf(ctx, req) {
  const rows = LISTS[req.params.listTypeId];
  if (!rows) throw unknownRequest('این فهرست وجود ندارد.');
  return rows(ctx, req, readFilter(req.query.src));
}

function page(ctx, req) {
  const rows = rowsOf(ctx, req);
  const size = Number(req.query.pageSize);
  // Without a positive whole pageSize the full list is returned.
  if (!Number.isInteger(size) || size <= 0) return rows;
  // A missing, zero, negative or unreadable page number becomes 1. Page 2 with size 20 takes rows
  // 20 to 39, and a page past the end is empty.
  const number = Math.max(1, Number(req.query.pageNumber) || 1);
  return rows.slice((number - 1) * size, number * size);
}

/**
 * The two paths differ in their number of segments, so neither can catch the other's requests.
 */
const listRoutes = [
  get('/list/count/:listTypeId', (ctx, req) => ({ totalCount: rowsOf(ctx, req).length })),
  get('/list/:listTypeId', page),
];

module.exports = { listRoutes };

// The shapes in which the app reads works: the services list row, the work
// detail, the work's checklist and its failures.
const { HttpError } = require('./http');

/**
 * Compares strictly and gives undefined when nothing matches, so an id taken from a path as text
 * must be turned into a number first.
 */
const byId = (list, id) => list.find((item) => item.id === id);
/**
 * A signature alone makes a work done, even without an end date. The test below looks only at
 * attendance, so the two are not opposites: a started, signed work with no end date passes both.
 */
const isDone = (work) => !!(work.attendance?.endDate || work.signatureDate);
const inProgress = (work) => !!(work.attendance?.startDate && !work.attendance?.endDate);

/**
 * Joins a work to its records for the row and the detail. The building must exist, as its
 * customerId is read at once; a missing customer stays undefined and a missing contract becomes
 * null, and both callers allow for that.
 */
function partsOf(state, work) {
  const device = byId(state.devices, work.deviceId);
  const building = byId(state.buildings, work.buildingId);
  return {
    device,
    building,
    customer: byId(state.people, building.customerId),
    contract: byId(state.contracts, work.contractId) ?? null,
  };
}

/**
 * A unit passed in wins over the person's own; a missing person gives null, so the detail can pass
 * on whatever its lookup found.
 */
const personView = (person, unit) =>
  person
    ? { id: person.id, fullName: person.fullName, mobile: person.mobile, unit: unit ?? person.unit }
    : null;

/**
 * Flattens the work, device, building, customer and contract into one level. Reasons stored as
 * plain strings become `{ content }` objects, and attendance is copied, so changing a row's
 * attendance does not touch the state.
 */
function rowOf(state, work) {
  const { device, building, customer, contract } = partsOf(state, work);
  return {
    id: work.id,
    type: work.type,
    failureReasons: work.failureReasons.map((content) => ({ content })),
    description: work.description,
    needsMaterialBeforeWork: work.needsMaterialBeforeWork,
    serialNumber: work.number,
    reminder: work.reminder,
    servicePrice: work.price,
    date: work.date,
    deviceNumber: device.number,
    deviceName: device.name,
    deviceTypeId: device.deviceTypeId,
    deviceAddress: device.address,
    elevatorType: device.elevatorType,
    isEmergency: work.isEmergency,
    customerName: customer?.fullName ?? null,
    customerPhone: customer?.mobile ?? null,
    buildingId: building.id,
    buildingName: building.name,
    address: building.address,
    zoneId: building.zoneId,
    latitude: building.location?.lat ?? null,
    longitude: building.location?.lng ?? null,
    attendance: work.attendance
      ? {
          startDate: work.attendance.startDate,
          endDate: work.attendance.endDate,
          onWay: work.attendance.onWay,
        }
      : null,
    signatureDate: work.signatureDate,
    deviceId: device.id,
    contractId: contract?.id ?? null,
    contractNumber: contract?.number ?? null,
    general: work.general,
  };
}

/**
 * Counts by device, not by work: a failure called in under one work also shows in the count of
 * every other work on that device.
 */
const openFailuresOf = (state, deviceId) =>
  state.failureReports.filter((report) => report.deviceId === deviceId && !report.done);

/**
 * Two device ids are in play. The outer `deviceId` and `service.buildingDeviceId` carry the
 * device's realId, while `service.deviceId` carries the id that works and failure reports refer
 * to. Swapping them would break lookups by device.
 */
function detailOf(state, work) {
  const { device, building, customer, contract } = partsOf(state, work);
  // The coordinator is the second agent in the list, so the order of agentIds matters; a building
  // with one agent or none has no coordinator.
  const coordinator =
    building.agentIds.length > 1 ? byId(state.people, building.agentIds[1]) : null;
  return {
    service: {
      id: work.id,
      number: work.number,
      reminder: work.reminder,
      customerReminder: work.customerReminder,
      report: work.report,
      date: work.date,
      price: work.price,
      lastDebt: work.lastDebt,
      type: work.type,
      isEmergency: work.isEmergency,
      deviceNumber: device.number,
      deviceName: device.name,
      deviceType: device.deviceTypeId,
      elevatorType: device.elevatorType,
      deviceAddress: device.address,
      canEditProperties: device.canEditProperties,
      deviceId: device.id,
      buildingDeviceId: device.realId,
      deviceIsStopped: device.isStopped,
      deviceStoppedDescription: device.stoppedDescription,
      description: work.description,
      reminders: work.reminders.map((reminder) => ({ ...reminder })),
    },
    deviceId: device.realId,
    existingReportId: work.reportId,
    customer: personView(customer),
    coordinator: personView(coordinator),
    attendance: work.attendance
      ? { startDate: work.attendance.startDate, endDate: work.attendance.endDate }
      : null,
    contract: contract
      ? {
          id: contract.id,
          number: contract.number,
          startDate: contract.startDate,
          endDate: contract.endDate,
        }
      : null,
    failuresCount: openFailuresOf(state, device.id).length,
    building: {
      id: building.id,
      name: building.name,
      address: building.address,
      zoneId: building.zoneId,
      buildingType: building.buildingType,
      buildingLocationStatus: building.buildingLocationStatus,
      location: { lat: building.location?.lat ?? null, lng: building.location?.lng ?? null },
    },
    signatureDate: work.signatureDate,
    needsMaterialBeforeWork: work.needsMaterialBeforeWork,
    general: work.general,
  };
}

/** The checklist groups for a device kind, each item with what was recorded on the work. */
function checklistOf(state, work) {
  // Called without a work, this gives every group with all items unticked; with one, only the
  // groups whose kinds include its device's type.
  const device = work ? byId(state.devices, work.deviceId) : null;
  return state.checklist
    .filter((group) => !device || group.kinds.includes(device.deviceTypeId))
    .map((group) => ({
      id: group.id,
      label: group.label,
      items: group.items.map((item) => {
        // checklistDone overrides single entries: each item then reads as checked and ok, whatever
        // `work.checklist` holds. Otherwise the entry stored under the item's id is used, and an
        // item never touched gets isOk null, which differs from false, a recorded "not ok".
        const recorded = work?.checklistDone
          ? { isChecked: true, isOk: true, description: null }
          : (work?.checklist[item.id] ?? { isChecked: false, isOk: null, description: null });
        // The checked state goes out under two names, `isChecked` from the spread and `checked`,
        // both from the same value.
        return {
          id: item.id,
          label: item.label,
          ...recorded,
          checked: recorded.isChecked,
          deviceType: item.deviceType,
        };
      }),
    }));
}

/** The device's failure reports that concern the work: the open ones and those it repaired. */
function failuresOf(state, work) {
  // A repaired report stays visible only to the work that repaired it. If work 5003 closed a
  // report, 5003 still lists it as selected, while 5010 on the same device no longer sees it. An
  // open report is listed for both, but selected only for the work whose call brought it in.
  return state.failureReports
    .filter(
      (report) =>
        report.deviceId === work.deviceId && (!report.done || report.performedIn === work.id),
    )
    .map((report) => ({
      id: report.id,
      date: report.date,
      description: report.description,
      isSelected: report.callId === work.id || report.performedIn === work.id,
      done: report.done,
      doneDescription: report.doneDescription,
    }));
}

const NOT_FOUND = 'سرویس مورد نظر پیدا نشد.';

/** A work of the signed-in technician; another technician's work does not exist for him. */
function ownWork(state, technician, id) {
  // Number lets an id from the path, such as '5003', match the stored 5003; a missing id becomes
  // NaN, which equals nothing and ends in the 404.
  const work = state.works.find((item) => item.id === Number(id));
  if (!work || work.technicianId !== technician.id) throw new HttpError(404, NOT_FOUND);
  return work;
}

function ownWorkByReport(state, technician, reportId) {
  const work = state.works.find(
    (item) => item.reportId !== null && item.reportId === Number(reportId),
  );
  // The same 404 answers an unknown report and one of another technician, so the caller cannot
  // tell them apart.
  if (!work || work.technicianId !== technician.id) throw new HttpError(404, NOT_FOUND);
  return work;
}

/** Version 2 names a work by its report id, version 1 by its service id. */
function workOfRequest(state, req, serviceId, reportId) {
  // A version 2 request without a report id falls through to the service id, just as version 1
  // does.
  if (req.version === 2 && reportId) {
    const work = ownWorkByReport(state, req.technician, reportId);
    // When both ids are sent they must name the same work. Ownership was checked just above, so
    // another technician's report gives 404 before this 400 can arise.
    if (serviceId && work.id !== Number(serviceId)) {
      throw new HttpError(400, 'شناسه گزارش با سرویس همخوانی ندارد.');
    }
    return work;
  }
  return ownWork(state, req.technician, serviceId);
}

module.exports = {
  byId,
  isDone,
  inProgress,
  partsOf,
  rowOf,
  detailOf,
  checklistOf,
  failuresOf,
  openFailuresOf,
  ownWork,
  ownWorkByReport,
  workOfRequest,
};

// The fixture set the mock servers start from (and return to on reset), dated
// around the moment it is made so that "today" is always today.
const jalali = require('date-fns-jalali');

const { version } = require('../../package.json');
const { buildingPhoto, logo, signature } = require('../png');
const catalogue = require('./catalogue');
const { company, technicians, people, ALL_PERMISSIONS, DEMO_CODE } = require('./people');
const { buildSites } = require('./sites');
const { buildWorks, buildPayments, buildTiming } = require('./works');

const pad = (value) => String(value).padStart(2, '0');

/** Local date and time without zone, "yyyy-MM-ddTHH:mm:ss", as the servers write them. */
function localText(instant) {
  const d = new Date(instant);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function createSeed(now) {
  const dayStart = (offset) => {
    const day = new Date(now);
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() + offset);
    return day.getTime();
  };
  const at = (offset, hour, minute = 0) => {
    const day = new Date(dayStart(offset));
    day.setHours(hour, minute, 0, 0);
    return localText(day);
  };

  // Days from today to a day of a solar hijri month before or after this one.
  const solarOffset = (monthShift, dayOfMonth) => {
    const target = jalali.setDate(jalali.addMonths(new Date(dayStart(0)), monthShift), dayOfMonth);
    return Math.round((jalali.startOfDay(target).getTime() - dayStart(0)) / 86400000);
  };

  const sites = buildSites(at);
  const { works, failureReports } = buildWorks({
    at,
    sites,
    technicians,
    materials: catalogue.materials,
    solarOffset,
  });
  // The first technician's latest done visit carries the signature picture he was given.
  const signed = works.find((item) => item.technicianId === 101 && item.signatureDate);
  const SIGNATURE_FILE = 7002;
  const CHECKLIST_FILE = 7003;
  signed.signature.fileId = SIGNATURE_FILE;
  const permissionsOf = (technician) =>
    technician.permissions === 'all'
      ? Object.values(ALL_PERMISSIONS).flat()
      : technician.permissions;

  return {
    company: { id: company.id, name: company.name },
    technicians: technicians.map((technician) => ({
      ...technician,
      permissions: permissionsOf(technician),
    })),
    people: people.map((person) => ({ ...person })),
    ...structuredClone(catalogue),
    ...sites,
    works,
    failureReports,
    payments: buildPayments(works, new Date(now).toISOString()),
    timing: buildTiming(technicians, dayStart),
    files: [
      {
        id: 7001,
        name: 'logo.png',
        contentType: 'image/png',
        data: logo(company.colour).toString('base64'),
        createdAt: at(-300, 9),
        moduleType: 15,
        moduleRecordId: company.id,
        technicianId: null,
      },
      // Photos of two buildings (record type 10) for the work page's header.
      ...[
        [7011, 21, [140, 190, 230]],
        [7012, 24, [230, 170, 120]],
      ].map(([id, buildingId, sky]) => ({
        id,
        name: `building-${buildingId}.png`,
        contentType: 'image/png',
        data: buildingPhoto(sky).toString('base64'),
        createdAt: at(-200, 10),
        moduleType: 10,
        moduleRecordId: buildingId,
        technicianId: null,
      })),
      {
        id: SIGNATURE_FILE,
        name: 'sign.png',
        contentType: 'image/png',
        data: signature().toString('base64'),
        createdAt: signed.signatureDate,
        moduleType: 76,
        moduleRecordId: signed.reportId,
        technicianId: 101,
      },
      // The same visit's checklist photo, attached to its report as the flow attaches them.
      {
        id: CHECKLIST_FILE,
        name: 'checklist.png',
        contentType: 'image/png',
        data: logo([39, 103, 241]).toString('base64'),
        createdAt: signed.signatureDate,
        moduleType: 77,
        moduleRecordId: signed.reportId,
        technicianId: 101,
      },
    ],
    seededAt: now,
    publishedVersion: version,
    challenges: {},
    logs: [],
    trackPoints: [],
    livePositions: [],
    notifyTokens: {},
    materialRequests: [],
    failureCalls: [],
    counters: {
      report: 9101,
      file: 7101,
      failureReport: 3101,
      work: 5301,
      person: 501,
      building: 101,
      device: 181,
      contract: 901,
      payment: 6101,
      request: 1,
    },
  };
}

const nextId = (state, kind) => state.counters[kind]++;

module.exports = { createSeed, localText, nextId, DEMO_CODE, ALL_PERMISSIONS };

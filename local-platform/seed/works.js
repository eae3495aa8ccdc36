// About thirty open works of both kinds over overdue, today and the coming days,
// with the visits already done before them, their failures, payments and hours.

// [technician, day offset, hour, kind (0 service, 1 failure), device, failure reasons, emergency]
const OPEN = [
  [101, -12, 10, 0, 'mehr-1'],
  [101, -8, 9.5, 0, 'aftab-1'],
  [101, -5, 11, 1, 'negin-1', ['صدای غیرعادی هنگام حرکت کابین']],
  [101, -3, 14, 0, 'bahar-1'],
  [101, -2, 9, 0, 'golestan-esc1'],
  [101, -1, 16, 1, 'arman-bed', ['توقف ناگهانی بین طبقات', 'باز نشدن درب طبقه همکف'], true],
  [101, 0, 8.5, 0, 'mehr-2'],
  [101, 0, 10, 0, 'alborz-1'],
  [101, 0, 11.5, 1, 'bahar-2', ['درب طبقه سوم دیر بسته می‌شود']],
  [101, 0, 13, 0, 'golestan-esc2'],
  [101, 0, 15.5, 0, 'setareh-1'],
  [101, 1, 9, 0, 'aftab-2'],
  [101, 2, 10.5, 0, 'punak-1'],
  [101, 3, 9, 0, 'arman-1'],
  [101, 5, 11, 0, 'nur-ramp'],
  [101, 7, 10, 0, 'golestan-ramp'],
  [101, 9, 12, 1, 'setareh-2', ['نمایشگر طبقات خاموش است']],
  [101, 12, 9.5, 0, 'alborz-2'],
  [101, 14, 10, 0, 'negin-1'],
  [102, -6, 10, 0, 'punak-2'],
  [102, -2, 12, 1, 'nur-esc1', ['هندریل سمت چپ کند حرکت می‌کند'], true],
  [102, -1, 9, 0, 'arman-2'],
  [102, 0, 10.5, 0, 'nur-esc2'],
  [102, 0, 14, 0, 'alborz-3'],
  [102, 1, 11, 1, 'bahar-3', ['لرزش کابین هنگام توقف']],
  [102, 4, 9.5, 0, 'nur-esc1'],
  [102, 6, 10, 0, 'punak-2'],
  [102, 10, 13, 0, 'arman-2'],
  [102, 13, 9, 0, 'alborz-3'],
];

// Visits already done: [technician, day offset, kind, device].
const DONE = [
  [101, -4, 0, 'alborz-2'],
  [101, -6, 1, 'mehr-2'],
  [101, -9, 0, 'golestan-esc1'],
  [102, -5, 0, 'nur-esc2'],
  ...['mehr-1', 'aftab-1', 'bahar-1', 'golestan-esc2', 'setareh-1', 'alborz-1'].flatMap(
    (device) => [
      [101, -33, 0, device],
      [101, -63, 0, device],
    ],
  ),
  ...['punak-2', 'arman-2', 'nur-esc1'].map((device) => [102, -34, 0, device]),
];

// Open failure calls of the first technician in the coming months, enough for several
// pages of the failure list: [day offset, device, reason].
const FAILURE_DEVICES = ['mehr-1', 'aftab-2', 'bahar-3', 'arman-2', 'punak-1', 'nur-ramp'];
const FAILURE_REASONS = [
  'صدای غیرعادی هنگام حرکت کابین',
  'باز نشدن درب طبقه همکف',
  'خاموش شدن چراغ کابین',
  'توقف کابین بالاتر از سطح طبقه',
];
const LATER_FAILURES = Array.from({ length: 26 }, (_, index) => [
  40 + index * 6,
  FAILURE_DEVICES[index % FAILURE_DEVICES.length],
  FAILURE_REASONS[index % FAILURE_REASONS.length],
]);
// Added after the others, so that the ids above stay as they are: a work next door to
// today's Bahar failure (same map point), and a visit done the day after its service day.
const LATER_OPEN = [[101, 0, 12, 0, 'yas-1']];
const LATE_DONE = { technicianId: 101, offset: -10, doneOffset: -9, device: 'aftab-2' };
// A service on the 15th of the previous (done), the current and the next solar month:
// [month from this one, device, done].
const SOLAR_MONTHS = [
  [-1, 'mehr-1', true],
  [0, 'nur-ramp', false],
  [1, 'aftab-2', false],
];
const SOLAR_DAY = 15;
// Open works added after all the others, so that earlier ids stay: a second service today
// in a building of the first technician, for the flow's related works.
const OPEN_LATER = [[101, 0, 16.5, 0, 'mehr-1']];

// Today's work of the first technician that belongs to a general contract.
const GENERAL_WORK = 7;

const REPORTS = [
  'سرویس ماهانه انجام شد؛ ریل‌ها روغن‌کاری و درب‌ها تنظیم شدند.',
  'ترمز موتور تنظیم و روغن گیربکس بررسی شد. مورد خاصی مشاهده نشد.',
  'تابلو فرمان تمیز و اتصالات سفت شد. سیستم نجات تست شد.',
];

const REMINDERS = [
  ['تعویض روغن گیربکس', 'در سرویس این ماه روغن گیربکس تعویض شود.'],
  ['بررسی باتری سیستم نجات', 'باتری‌ها بیش از دو سال کار کرده‌اند.'],
  ['هماهنگی با مدیر ساختمان', 'پیش از شروع کار با مدیر ساختمان تماس گرفته شود.'],
];

const NOTES = ['مدیر ساختمان درخواست بازدید فوری دارد.', 'مشکل از صبح امروز گزارش شده است.'];

/** A work with nothing recorded on it yet. */
function blankWork({ id, type, number, date, technicianId, device, contractId, price }) {
  return {
    id,
    type,
    number,
    date,
    technicianId,
    deviceId: device.id,
    buildingId: device.buildingId,
    contractId,
    reminder: null,
    customerReminder: null,
    report: null,
    price,
    lastDebt: 0,
    isEmergency: false,
    description: null,
    failureReasons: [],
    needsMaterialBeforeWork: false,
    materialsBeforeWork: [],
    general: false,
    reminders: [],
    checklist: {},
    checklistDone: false,
    materialsUsed: [],
    attendance: null,
    reportId: null,
    signatureDate: null,
    signature: null,
    transportation: 0,
    wage: 0,
    hasMaterialRequest: false,
  };
}

function buildWorks({ at, sites, technicians, materials, solarOffset }) {
  const deviceByKey = new Map(sites.devices.map((device) => [device.key, device]));
  const contractOf = (device) =>
    sites.contracts.find((contract) => contract.buildingId === device.buildingId);
  const nameOf = (id) => technicians.find((technician) => technician.id === id).fullName;
  const failureReports = [];
  const works = [];
  let reminderId = 1;

  const work = (technicianId, offset, hour, type, key, index) => {
    const device = deviceByKey.get(key);
    const item = blankWork({
      id: 5001 + works.length,
      type,
      number: String(24801 + works.length),
      date: at(offset, Math.floor(hour), Math.round((hour % 1) * 60)),
      technicianId,
      device,
      contractId: contractOf(device).id,
      price: type === 1 ? 2500000 : 3500000 + (device.id % 4) * 1000000,
    });
    item.reminder = index % 4 === 1 ? 'سرویس بعد: بررسی لنت ترمز و تنظیم درب‌ها' : null;
    item.lastDebt = index % 5 === 3 ? 1200000 : 0;
    return item;
  };

  // A failure call carries its reasons, each one a failure report on the device.
  const call = (item, offset, hour, reasons, done) => {
    item.description = NOTES[item.id % 2];
    item.failureReasons = reasons;
    reasons.forEach((description) =>
      failureReports.push({
        id: 3001 + failureReports.length,
        deviceId: item.deviceId,
        date: at(offset, Math.max(0, Math.floor(hour) - 2)),
        description,
        callId: item.id,
        done,
        doneDescription: done ? 'برطرف شد.' : null,
        performedIn: done ? item.id : null,
      }),
    );
  };

  const open = ([technicianId, offset, hour, type, key, reasons = [], emergency], index) => {
    const item = work(technicianId, offset, hour, type, key, index);
    if (type === 1) {
      item.isEmergency = !!emergency;
      call(item, offset, hour, reasons, false);
    }
    if (index % 3 === 0) {
      const [title, description] = REMINDERS[index % REMINDERS.length];
      // Every sixth one is the technician's own note, without an owner.
      const owned = index % 6 !== 0;
      item.reminders.push({
        id: reminderId++,
        title,
        description,
        ownerPersonFullName: owned ? nameOf(technicianId) : null,
        ownerPersonId: owned ? technicianId : null,
        isDone: false,
      });
    }
    if (index === GENERAL_WORK) item.general = true;
    if (index % 7 === 2) {
      item.needsMaterialBeforeWork = true;
      item.materialsBeforeWork = [
        { itemId: materials[0].id, count: 1, description: 'پیش از شروع کار تحویل گرفته شود' },
        { itemId: materials[8].id, count: 1, description: null },
      ];
    }
    works.push(item);
  };
  OPEN.forEach(open);

  const done = (technicianId, offset, type, key, index, doneOffset = offset) => {
    const item = work(technicianId, offset, 9 + (index % 6), type, key, index);
    item.attendance = {
      onWay: null,
      startDate: at(doneOffset, 9 + (index % 6)),
      endDate: at(doneOffset, 10 + (index % 6), 10),
    };
    item.reportId = 9001 + index;
    item.report = REPORTS[index % REPORTS.length];
    item.signatureDate = at(doneOffset, 10 + (index % 6), 20);
    item.signature = { fullName: 'مدیر ساختمان', mobile: null, isManager: true, fileId: null };
    item.materialsUsed = [
      { materialId: materials[index % 8].id, count: 1 + (index % 2), description: '' },
    ];
    item.wage = 500000;
    item.transportation = 300000;
    item.checklistDone = true;
    if (type === 1) call(item, offset, 9, ['قطع شدن ناگهانی برق کابین'], true);
    works.push(item);
  };
  DONE.forEach(([technicianId, offset, type, key], index) =>
    done(technicianId, offset, type, key, index),
  );

  LATER_OPEN.forEach(([technicianId, offset, hour, type, key]) =>
    works.push(work(technicianId, offset, hour, type, key, OPEN.length + works.length)),
  );
  const late = LATE_DONE;
  done(late.technicianId, late.offset, 0, late.device, DONE.length, late.doneOffset);
  SOLAR_MONTHS.forEach(([shift, key, isDone], index) => {
    const offset = solarOffset(shift, SOLAR_DAY);
    if (isDone) done(101, offset, 0, key, DONE.length + 1 + index);
    else works.push(work(101, offset, 11, 0, key, index));
  });

  LATER_FAILURES.forEach(([offset, key, reason], index) => {
    const item = work(101, offset, 10 + (index % 6), 1, key, index);
    call(item, offset, 10, [reason], false);
    works.push(item);
  });
  // Indices go on after the first list, and the rules keyed on them (reminders, parts) with them.
  OPEN_LATER.forEach((row, index) => open(row, OPEN.length + index));

  return { works, failureReports };
}

function buildPayments(works, receivedAt) {
  return works
    .filter((item) => item.signatureDate)
    .slice(0, 8)
    .map((item, index) => ({
      id: 6001 + index,
      workId: item.id,
      technicianId: item.technicianId,
      payDate: item.signatureDate,
      number: `RC-${40210 + index}`,
      price: item.price,
      type: index % 2 ? '0' : '1',
      paymentFor: 2,
      status: 1,
      statusTitle: 'تایید شده',
      description: null,
      transactionNumber: index % 2 ? String(731905 + index) : '',
      receivedAt,
    }));
}

/** Working days of the last four weeks, Fridays off. */
function buildTiming(technicians, startOfDayOffset) {
  const timing = {};
  for (const technician of technicians) {
    const sessions = [];
    for (let offset = -27; offset <= -1; offset++) {
      const day = startOfDayOffset(offset);
      if (new Date(day).getDay() === 5) continue;
      const begin = day + (technician.id === 101 ? 8 : 9) * 3600000;
      sessions.push({ start: begin, end: begin + 8.5 * 3600000 });
    }
    timing[technician.id] = { lastStartTime: null, sessions };
  }
  return timing;
}

module.exports = { blankWork, buildWorks, buildPayments, buildTiming };

// The report server's statistics: series by month of a year and by day of a month.
const { addDays, addMonths, getDate, getMonth, getYear, startOfMonth } = require('date-fns-jalali');
const { HttpError } = require('../http');
const { get } = require('../router');
const { isDone } = require('../views');

// The company's server counts in solar months and days.
const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
const pad = (value) => String(value).padStart(2, '0');

function readDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text));
  if (!match) throw new HttpError(400, 'تاریخ باید به شکل yyyy-MM-dd باشد.');
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Solar months (or days) from `start` to `end`, each named as the server names it. */
function periods(start, end, byMonth) {
  const list = [];
  for (let at = new Date(start); at <= end;) {
    const next = byMonth ? startOfMonth(addMonths(at, 1)) : addDays(at, 1);
    const x = byMonth
      ? MONTHS[getMonth(at)]
      : `${getYear(at)}/${pad(getMonth(at) + 1)}/${pad(getDate(at))}`;
    list.push({ x, from: at.getTime(), to: next.getTime() });
    at = next;
  }
  return list;
}

/** What the works and working hours of a period say, over a steady past before the seed. */
function figures(ctx, technician, period, byMonth) {
  const { state } = ctx;
  const now = ctx.now();
  const within = (text) => {
    const time = new Date(text).getTime();
    return time >= period.from && time < period.to;
  };
  const own = state.works.filter(
    (work) => work.technicianId === technician.id && within(work.date),
  );
  const services = own.filter((work) => work.type === 0);
  const done = services.filter(isDone).length;
  const missed = services.filter((work) => !isDone(work) && new Date(work.date) < now).length;
  const worked = (state.timing[technician.id]?.sessions ?? []).reduce(
    (sum, s) => sum + Math.max(0, Math.min(s.end, period.to) - Math.max(s.start, period.from)),
    0,
  );
  const figure = {
    ServiceCount: services.length,
    DoneServiceCount: done,
    ServiceNotPerformedCount: missed,
    FailureCount: own.length - services.length,
    WorkTime: Math.round((worked / 3600000) * 10) / 10,
  };
  // Any day the seed left empty gets a steady figure, so that both halves of every chart hold
  // values. Every month has one, whatever day it is: the seed covers only the weeks around
  // today, and a month it reaches in part would show a bar next to none; the current month's
  // works add to it.
  const empty = Object.values(figure).every((value) => value === 0);
  if (empty && !byMonth) {
    const seed = getDate(period.from) + technician.id;
    figure.ServiceCount = 1 + (seed % 4);
    figure.DoneServiceCount = figure.ServiceCount - (seed % 2);
    figure.ServiceNotPerformedCount = figure.ServiceCount - figure.DoneServiceCount;
    figure.FailureCount = seed % 3;
    figure.WorkTime = 4 + ((seed * 3) % 5);
  }
  if (byMonth) {
    const seed = getMonth(period.from) + technician.id;
    const at = new Date(now).getTime();
    const current = period.from <= at && at < period.to;
    const own = (value) => (current ? value : 0);
    const steady = 18 + ((seed * 7) % 9);
    const done = steady - 1 - (seed % 3);
    figure.ServiceCount = steady + own(figure.ServiceCount);
    figure.DoneServiceCount = done + own(figure.DoneServiceCount);
    figure.ServiceNotPerformedCount = steady - done + own(figure.ServiceNotPerformedCount);
    figure.FailureCount = 1 + ((seed * 5) % 4) + own(figure.FailureCount);
    figure.WorkTime = 150 + ((seed * 13) % 30) + own(figure.WorkTime);
  }
  return figure;
}

const LEGENDS = [
  'ServiceCount',
  'DoneServiceCount',
  'ServiceNotPerformedCount',
  'FailureCount',
  'WorkTime',
];

function statistics(byMonth) {
  return (ctx, req) => {
    const start = readDay(req.params.start);
    const end = readDay(req.params.end);
    if (end < start) throw new HttpError(400, 'پایان بازه پیش از آغاز آن است.');
    const rows = periods(start, end, byMonth).map((period) => ({
      x: period.x,
      ...figures(ctx, req.technician, period, byMonth),
    }));
    return LEGENDS.map((legend) => ({
      legend,
      points: rows.map((row) => ({ x: row.x, y: row[legend] })),
    }));
  };
}

function averageTime(ctx, req) {
  const spans = ctx.state.works
    .filter((work) => work.technicianId === req.technician.id && work.attendance?.endDate)
    .map((work) => (new Date(work.attendance.endDate) - new Date(work.attendance.startDate)) / 1000)
    .filter((seconds) => seconds > 0);
  return spans.length ? Math.round(spans.reduce((a, b) => a + b, 0) / spans.length) : 0;
}

const reportRoutes = [
  get('/Dashboard/monthly-statistics/*start/*end', statistics(true)),
  get('/Dashboard/daily-statistics/*start/*end', statistics(false)),
  get('/Dashboard/services-average-time', averageTime),
  get('/Dashboard/services-average-stars', (_ctx, req) => (req.technician.id === 101 ? 4.6 : 4.2)),
];

module.exports = { reportRoutes };

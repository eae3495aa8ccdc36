// The signed-in technician: profile, dashboard, working day, track points,
// permissions, company configuration, the server clock, push token and logs.
const { startOfMonth } = require('date-fns-jalali');
const { HttpError } = require('../http');
const { get, post } = require('../router');
const { ALL_PERMISSIONS } = require('../seed');

/**
 * The picture is the first stored file of module type 9 whose record id is the technician's id.
 * Without one, profileId is null. The active company id comes from the token's claims, while its
 * name comes from the state.
 */
function profile(ctx, req) {
  const { technician, claims } = req;
  const { company, files } = ctx.state;
  const picture = files.find(
    (file) => file.moduleType === 9 && file.moduleRecordId === technician.id,
  );
  return {
    technicianId: technician.id,
    fullName: technician.fullName,
    mobile: technician.mobile,
    activeCompanyId: claims.companyId,
    activeCompanyName: company.name,
    activeCompanies: [{ id: company.id, name: company.name }],
    profileId: picture?.id ?? null,
    minimumDistanceToStartService: technician.minimumDistanceToStartService,
    isTracking: technician.isTracking,
  };
}

function dashboard(ctx, req) {
  const month = new Date(ctx.now());
  // Counts the technician's works of one type whose attendance ended in the current Gregorian
  // month, by the server's local time. A work without an end date gives null here and is left out.
  const done = (type) =>
    ctx.state.works.filter((work) => {
      if (work.technicianId !== req.technician.id || work.type !== type) return false;
      const end = work.attendance?.endDate ? new Date(work.attendance.endDate) : null;
      return (
        end && end.getFullYear() === month.getFullYear() && end.getMonth() === month.getMonth()
      );
    }).length;
  return {
    numberOfPerformedServicesCurrentMonth: done(0),
    numberOfPerformedFailuresCurrentMonth: done(1),
  };
}

/**
 * The record is made on first use, so a technician missing from the seed's timing still gets one.
 * A null lastStartTime means no day is running.
 */
const timingOf = (ctx, technician) =>
  (ctx.state.timing[technician.id] ??= { lastStartTime: null, sessions: [] });

/**
 * Builds the handler for starting (true) or ending (false) the day. Both can be repeated: a second
 * start keeps the first start time, and a second stop adds no session.
 */
function toggle(working) {
  return (ctx, req) => {
    const timing = timingOf(ctx, req.technician);
    if (working && timing.lastStartTime === null) timing.lastStartTime = ctx.now();
    if (!working && timing.lastStartTime !== null) {
      timing.sessions.push({ start: timing.lastStartTime, end: ctx.now() });
      timing.lastStartTime = null;
    }
    return true;
  };
}

/**
 * Seconds of the finished working days since `from`. The running day is not in it: the
 * report tells it by `lastStartTime`, and the statistics count finished days only too.
 */
function secondsSince(timing, from) {
  // Each session is clipped to begin no earlier than `from`. One from 22:00 to 02:00 counted from
  // midnight gives 7200 seconds; one that ended before `from` would come out negative and counts
  // as 0.
  const ms = timing.sessions.reduce(
    (sum, s) => sum + Math.max(0, s.end - Math.max(s.start, from)),
    0,
  );
  return Math.round(ms / 1000);
}

function timingReport(ctx, req) {
  const timing = timingOf(ctx, req.technician);
  const today = new Date(ctx.now());
  today.setHours(0, 0, 0, 0);
  // Steps back from local midnight to Saturday. getDay() is 6 on Saturday, so (6 + 1) % 7 is 0
  // days back; Wednesday is 3, which gives 4 days.
  const week = new Date(today);
  // The Iranian week starts on Saturday.
  week.setDate(week.getDate() - ((today.getDay() + 1) % 7));
  // The technician's month is the solar month.
  const month = startOfMonth(today);
  return {
    thisMonthWorkTotalTime: secondsSince(timing, month.getTime()),
    thisWeekWorkTotalTime: secondsSince(timing, week.getTime()),
    todayWorkTotalTime: secondsSince(timing, today.getTime()),
    lastStartTime:
      timing.lastStartTime === null ? null : new Date(timing.lastStartTime).toISOString(),
  };
}

/**
 * Each point must carry all of these as finite numbers. Zero passes; null, a missing key or a
 * numeric string does not.
 */
const TRACK_KEYS = ['LT', 'LG', 'DT', 'S', 'A', 'H', 'B'];

function trackPoints(ctx, req) {
  const points = req.body;
  if (!Array.isArray(points) || points.length === 0 || points.length > 100) {
    throw new HttpError(400, 'هر درخواست باید بین ۱ تا ۱۰۰ نقطه داشته باشد.');
  }
  // The whole batch is checked before anything is stored, so one bad point refuses the request and
  // leaves no part of it behind.
  if (!points.every((point) => TRACK_KEYS.every((key) => Number.isFinite(point?.[key])))) {
    throw new HttpError(400, 'نقطه مسیر ناقص است.');
  }
  for (const point of points)
    ctx.state.trackPoints.push({ technicianId: req.technician.id, ...point });
  return true;
}

function permissions(ctx, req) {
  // One id arrives as a single value and several as an array; concat makes both a list. An unknown
  // id adds nothing, and the answer follows the order of ALL_PERMISSIONS, not that of the
  // technician's own list.
  const asked = [].concat(req.query.subSystemIds ?? []).map(Number);
  const own = new Set(req.technician.permissions);
  return asked.flatMap((id) => ALL_PERMISSIONS[id] ?? []).filter((code) => own.has(code));
}

function log(ctx, req) {
  // A body that is not an object is kept under `content`, so that the spread below has named
  // fields to copy.
  const body = req.body && typeof req.body === 'object' ? req.body : { content: req.body };
  ctx.state.logs.push({ technicianId: req.technician?.id ?? null, at: ctx.now(), ...body });
  return true;
}

const technicianRoutes = [
  get('/technician', profile),
  get('/technician/dashboard', dashboard),
  post('/timing/technician/true', toggle(true)),
  post('/timing/technician/false', toggle(false)),
  get('/timing/technician/report', timingReport),
  post('/timing/technician/point', trackPoints),
  get('/accessCode/getUserPermissions', permissions),
  get('/config', (ctx) => ctx.state.config.map((row) => ({ ...row }))),
  get('/date', (ctx) => ({ utcDate: new Date(ctx.now()).toISOString() })),
  post('/people/firebase/*token', (ctx, req) => {
    // The token is part of the path, so clearing it is sent as the word "null" and stored as a
    // real null.
    ctx.state.notifyTokens[req.technician.id] =
      req.params.token === 'null' ? null : req.params.token;
    return true;
  }),
  // Also sent before sign-in: never refused for the token.
  post('/log', log, { auth: 'optional' }),
];

module.exports = { technicianRoutes };

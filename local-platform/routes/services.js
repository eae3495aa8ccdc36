// What a technician records on a work, and the reads of a work's details.
const { HttpError } = require('../http');
const { del, get, patch, post, put } = require('../router');
const { localText } = require('../seed');
const {
  byId,
  checklistOf,
  detailOf,
  failuresOf,
  inProgress,
  isDone,
  ownWork,
  ownWorkByReport,
  partsOf,
  workOfRequest,
} = require('../views');
const { filePart, storeFile } = require('./files');

const BOTH = { versions: [1, 2] };
const validInstant = (text) => typeof text === 'string' && Number.isFinite(Date.parse(text));

function requireInstant(text) {
  if (!validInstant(text)) throw new HttpError(400, 'تاریخ ارسال شده نامعتبر است.');
  return text;
}

function start(ctx, req) {
  const { serviceId, startAt } = req.body ?? {};
  const work = ownWork(ctx.state, req.technician, serviceId);
  requireInstant(startAt);
  if (isDone(work)) throw new HttpError(400, 'این سرویس قبلا به پایان رسیده است.');
  // Sent again after a lost answer: the same report.
  if (inProgress(work) && work.reportId) return { reportId: work.reportId };
  const other = ctx.state.works.find(
    (item) => item !== work && item.technicianId === req.technician.id && inProgress(item),
  );
  if (other) throw new HttpError(400, `سرویس شماره ${other.number} هنوز در حال انجام است.`);
  work.reportId = ctx.nextId('report');
  work.attendance = { onWay: work.attendance?.onWay ?? null, startDate: startAt, endDate: null };
  return { reportId: work.reportId };
}

function end(ctx, req) {
  const { maintenanceServiceId, reportId, doneDate } = req.body ?? {};
  const work = workOfRequest(ctx.state, req, maintenanceServiceId, reportId);
  requireInstant(doneDate);
  if (!work.attendance?.startDate) throw new HttpError(400, 'این سرویس هنوز شروع نشده است.');
  work.attendance.endDate = doneDate;
  return true;
}

function stop(ctx, req) {
  const work =
    req.version === 2
      ? ownWorkByReport(ctx.state, req.technician, req.params.id)
      : ownWork(ctx.state, req.technician, req.params.id);
  if (isDone(work)) throw new HttpError(400, 'سرویس پایان یافته قابل لغو نیست.');
  if (work.attendance) work.attendance.startDate = null;
  work.reportId = null;
  return true;
}

function updateChecklist(ctx, req) {
  const { serviceId, reportId, checkLists } = req.body ?? {};
  const work = workOfRequest(ctx.state, req, serviceId, reportId);
  if (!Array.isArray(checkLists)) throw new HttpError(400, 'چک لیست ارسال نشده است.');
  const known = new Set(
    checklistOf(ctx.state, work).flatMap((group) => group.items.map((i) => i.id)),
  );
  const unknown = checkLists.find((item) => !known.has(item.id));
  if (unknown) throw new HttpError(400, `مورد ${unknown.id} در چک لیست این دستگاه نیست.`);
  work.checklist = Object.fromEntries(
    checkLists.map((item) => [
      item.id,
      { isChecked: true, isOk: item.isOk ?? true, description: item.description ?? null },
    ]),
  );
  return true;
}

function failuresPerformed(ctx, req) {
  if (!Array.isArray(req.body)) throw new HttpError(400, 'فهرست خرابی‌ها ارسال نشده است.');
  for (const item of req.body) {
    const work = workOfRequest(ctx.state, req, item.serviceId, item.reportId);
    const report = ctx.state.failureReports.find(
      (candidate) => candidate.id === item.id && candidate.deviceId === work.deviceId,
    );
    if (!report) throw new HttpError(400, `خرابی ${item.id} برای این دستگاه ثبت نشده است.`);
    report.done = !!item.done;
    report.doneDescription = item.description ?? null;
    report.performedIn = item.done ? work.id : null;
  }
  return true;
}

function updateMaterial(ctx, req) {
  const { maintenanceServiceId, reportId, materials } = req.body ?? {};
  const work = workOfRequest(ctx.state, req, maintenanceServiceId, reportId);
  if (!Array.isArray(materials)) throw new HttpError(400, 'فهرست قطعات ارسال نشده است.');
  for (const item of materials) {
    if (!byId(ctx.state.materials, item.materialId)) {
      throw new HttpError(400, `قطعه ${item.materialId} در فهرست قطعات نیست.`);
    }
    if (!(Number(item.count) > 0)) throw new HttpError(400, 'تعداد قطعه باید بیشتر از صفر باشد.');
  }
  work.materialsUsed = materials.map(({ materialId, count, description }) => ({
    materialId,
    count: Number(count),
    description: description ?? '',
  }));
  return true;
}

function updateDetail(ctx, req) {
  const body = req.body ?? {};
  const work = workOfRequest(ctx.state, req, body.id, body.reportId);
  const reportRequired = ctx.state.config.some((row) => row.configTypeId === 4);
  if (reportRequired && !(typeof body.report === 'string' && body.report.trim() !== '')) {
    throw new HttpError(400, 'فیلد گزارش اجباری است.');
  }
  Object.assign(work, {
    report: body.report ?? null,
    reminder: body.reminder ?? work.reminder,
    customerReminder: body.customerReminder ?? null,
    transportation: Number(body.transportation) || 0,
    wage: Number(body.wage) || 0,
  });
  if (body.number !== undefined) work.number = String(body.number);
  return true;
}

// SQL Server's words for a date it cannot store: the app sends the end again on seeing them.
const SQL_DATE =
  'SqlDateTime overflow. Must be between 1/1/1753 12:00:00 AM and 12/31/9999 11:59:59 PM.';

function signature(ctx, req) {
  const fields = Object.fromEntries((req.parts ?? []).map((part) => [part.name, part.value]));
  const work = workOfRequest(ctx.state, req, fields.maintenanceServiceId, fields.reportId);
  const part = filePart(req, 'تصویر امضا ارسال نشده است.');
  if (!work.attendance?.endDate) throw new HttpError(500, SQL_DATE);
  const file = storeFile(ctx, {
    name: part.filename,
    contentType: part.mimeType,
    data: part.data,
    technicianId: req.technician.id,
    moduleType: 76,
    moduleRecordId: work.reportId ?? work.id,
  });
  work.signature = {
    fileId: file.id,
    fullName: fields.fullName ?? '',
    mobile: fields.mobile ?? '',
    isManager: fields.isManager === 'true',
    description: fields.description ?? '',
  };
  work.signatureDate = localText(ctx.now());
  return true;
}

function getSignature(ctx, req) {
  const work = ownWorkByReport(ctx.state, req.technician, req.params.reportId);
  const file = work.signature?.fileId && byId(ctx.state.files, work.signature.fileId);
  if (!file) throw new HttpError(404, 'امضایی برای این گزارش ثبت نشده است.');
  return { content: file.data };
}

function materialsOf(ctx, req) {
  const work = ownWork(ctx.state, req.technician, req.params.serviceId);
  return work.materialsUsed.map((used, index) => {
    const material = byId(ctx.state.materials, used.materialId);
    return {
      id: index + 1,
      materialId: material.id,
      count: used.count,
      title: material.name,
      code: material.code,
      totalPrice: material.price * used.count,
      description: used.description,
    };
  });
}

function history(ctx, req) {
  const { state } = ctx;
  const work = ownWork(state, req.technician, req.params.serviceId);
  return state.works
    .filter((item) => item.deviceId === work.deviceId)
    .sort((a, b) => new Date(b.date) - new Date(a.date))
    .map((item) => ({
      id: item.id,
      date: item.date,
      doneDate: item.attendance?.endDate ?? null,
      reminder: item.reminder,
      report: item.report,
      totalPrice:
        item.price +
        item.wage +
        item.transportation +
        item.materialsUsed.reduce(
          (sum, used) => sum + byId(state.materials, used.materialId).price * used.count,
          0,
        ),
      technicians: [{ technicianFullName: byId(state.technicians, item.technicianId).fullName }],
    }));
}

function customerInfo(ctx, req) {
  const { state } = ctx;
  const { building } = partsOf(state, ownWork(state, req.technician, req.params.serviceId));
  return building.agentIds
    .map((id) => byId(state.people, id))
    .map((person) => ({
      id: person.id,
      name: person.fullName,
      mobile: person.mobile,
      unitNumber: person.unit,
    }));
}

function onTheWay(going) {
  return (ctx, req) => {
    const work = ownWork(ctx.state, req.technician, req.params.serviceId);
    if (Number(req.body?.serviceId) !== work.id) {
      throw new HttpError(400, 'شناسه سرویس در مسیر و بدنه درخواست یکی نیست.');
    }
    work.attendance ??= { onWay: null, startDate: null, endDate: null };
    work.attendance.onWay = going ? localText(ctx.now()) : null;
    return true;
  };
}

function buildingLocation(ctx, req) {
  const building = byId(ctx.state.buildings, req.params.buildingId);
  if (!building) throw new HttpError(404, 'ساختمان پیدا نشد.');
  const { latitude, longitude } = req.body ?? {};
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) {
    throw new HttpError(400, 'موقعیت ارسال شده نامعتبر است.');
  }
  if (building.buildingLocationStatus === 2) {
    throw new HttpError(400, 'موقعیت این ساختمان را مشتری تایید کرده و قابل تغییر نیست.');
  }
  building.location = { lat: latitude, lng: longitude };
  building.buildingLocationStatus = 1;
  return true;
}

const serviceRoutes = [
  get('/service/checklist', (ctx) => checklistOf(ctx.state, null)),
  get('/service/checklist/:serviceId', (ctx, req) =>
    checklistOf(ctx.state, ownWork(ctx.state, req.technician, req.params.serviceId)),
  ),
  post('/service/checklist', updateChecklist, BOTH),
  get('/service/all-histories/:serviceId', history),
  post('/service/attendance', start, { versions: [2] }),
  put('/service/attendance/end-of-service', end, BOTH),
  del('/service/attendance/:id', stop, BOTH),
  patch('/service/on-the-way/:serviceId', onTheWay(true)),
  patch('/service/not-on-the-way/:serviceId', onTheWay(false)),
  get('/service/:serviceId', (ctx, req) =>
    detailOf(ctx.state, ownWork(ctx.state, req.technician, req.params.serviceId)),
  ),
  put('/service', updateDetail, BOTH),
  get('/failure/by-service/:serviceId', (ctx, req) =>
    failuresOf(ctx.state, ownWork(ctx.state, req.technician, req.params.serviceId)),
  ),
  put('/failure/performed', failuresPerformed, BOTH),
  post('/Material', updateMaterial, BOTH),
  get('/material/:serviceId', materialsOf),
  post('/signature', signature, BOTH),
  get('/signature/:reportId', getSignature),
  get('/customer/:serviceId', customerInfo),
  get('/Service/MaterialBeforeService/:serviceId', (ctx, req) =>
    ownWork(ctx.state, req.technician, req.params.serviceId).materialsBeforeWork.map((item) => ({
      ...item,
    })),
  ),
  patch('/building/location/:buildingId', buildingLocation),
];

module.exports = { serviceRoutes };

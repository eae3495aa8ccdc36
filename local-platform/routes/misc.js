// Option lists, property definitions, material requests, reminders, new failure
// reports, payments and one-off contracts.
const { HttpError, unknownRequest } = require('../http');
const { get, patch, post } = require('../router');
const { localText } = require('../seed');
const { blankWork } = require('../seed/works');
const { byId, detailOf, ownWork } = require('../views');
const { normaliseMobile } = require('./identity');

function comboBox(ctx, req) {
  const { state } = ctx;
  const lists = {
    212: () => state.buildingTypes,
    130: () => state.deviceTypes.map(({ id, name }) => ({ id, name })),
    131: () => state.elevatorTypes,
    1002: () => byId(state.properties, Number(req.query.id))?.options ?? [],
  };
  const list = lists[req.params.typeId];
  if (!list) throw unknownRequest('این فهرست گزینه وجود ندارد.');
  return list().map(({ id, name }) => ({ id, name }));
}

function getProperty(ctx, req) {
  const { isActive, moduleType, moduleTypeId } = req.query;
  if (isActive === 'false') return [];
  return ctx.state.requestProperties
    .filter(
      (row) =>
        (moduleType === undefined || row.moduleType === Number(moduleType)) &&
        (moduleTypeId === undefined || row.moduleTypeId === Number(moduleTypeId)),
    )
    .map((row) => ({ ...row }));
}

const requirePermission = (req, code, message) => {
  if (!req.technician.permissions.includes(code)) throw new HttpError(403, message);
};

function requestMaterial(ctx, req) {
  const body = req.body ?? {};
  const work = ownWork(ctx.state, req.technician, body.maintenanceServiceId);
  requirePermission(req, '173001', 'شما مجوز درخواست قطعه ندارید.');
  if (!Array.isArray(body.materials) || body.materials.length === 0) {
    throw new HttpError(400, 'هیچ قطعه‌ای درخواست نشده است.');
  }
  const missing = body.materials.find((item) => !byId(ctx.state.materials, item.materialId));
  if (missing) throw new HttpError(400, `قطعه ${missing.materialId} در فهرست قطعات نیست.`);
  ctx.state.materialRequests.push({
    id: ctx.nextId('request'),
    technicianId: req.technician.id,
    ...body,
  });
  work.hasMaterialRequest = true;
  return true;
}

function doneMessages(ctx, req) {
  const { maintenanceServiceId, messages } = req.body ?? {};
  const work = ownWork(ctx.state, req.technician, maintenanceServiceId);
  for (const message of messages ?? []) {
    const reminder = work.reminders.find((item) => item.id === message.id);
    if (!reminder) throw new HttpError(400, `یادآوری ${message.id} برای این سرویس نیست.`);
    reminder.isDone = !!message.isDone;
  }
  return true;
}

function createFailure(ctx, req) {
  const { deviceId, description } = req.body ?? {};
  const device = ctx.state.devices.find((item) => item.id === deviceId || item.realId === deviceId);
  if (!device) throw new HttpError(404, 'دستگاه پیدا نشد.');
  if (!(typeof description === 'string' && description.trim() !== '')) {
    throw new HttpError(400, 'شرح خرابی را وارد کنید.');
  }
  const report = {
    id: ctx.nextId('failureReport'),
    deviceId: device.id,
    date: localText(ctx.now()),
    description: description.trim(),
    callId: null,
    done: false,
    doneDescription: null,
    performedIn: null,
    reportedBy: req.technician.id,
  };
  ctx.state.failureReports.push(report);
  return report.id;
}

function payment(type) {
  return (ctx, req) => {
    const record = req.body ?? {};
    requirePermission(req, '110701', 'شما مجوز ثبت پرداخت ندارید.');
    // A contract payment names the contract of one of the technician's works, not a work.
    const contract = record.paymentFor === 6;
    const work = contract ? null : ownWork(ctx.state, req.technician, record.id);
    if (
      contract &&
      !ctx.state.works.some(
        (item) =>
          item.technicianId === req.technician.id &&
          item.contractId !== null &&
          item.contractId === Number(record.id),
      )
    ) {
      throw new HttpError(404, 'قرارداد یافت نشد.');
    }
    if (record.type !== type) throw new HttpError(400, 'نوع پرداخت با درخواست همخوانی ندارد.');
    if (![2, 3, 6].includes(record.paymentFor))
      throw new HttpError(400, 'بابت پرداخت نامعتبر است.');
    if (!(Number.isInteger(record.price) && record.price > 0)) {
      throw new HttpError(400, 'مبلغ پرداخت باید بیشتر از صفر ریال باشد.');
    }
    if (!Number.isFinite(Date.parse(record.dueDate)))
      throw new HttpError(400, 'تاریخ پرداخت نامعتبر است.');
    const id = ctx.nextId('payment');
    ctx.state.payments.push({
      id,
      workId: work?.id ?? null,
      contractId: contract ? Number(record.id) : null,
      technicianId: req.technician.id,
      payDate: record.dueDate,
      number: `RC-${id}`,
      price: record.price,
      type,
      paymentFor: record.paymentFor,
      status: 0,
      statusTitle: 'در انتظار تایید',
      description: record.description ?? null,
      transactionNumber: record.transactionNumber ?? '',
      receivedAt: new Date(ctx.now()).toISOString(),
    });
    return true;
  };
}

function customerByMobile(ctx, req) {
  const mobile = normaliseMobile(req.query.Mobile);
  const person = ctx.state.people.find((item) => item.mobile === mobile);
  if (!person) return { person: null, roles: [] };
  return {
    person: { id: person.id, firstName: person.firstName, lastName: person.lastName },
    roles: person.roles.map((key) => ({ key })),
  };
}

const required = (value, message) => {
  if (value === undefined || value === null || String(value).trim() === '') {
    throw new HttpError(400, message);
  }
  return value;
};

function otherContract(ctx, req) {
  const { state } = ctx;
  const body = req.body ?? {};
  requirePermission(req, '110801', 'شما مجوز ثبت قرارداد موردی ندارید.');
  if (!(Number(body.price) > 0)) throw new HttpError(400, 'مبلغ قرارداد را وارد کنید.');

  let customer = body.customerId ? byId(state.people, body.customerId) : null;
  if (body.customerId && !customer) throw new HttpError(404, 'مشتری پیدا نشد.');
  if (!customer) {
    const mobile = normaliseMobile(required(body.mobile, 'موبایل مشتری را وارد کنید.'));
    customer = state.people.find((person) => person.mobile === mobile);
    if (!customer) {
      const firstName = required(body.firstName, 'نام مشتری را وارد کنید.');
      const lastName = required(body.lastName, 'نام خانوادگی مشتری را وارد کنید.');
      customer = {
        id: ctx.nextId('person'),
        firstName,
        lastName,
        fullName: `${firstName} ${lastName}`,
        mobile,
        unit: null,
        roles: [],
      };
      state.people.push(customer);
    }
    if (!customer.roles.includes('9')) customer.roles.push('9');
  }

  let building = body.buildingId ? byId(state.buildings, body.buildingId) : null;
  if (body.buildingId && building?.customerId !== customer.id) {
    throw new HttpError(400, 'این ساختمان متعلق به این مشتری نیست.');
  }
  if (!building) {
    building = {
      id: ctx.nextId('building'),
      key: null,
      name: required(body.buildingName, 'نام ساختمان را وارد کنید.'),
      address: required(body.address, 'نشانی ساختمان را وارد کنید.'),
      zoneId: null,
      buildingType: Number(required(body.buildingType, 'نوع ساختمان را انتخاب کنید.')),
      location: null,
      buildingLocationStatus: 0,
      customerId: customer.id,
      agentIds: [customer.id],
    };
    state.buildings.push(building);
  }

  let device = body.deviceId ? byId(state.devices, body.deviceId) : null;
  if (body.deviceId && device?.buildingId !== building.id) {
    throw new HttpError(400, 'این دستگاه در این ساختمان نیست.');
  }
  if (!device) {
    const type = byId(
      state.deviceTypes,
      Number(required(body.deviceTypeId, 'نوع دستگاه را انتخاب کنید.')),
    );
    if (!type) throw new HttpError(400, 'نوع دستگاه نامعتبر است.');
    const id = ctx.nextId('device');
    device = {
      id,
      realId: id + 100,
      key: null,
      buildingId: building.id,
      name: type.name,
      deviceTypeId: type.id,
      elevatorType:
        type.id === 1 ? Number(required(body.elevatorType, 'نوع آسانسور را انتخاب کنید.')) : null,
      number: String(state.devices.filter((item) => item.buildingId === building.id).length + 1),
      address: null,
      isStopped: false,
      stoppedDescription: null,
      canEditProperties: true,
      properties: {},
    };
    state.devices.push(device);
  }

  const today = localText(ctx.now());
  const contract = {
    id: ctx.nextId('contract'),
    number: '',
    buildingId: building.id,
    customerId: customer.id,
    startDate: today,
    endDate: today,
  };
  contract.number = `OC-${contract.id}`;
  state.contracts.push(contract);
  const work = blankWork({
    id: ctx.nextId('work'),
    type: 0,
    number: String(24801 + state.works.length),
    date: today,
    technicianId: req.technician.id,
    device,
    contractId: contract.id,
    price: Number(body.price),
  });
  state.works.push(work);
  return detailOf(state, work);
}

const miscRoutes = [
  get('/combo-box/:typeId', comboBox),
  get('/property/getProperty', getProperty),
  post('/request/materialRequest', requestMaterial),
  patch('/message/done', doneMessages),
  post('/failure', createFailure),
  post('/accounting/payment/cash', payment('1')),
  post('/accounting/payment/card', payment('0')),
  get('/Share/Person/mobile', customerByMobile),
  post('/OtherContract', otherContract),
];

module.exports = { miscRoutes };

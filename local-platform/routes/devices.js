// A work's device: its properties in groups, the building's devices, its stopped state.
const { HttpError } = require('../http');
const { get, post, put } = require('../router');
const { byId, ownWork } = require('../views');

/**
 * The numeric codes sent as propertyType. TextBox has no case of its own in parseValue and takes
 * the default branch there.
 */
const TYPE = { ComboBox: 0, TextBox: 1, CheckBox: 2, Number: 3 };

/**
 * Joins three things: the groups, the properties defined for this device's type, and the values
 * stored on the device. A group left with no property for that type is dropped, so the app gets no
 * empty headings.
 */
function propertyGroupsOf(state, device) {
  return state.propertyGroups
    .map((group) => ({
      groupId: group.id,
      groupName: group.name,
      properties: state.properties
        .filter((p) => p.groupId === group.id && p.kinds.includes(device.deviceTypeId))
        .map((property) => {
          // Values are keyed by property id. One not yet set is undefined and goes out as null,
          // while a stored false or 0 survives because ?? replaces nothing but null and undefined.
          const stored = device.properties[property.id];
          const value =
            property.type === TYPE.ComboBox
              ? (property.options.find((option) => option.id === stored) ?? null)
              : (stored ?? null);
          return {
            id: property.id,
            name: property.name,
            propertyType: property.type,
            important: !!property.important,
            showInClue: !!property.important,
            propertyGroupId: group.id,
            propertyGroupName: group.name,
            value: value && typeof value === 'object' ? { ...value } : value,
          };
        }),
    }))
    .filter((group) => group.properties.length > 0);
}

/** The app sends every value as text; each kind is read back into its own form. */
function parseValue(property, text) {
  // A missing value becomes an empty text, and a real boolean or number is turned into text too,
  // so true and "true" are read alike.
  const value = String(text ?? '');
  switch (property.type) {
    case TYPE.ComboBox: {
      // A cleared choice: the app sends an empty value (older builds the text "null").
      if (value === '' || value === 'null') return null;
      // Ids are compared as text, but the option's own id is what gets stored. propertyGroupsOf
      // needs that, since it looks the option up again with a strict comparison.
      const option = property.options.find((item) => String(item.id) === value);
      if (!option) throw new HttpError(400, `گزینه «${value}» برای «${property.name}» معتبر نیست.`);
      return option.id;
    }
    case TYPE.CheckBox:
      if (value !== 'true' && value !== 'false')
        throw new HttpError(400, 'مقدار باید true یا false باشد.');
      return value === 'true';
    case TYPE.Number:
      // The blank test is needed because Number('') is 0, which would store a zero nobody entered.
      // "12.5" gives 12.5; "abc" and "Infinity" are refused.
      if (value.trim() === '' || !Number.isFinite(Number(value))) {
        throw new HttpError(400, `مقدار «${property.name}» باید عدد باشد.`);
      }
      return Number(value);
    default:
      return value;
  }
}

function saveProperty(ctx, req) {
  const { deviceId, propertyId, value } = req.body ?? {};
  const device = byId(ctx.state.devices, deviceId);
  if (!device) throw new HttpError(404, 'دستگاه پیدا نشد.');
  if (!device.canEditProperties) throw new HttpError(403, 'ویرایش مشخصات این دستگاه مجاز نیست.');
  const property = byId(ctx.state.properties, propertyId);
  if (!property || !property.kinds.includes(device.deviceTypeId)) {
    throw new HttpError(400, 'این مشخصه برای این دستگاه تعریف نشده است.');
  }
  // parseValue throws before the assignment takes place, so a refused value leaves the stored one
  // as it was.
  device.properties[property.id] = parseValue(property, value);
  return true;
}

function deviceStatus(ctx, req) {
  const { deviceId, Description, IsStoped, userId } = req.body ?? {};
  // This request names the device by realId, where the other handlers use id, and the strict
  // comparison does no conversion between text and number.
  const device = ctx.state.devices.find((item) => item.realId === deviceId);
  if (!device) throw new HttpError(404, 'دستگاه پیدا نشد.');
  if (userId !== req.technician.id) throw new HttpError(403, 'شناسه کاربر با نشست شما یکی نیست.');
  if (typeof IsStoped !== 'boolean') throw new HttpError(400, 'وضعیت توقف دستگاه ارسال نشده است.');
  device.isStopped = IsStoped;
  // Setting the device running again clears the reason, so an old description does not outlive the
  // stop it belonged to.
  device.stoppedDescription = IsStoped ? (Description ?? null) : null;
  return true;
}

/**
 * Serves both building routes, which differ in one field: withNumber adds the device's number. An
 * unknown building gives 404, a building without devices an empty list.
 */
function devicesOf(ctx, req, withNumber) {
  const building = byId(ctx.state.buildings, req.params.buildingId);
  if (!building) throw new HttpError(404, 'ساختمان پیدا نشد.');
  return ctx.state.devices
    .filter((device) => device.buildingId === building.id)
    .map((device) => ({
      id: device.id,
      name: device.name,
      deviceTypeName: byId(ctx.state.deviceTypes, device.deviceTypeId).name,
      ...(withNumber ? { number: device.number } : {}),
    }));
}

const deviceRoutes = [
  get('/device/properties/by-service/:serviceId', (ctx, req) => {
    // The app sends the work's id and the device is found through it, so the lookup starts from a
    // work of the signed-in technician.
    const work = ownWork(ctx.state, req.technician, req.params.serviceId);
    return propertyGroupsOf(ctx.state, byId(ctx.state.devices, work.deviceId));
  }),
  get('/device/by-building/:buildingId', (ctx, req) => devicesOf(ctx, req, true)),
  get('/device/all-by-building/:buildingId', (ctx, req) => devicesOf(ctx, req, false)),
  put('/device/update-property', saveProperty),
  post('/Maintenance/DeviceStatus', deviceStatus),
];

module.exports = { deviceRoutes };

// The shape of every answer the app reads, one schema per endpoint. The client rejects an
// answer that does not match, so a proxy's page or a half answer never counts as done.
// Objects are loose: fields beyond those named here pass through untouched.
import {
  array,
  boolean,
  int,
  literal,
  looseObject,
  minLength,
  nullable,
  nullish,
  number,
  optional,
  refine,
  string,
  undefined as absent,
  union,
  unknown,
  type infer as Infer,
  type ZodMiniType,
} from 'zod/mini';

/** Any schema an endpoint declares for its answer. */
export type AnswerSchema = ZodMiniType;
/** The answer an endpoint completes with: its schema's type. */
export type AnswerOf<S extends AnswerSchema> = Infer<S>;

const id = int();
const text = nullish(string());
const count = nullish(number());
const flag = nullish(boolean());
const instantText = string().check(refine((value) => Number.isFinite(Date.parse(value))));

/**
 * A write whose answer nothing reads: the server's `true`, an id or a record; a 204 has no
 * body. A text (a page sent as JSON text), `false`, a list or null is not an acceptance.
 */
export const acknowledged = union([literal(true), number(), looseObject({}), absent()]);

/** File content as base64 text (whitespace between lines allowed). */
export const base64Text = string().check(
  refine((value) => value.trim() !== '' && /^[A-Za-z0-9+/\s]+={0,2}\s*$/.test(value)),
);

export const loginAnswer = looseObject({
  userId: id,
  expireTime: looseObject({ minutes: number(), seconds: number() }),
});

export const tokenAnswer = looseObject({ accessToken: string().check(minLength(1)) });

export const companyUrlRow = looseObject({
  urlTypeId: id,
  urlTypeName: optional(string()),
  value: nullish(string()),
});

export const timeReport = looseObject({
  thisMonthWorkTotalTime: number(),
  thisWeekWorkTotalTime: number(),
  todayWorkTotalTime: number(),
  lastStartTime: nullish(union([string(), number()])),
});

export const fileRecord = looseObject({
  id,
  name: string(),
  contentType: string(),
  createdAt: string(),
  moduleType: int(),
  moduleRecordId: int(),
});

export const dashboardAnswer = looseObject({
  numberOfPerformedFailuresCurrentMonth: count,
  numberOfPerformedServicesCurrentMonth: count,
});

export const profileAnswer = looseObject({
  technicianId: id,
  fullName: string(),
  mobile: string(),
  activeCompanyId: id,
  activeCompanyName: string(),
  profileId: nullish(id),
  logoId: nullish(id),
  activeCompanies: array(looseObject({ id, name: optional(string()) })),
  minimumDistanceToStartService: count,
  isTracking: flag,
});

export const publishedVersion = looseObject({
  elements: array(looseObject({ versionName: optional(string()) })),
});

export const option = looseObject({ id: number(), name: string() });

export const statisticsSeries = looseObject({
  legend: string(),
  points: array(looseObject({ x: string(), y: number() })),
});

export const materialNeeded = looseObject({ itemId: id, count: number(), description: text });

export const permissionCode = string();

export const requestProperty = looseObject({ propertyModuleTypeId: id });

export const customerByMobile = looseObject({
  person: nullable(looseObject({ id, firstName: string(), lastName: string() })),
  roles: array(looseObject({ key: union([string(), number()]) })),
});

export const configRow = looseObject({ configTypeId: id, value: nullable(string()) });

export const clockAnswer = looseObject({ utcDate: instantText });

export const attendanceRow = looseObject({
  startDate: text,
  endDate: text,
  onWay: text,
});

/** One row of the "services" list, with the fields the work store takes from it. */
export const serviceListRow = looseObject({
  id,
  type: nullish(int()),
  failureReasons: nullish(array(looseObject({ content: string() }))),
  description: text,
  needsMaterialBeforeWork: flag,
  serialNumber: text,
  reminder: text,
  servicePrice: count,
  date: string(),
  deviceNumber: text,
  deviceName: text,
  deviceTypeId: nullish(int()),
  deviceAddress: text,
  elevatorType: nullish(int()),
  isEmergency: flag,
  customerName: text,
  customerPhone: text,
  buildingId: nullish(id),
  buildingName: text,
  address: text,
  zoneId: nullish(id),
  latitude: count,
  longitude: count,
  attendance: nullish(attendanceRow),
  signatureDate: text,
  deviceId: id,
  contractId: nullish(id),
  contractNumber: text,
  general: flag,
});

const person = looseObject({
  id: nullish(id),
  fullName: text,
  mobile: text,
  unit: text,
});

const reminder = looseObject({ id });

/** The work detail, of the shape the work store merges. */
export const workDetail = looseObject({
  service: looseObject({
    id,
    date: optional(string()),
    deviceId: optional(id),
    buildingDeviceId: nullish(id),
    deviceIsStopped: flag,
    deviceStoppedDescription: text,
    description: text,
    reminders: nullish(array(reminder)),
  }),
  deviceId: nullish(id),
  existingReportId: nullish(id),
  customer: nullish(person),
  coordinator: nullish(person),
  attendance: nullish(looseObject({ startDate: text, endDate: text })),
  contract: nullish(looseObject({ id: nullish(id), number: text, startDate: text, endDate: text })),
  failuresCount: count,
  building: nullish(looseObject({ id: nullish(id) })),
});

const checklistItem = looseObject({
  id,
  label: string(),
  isOk: nullish(boolean()),
  isChecked: flag,
  description: text,
  deviceType: nullish(
    array(looseObject({ deviceType: nullish(number()), elevatorType: nullish(number()) })),
  ),
});

export const checklistGroup = looseObject({ id, label: string(), items: array(checklistItem) });

export const failureReport = looseObject({
  id,
  date: string(),
  description: text,
  isSelected: flag,
  done: flag,
});

// A start taken without a report id is still taken: the later parts go without one.
export const startAnswer = looseObject({
  reportId: nullish(id.check(refine((value) => value > 0))),
});

export const signatureAnswer = looseObject({ content: base64Text });

export const usedMaterial = looseObject({
  id,
  count: number(),
  title: text,
  totalPrice: count,
  description: text,
  code: text,
});

export const historyRow = looseObject({
  id,
  date: text,
  doneDate: text,
  reminder: text,
  totalPrice: count,
  report: text,
  technicians: nullish(array(looseObject({ technicianFullName: text }))),
});

export const agentRow = looseObject({
  id,
  name: text,
  mobile: text,
  unitNumber: text,
});

const propertyValue = nullish(
  union([looseObject({ id: number(), name: text }), number(), boolean(), string()]),
);

export const propertyGroup = looseObject({
  groupId: id,
  groupName: text,
  properties: array(
    looseObject({
      id,
      name: string(),
      propertyType: int(),
      important: flag,
      showInClue: flag,
      propertyGroupId: nullish(id),
      propertyGroupName: text,
      value: propertyValue,
    }),
  ),
});

export const buildingDevice = looseObject({
  id,
  name: nullable(string()),
  deviceTypeName: string(),
  number: nullish(union([string(), number()])),
});

// Rows of the other lists: the fields their readers take.
export const listRows = {
  services: serviceListRow,
  failure: looseObject({ id }),
  materials: looseObject({
    id,
    name: text,
    code: text,
    unitName: text,
    price: count,
    isConsumable: flag,
  }),
  deviceTypes: looseObject({ id, name: text, avatar: text }),
  zone: looseObject({ id, name: text }),
  buildings: looseObject({ id }),
  personBuildings: looseObject({ id }),
  CustomerPayments: looseObject({
    id: nullish(id),
    payDate: text,
    number: nullish(union([string(), number()])),
    price: count,
    status: count,
    statusTitle: text,
    type: nullish(union([string(), number()])),
  }),
} as const;

/** The id the file manager gives an uploaded file. */
export const uploadedFileId = id;

export const listCount = looseObject({ totalCount: number() });

/** An answer of any JSON shape but null: for a read whose shape no caller relies on. */
export const someAnswer = unknown().check(refine((value) => value !== null && value !== undefined));

export type FileRecord = Infer<typeof fileRecord>;
export type WorkDetail = Infer<typeof workDetail>;
export type ChecklistGroupAnswer = Infer<typeof checklistGroup>;
export type PropertyGroupAnswer = Infer<typeof propertyGroup>;
export type ProfileAnswer = Infer<typeof profileAnswer>;

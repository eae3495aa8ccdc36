// What the company's catalogues hold: regions, device kinds, device properties,
// the checklist, option lists and the material catalogue with consumables.

const zones = [
  'منطقه ۱ - تجریش',
  'منطقه ۲ - سعادت‌آباد',
  'منطقه ۳ - ونک',
  'منطقه ۵ - پونک',
  'منطقه ۶ - یوسف‌آباد',
  'منطقه ۱۲ - بازار',
  'منطقه ۷ - مطهری',
].map((name, index) => ({ id: index + 1, name }));

/**
 * Devices name their kind by these ids, and so do the `kinds` lists of the properties and the
 * checklist.
 */
const deviceTypes = [
  { id: 1, name: 'آسانسور', avatar: 'device-types/elevator.png', kind: 'elevator' },
  { id: 2, name: 'پله برقی', avatar: 'device-types/escalator.png', kind: 'escalator' },
  { id: 3, name: 'رمپ متحرک', avatar: 'device-types/ramp.png', kind: 'ramp' },
];

/**
 * The id is the position plus one, so the fourth entry is 4, the type that the seeded hospital
 * uses. Add new types at the end: inserting one earlier would change the type of seeded buildings.
 */
const buildingTypes = ['مسکونی', 'اداری', 'تجاری', 'درمانی', 'هتل'].map((name, index) => ({
  id: index + 1,
  name,
}));

/**
 * Numbered by position as well. A seeded elevator holds one of the ids 1 to 4; escalators and
 * ramps hold null.
 */
const elevatorTypes = ['کششی با موتور گیربکس', 'کششی گیرلس', 'هیدرولیک', 'خودروبر'].map(
  (name, index) => ({ id: index + 1, name }),
);

/**
 * Tells how a property's value is read. A ComboBox property carries `options`, and a device stores
 * the id of the chosen option: 41 under property 7 is a valid certificate.
 */
const TYPE = { ComboBox: 0, TextBox: 1, CheckBox: 2, Number: 3 };

/**
 * Properties join a group through `groupId`, so an id changed here has to change there too.
 */
const propertyGroups = [
  { id: 1, name: 'مشخصات فنی' },
  { id: 2, name: 'بازرسی استاندارد' },
];

// `kinds`: the device kinds (device type ids) a property belongs to.
const properties = [
  { id: 1, name: 'ظرفیت (نفر)', type: TYPE.Number, groupId: 1, important: true, kinds: [1] },
  { id: 2, name: 'تعداد توقف', type: TYPE.Number, groupId: 1, important: true, kinds: [1] },
  {
    id: 3,
    name: 'نوع درب',
    type: TYPE.ComboBox,
    groupId: 1,
    kinds: [1],
    options: [
      { id: 31, name: 'تمام اتوماتیک' },
      { id: 32, name: 'نیمه اتوماتیک' },
      { id: 33, name: 'لولایی' },
    ],
  },
  { id: 4, name: 'سازنده موتور', type: TYPE.TextBox, groupId: 1, kinds: [1, 2, 3] },
  { id: 5, name: 'سیستم نجات اضطراری', type: TYPE.CheckBox, groupId: 1, kinds: [1] },
  { id: 8, name: 'عرض پله (سانتی‌متر)', type: TYPE.Number, groupId: 1, kinds: [2] },
  { id: 9, name: 'طول رمپ (متر)', type: TYPE.Number, groupId: 1, kinds: [3] },
  { id: 6, name: 'تاریخ آخرین بازرسی', type: TYPE.TextBox, groupId: 2, kinds: [1, 2, 3] },
  {
    id: 7,
    name: 'وضعیت گواهی استاندارد',
    type: TYPE.ComboBox,
    groupId: 2,
    important: true,
    kinds: [1, 2, 3],
    options: [
      { id: 41, name: 'معتبر' },
      { id: 42, name: 'منقضی' },
      { id: 43, name: 'در انتظار بازرسی' },
    ],
  },
];

/**
 * Turns device kinds into the form that checklist items carry: forKinds(1, 3) gives two entries,
 * for device types 1 and 3, each with a null elevatorType, so none names a particular elevator
 * type.
 */
const forKinds = (...kinds) => kinds.map((deviceType) => ({ deviceType, elevatorType: null }));

/**
 * Items are written as plain labels and numbered below as group id times 100 plus position: the
 * second item of group 3 becomes 302. Ids stay unique while a group has fewer than 100 items, and
 * reordering labels changes their ids. Each item also gets the device kinds of its group.
 */
const checklist = [
  {
    id: 1,
    label: 'موتورخانه',
    kinds: [1],
    items: [
      'بررسی سطح و رنگ روغن گیربکس',
      'بررسی لنت و فاصله ترمز موتور',
      'بررسی تابلو فرمان و کنتاکتورها',
      'بررسی گاورنر و سیم گاورنر',
    ],
  },
  {
    id: 2,
    label: 'چاهک و کابین',
    kinds: [1],
    items: [
      'بررسی سیم بکسل‌ها و سرطناب‌ها',
      'روغن‌کاری ریل‌ها',
      'بررسی قفل و میکروسوئیچ درب‌های طبقات',
      'بررسی شستی‌ها و نمایشگرها',
      'بررسی ضربه‌گیر و تمیزی چاهک',
    ],
  },
  {
    id: 3,
    label: 'ایمنی',
    kinds: [1, 2, 3],
    items: [
      'تست کلید توقف اضطراری',
      'تست سیستم نجات اضطراری',
      'بررسی روشنایی و تهویه',
      'تست زنگ و آیفون اضطراری',
    ],
  },
  {
    id: 4,
    label: 'پله برقی',
    kinds: [2],
    items: ['بررسی زنجیر پله', 'بررسی سرعت و کشش هندریل', 'بررسی شانه‌ها و برس‌های کناری'],
  },
  {
    id: 5,
    label: 'رمپ متحرک',
    kinds: [3],
    items: ['بررسی تسمه و پالت‌ها', 'بررسی حسگرهای ورودی و خروجی'],
  },
].map((group) => ({
  id: group.id,
  label: group.label,
  kinds: group.kinds,
  items: group.items.map((label, index) => ({
    id: group.id * 100 + index + 1,
    label,
    deviceType: forKinds(...group.kinds),
  })),
}));

/**
 * Each row is name, code, unit, price and whether it is a consumable. Ids run by position from
 * 1101 to 1122, so the ninth row, BRK-PAD, is 1109. A row put in the middle shifts the ids after
 * it; new materials belong at the end.
 */
const materials = [
  ['روغن گیربکس ۵ لیتری', 'OIL-GB-5', 'گالن', 4500000, true],
  ['گریس ریل', 'GRS-01', 'کیلوگرم', 850000, true],
  ['روغن ریل', 'OIL-RL-4', 'لیتر', 600000, true],
  ['فیوز ۱۶ آمپر', 'FU-16', 'عدد', 120000, true],
  ['لامپ LED کابین', 'LED-CB', 'عدد', 350000, true],
  ['اسپری روان‌کننده', 'SPR-LB', 'عدد', 280000, true],
  ['مواد تمیزکاری چاهک', 'CLN-01', 'بسته', 150000, true],
  ['نوار چسب برق', 'TAPE-1', 'حلقه', 45000, true],
  ['لنت ترمز موتور', 'BRK-PAD', 'جفت', 3200000, false],
  ['سیم بکسل ۱۰ میلی‌متر', 'WR-10', 'متر', 380000, false],
  ['شستی طبقه', 'BTN-FL', 'عدد', 450000, false],
  ['نمایشگر طبقات', 'DSP-07', 'عدد', 2800000, false],
  ['کنتاکتور ۳۲ آمپر', 'CT-32A', 'عدد', 1900000, false],
  ['رله کنترل فاز', 'RL-PH', 'عدد', 1250000, false],
  ['باتری سیستم نجات ۱۲ ولت', 'BAT-12V', 'عدد', 2400000, false],
  ['میکروسوئیچ درب', 'MS-DR', 'عدد', 520000, false],
  ['تسمه درب کابین', 'BLT-DR', 'عدد', 780000, false],
  ['کفشک کابین', 'SHO-CB', 'عدد', 640000, false],
  ['هندریل پله برقی', 'HR-ESC', 'متر', 5600000, false],
  ['زنجیر پله برقی', 'CH-ESC', 'متر', 9800000, false],
  ['شانه پله برقی', 'CMB-ESC', 'عدد', 1100000, false],
  ['تسمه رمپ متحرک', 'BLT-RMP', 'متر', 4300000, false],
].map(([name, code, unitName, price, isConsumable], index) => ({
  id: 1101 + index,
  name,
  code,
  unitName,
  price,
  isConsumable,
}));

// The one material-request definition of the workflow (module 63, request kind 2).
const requestProperties = [
  { propertyModuleTypeId: 12, name: 'نیاز به تایید انبار', moduleType: 63, moduleTypeId: 2 },
];

/**
 * Values are text, as the quotes show: 'false' is a non-empty string and so truthy, and a reader
 * has to compare it with 'true' rather than test it directly.
 */
const config = [
  { configTypeId: 4, value: 'true' },
  { configTypeId: 3, value: 'false' },
];

// createSeed deep-copies this object and spreads the copy into the platform state, so these names
// become state keys: /config reads state.config. A changed state therefore leaves the catalogue as
// it was for the next reset. Export plain data only, as structuredClone throws on a function.
module.exports = {
  zones,
  deviceTypes,
  buildingTypes,
  elevatorTypes,
  propertyGroups,
  properties,
  checklist,
  materials,
  requestProperties,
  config,
  PROPERTY_TYPE: TYPE,
};

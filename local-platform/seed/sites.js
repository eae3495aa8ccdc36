// Buildings (some without a map location), their devices and contracts.

// Location status: 0 none yet, 1 set by a technician, 2 approved by the customer.
const BUILDINGS = [
  {
    key: 'mehr',
    name: 'برج مهر',
    address: 'تهران، خیابان ولیعصر، بالاتر از پارک ملت، پلاک ۲۱۴',
    zoneId: 3,
    buildingType: 1,
    location: [35.7797, 51.4133],
    status: 1,
    customerId: 401,
    residents: [411],
  },
  {
    key: 'aftab',
    name: 'مجتمع اداری آفتاب',
    address: 'تهران، خیابان ملاصدرا، نبش شیراز جنوبی، پلاک ۴۵',
    zoneId: 3,
    buildingType: 2,
    location: [35.7575, 51.4089],
    status: 2,
    customerId: 402,
    residents: [],
  },
  {
    key: 'negin',
    name: 'ساختمان پزشکان نگین',
    address: 'تهران، میدان ونک، خیابان برزیل، پلاک ۱۸',
    zoneId: 3,
    buildingType: 4,
    location: null,
    status: 0,
    customerId: 403,
    residents: [412],
  },
  {
    key: 'bahar',
    name: 'مجتمع مسکونی بهار',
    address: 'تهران، سعادت‌آباد، خیابان سرو غربی، پلاک ۱۲',
    zoneId: 2,
    buildingType: 1,
    location: [35.781, 51.377],
    status: 1,
    customerId: 404,
    residents: [413, 414],
  },
  {
    key: 'golestan',
    name: 'مرکز خرید گلستان',
    address: 'تهران، شهرک غرب، بلوار فرحزادی، خیابان زرافشان',
    zoneId: 2,
    buildingType: 3,
    location: [35.756, 51.368],
    status: 2,
    customerId: 405,
    residents: [],
  },
  {
    key: 'arman',
    name: 'بیمارستان آرمان',
    address: 'تهران، یوسف‌آباد، خیابان ابن‌سینا، پلاک ۷',
    zoneId: 5,
    buildingType: 4,
    location: [35.733, 51.406],
    status: 1,
    customerId: 406,
    residents: [],
  },
  {
    key: 'punak',
    name: 'برج‌های دوقلوی پونک',
    address: 'تهران، پونک، بلوار عدل، خیابان مخبری، پلاک ۳',
    zoneId: 4,
    buildingType: 1,
    location: null,
    status: 0,
    customerId: 407,
    residents: [412],
  },
  {
    key: 'nur',
    name: 'پاساژ نور',
    address: 'تهران، بازار، خیابان پانزده خرداد، کوچه حمام چال',
    zoneId: 6,
    buildingType: 3,
    location: [35.675, 51.42],
    status: 1,
    customerId: 408,
    residents: [],
  },
  {
    key: 'setareh',
    name: 'هتل ستاره شمال',
    address: 'تهران، تجریش، خیابان دربند، پلاک ۹۰',
    zoneId: 1,
    buildingType: 5,
    location: [35.805, 51.428],
    status: 1,
    customerId: 409,
    residents: [],
  },
  {
    key: 'alborz',
    name: 'ساختمان اداری البرز',
    address: 'تهران، خیابان مطهری، خیابان میرعماد، پلاک ۲۶',
    zoneId: 7,
    buildingType: 2,
    location: [35.725, 51.43],
    status: 2,
    customerId: 410,
    residents: [413],
  },
  // Next door to the Bahar complex, at the very same map point.
  {
    key: 'yas',
    name: 'ساختمان تجاری یاس',
    address: 'تهران، سعادت‌آباد، خیابان سرو غربی، پلاک ۱۴',
    zoneId: 2,
    buildingType: 2,
    location: [35.781, 51.377],
    status: 1,
    customerId: 401,
    residents: [],
  },
];

// Further buildings of the company, without works, so that its list runs over several
// pages: [key, name, street, zone, customer or null (a building without any customer)].
const STREETS = ['شریعتی', 'پاسداران', 'دولت', 'نیاوران', 'جردن', 'گیشا', 'ستارخان', 'نارمک'];
/**
 * The lengths of these lists match the remainders below: 4 here, 8 for the streets and the
 * flowers. A shortened list would put undefined into names or addresses.
 */
const KINDS = ['ساختمان مسکونی', 'مجتمع تجاری', 'برج اداری', 'ساختمان'];
const FLOWERS = ['یاس', 'لاله', 'نسترن', 'سوسن', 'شقایق', 'اقاقیا', 'ارغوان', 'نیلوفر'];
/**
 * Every field follows from the index, so each run gives the same list. Index 9 becomes key more-9,
 * second kind, second flower, number 10, street 27 % 8 = 3 (the fourth), zone 3 and customer 410.
 * Zones stay within 1 to 7 and customers within 401 to 410, the ids of the building managers.
 */
const MORE_BUILDINGS = Array.from({ length: 32 }, (_, index) => [
  `more-${index}`,
  `${KINDS[index % 4]} ${FLOWERS[index % 8]} ${index + 1}`,
  STREETS[(index * 3) % 8],
  1 + (index % 7),
  index === 5 ? null : 401 + (index % 10),
]);
/**
 * Must name the same index that gets a null customer above; change both together.
 */
const LONELY = 'more-5';

// [key, building, name, type, elevator type, number, own address, stopped note]
const DEVICES = [
  ['mehr-1', 'mehr', 'آسانسور شماره ۱', 1, 2, '1', null],
  ['mehr-2', 'mehr', 'آسانسور شماره ۲', 1, 2, '2', null],
  ['aftab-1', 'aftab', 'آسانسور اصلی', 1, 1, '1', null],
  ['aftab-2', 'aftab', 'آسانسور خدمات', 1, 1, '2', 'ورودی خیابان شیراز'],
  ['negin-1', 'negin', 'آسانسور بیماربر', 1, 3, '1', null],
  ['bahar-1', 'bahar', 'آسانسور بلوک الف', 1, 1, '1', 'بلوک الف'],
  ['bahar-2', 'bahar', 'آسانسور بلوک ب', 1, 1, '2', 'بلوک ب'],
  ['bahar-3', 'bahar', 'آسانسور بلوک ج', 1, 2, '3', 'بلوک ج'],
  ['golestan-esc1', 'golestan', 'پله برقی همکف به اول', 2, null, '1', null],
  ['golestan-esc2', 'golestan', 'پله برقی اول به دوم', 2, null, '2', null],
  ['golestan-ramp', 'golestan', 'رمپ پارکینگ', 3, null, '3', 'ورودی پارکینگ'],
  ['arman-1', 'arman', 'آسانسور بیماربر شرقی', 1, 3, '1', null],
  ['arman-2', 'arman', 'آسانسور ملاقات‌کنندگان', 1, 2, '2', null],
  ['arman-bed', 'arman', 'آسانسور تخت‌بر اورژانس', 1, 3, '3', 'ساختمان اورژانس'],
  ['punak-1', 'punak', 'آسانسور برج شمالی', 1, 2, '1', 'برج شمالی'],
  ['punak-2', 'punak', 'آسانسور برج جنوبی', 1, 2, '2', 'برج جنوبی'],
  ['nur-esc1', 'nur', 'پله برقی ورودی اصلی', 2, null, '1', null],
  ['nur-esc2', 'nur', 'پله برقی طبقه منفی یک', 2, null, '2', null],
  ['nur-ramp', 'nur', 'رمپ متحرک بار', 3, null, '3', null],
  [
    'setareh-1',
    'setareh',
    'آسانسور لابی',
    1,
    2,
    '1',
    null,
    'کابل بکسل ساییده شده؛ تا تعویض آن دستگاه متوقف است.',
  ],
  ['setareh-2', 'setareh', 'آسانسور سوئیت‌ها', 1, 2, '2', null],
  ['alborz-1', 'alborz', 'آسانسور شماره ۱', 1, 1, '1', null],
  ['alborz-2', 'alborz', 'آسانسور شماره ۲', 1, 1, '2', null],
  ['alborz-3', 'alborz', 'آسانسور پارکینگ', 1, 4, '3', 'طبقه منفی دو'],
  // The building without customers: one unnamed device without a number.
  ['lonely-1', LONELY, null, 1, 1, null, null],
  ['yas-1', 'yas', 'آسانسور اصلی', 1, 1, '1', null],
];

/**
 * Picked by device index modulo 4, so neighbouring devices show different makers.
 */
const MOTORS = ['مونتاناری', 'زیهل آبگ', 'سیکور', 'آلبرتو ساسی'];

/**
 * Gives a device its property values, keyed by the property ids of the catalogue. Keys 3 and 7
 * hold option ids, not texts. Each kind gets only the properties whose `kinds` include it, so a
 * new property needs a value here as well.
 */
function propertiesOf(type, index) {
  if (type === 2) return { 8: 100, 4: MOTORS[index % 4], 6: '1404/03/20', 7: 41 };
  // An even index gets 43, a certificate awaiting inspection. Both ramps in the list stand at even
  // positions, 10 and 18.
  if (type === 3) return { 9: 24, 4: MOTORS[index % 4], 6: '1403/11/05', 7: index % 2 ? 41 : 43 };
  // The moduli vary the elevators without chance. Index 2 gets 13 persons, 6 stops, door option
  // 32, the third motor maker and a rescue system. As 2 % 5 is 2, it also gets the old inspection
  // date together with 42, an expired certificate; the two conditions must stay alike for date and
  // certificate to agree.
  return {
    1: [6, 8, 13][index % 3],
    2: 4 + (index % 9),
    3: [31, 31, 32][index % 3],
    4: MOTORS[index % 4],
    5: index % 3 !== 1,
    6: index % 5 === 2 ? '1402/08/11' : '1404/01/28',
    7: index % 5 === 2 ? 42 : 41,
  };
}

/**
 * `localDate` takes a day offset from today and an hour, and returns local date text. createSeed
 * passes its own `at`, so the contract dates move with the day of the seed.
 */
function buildSites(localDate) {
  // Ids run from 21 to 31 in list order. createSeed attaches photos to buildings 21 and 24 by
  // number, so a building inserted before them would take over a picture. The customer comes first
  // in agentIds, followed by the residents.
  const buildings = BUILDINGS.map(({ location, status, residents, ...building }, index) => ({
    id: 21 + index,
    ...building,
    location: location ? { lat: location[0], lng: location[1] } : null,
    buildingLocationStatus: status,
    agentIds: [building.customerId, ...residents],
  }));
  // Ids go on from the first list, 32 to 63, so a building added to BUILDINGS shifts them all.
  // These buildings have no map location, and the one without a customer gets an empty agentIds.
  const more = MORE_BUILDINGS.map(([key, name, street, zoneId, customerId], index) => ({
    id: 21 + BUILDINGS.length + index,
    key,
    name,
    address: `تهران، خیابان ${street}، پلاک ${index + 3}`,
    zoneId,
    buildingType: 1 + (index % 5),
    // Listed with a customer, owned by nobody: the one-off contract's owners keep their buildings.
    customerId: null,
    location: null,
    buildingLocationStatus: 0,
    agentIds: customerId ? [customerId] : [],
  }));
  // Holds both lists, because the device lonely-1 stands in one of the further buildings. A device
  // row with an unknown building key fails below with a TypeError while the seed is made.
  const byKey = new Map([...buildings, ...more].map((building) => [building.key, building]));
  // setareh-1 stands at index 19, so it gets id 80 and realId 180. Its row has an eighth entry,
  // the note, which makes it stopped; shorter rows leave `stopped` undefined and give false and
  // null. Every fourth device, this one among them as 19 % 4 is 3, does not allow its properties
  // to be edited.
  const devices = DEVICES.map(
    ([key, building, name, type, elevatorType, number, own, stopped], index) => ({
      id: 61 + index,
      realId: 161 + index,
      key,
      buildingId: byKey.get(building).id,
      name,
      deviceTypeId: type,
      elevatorType,
      number,
      address: own,
      isStopped: !!stopped,
      stoppedDescription: stopped ?? null,
      canEditProperties: index % 4 !== 3,
      properties: propertiesOf(type, index),
    }),
  );
  // One contract for each building of the first list only. Each runs 365 days and starts 9 days
  // after the one before: the third, MC-1203, goes from 182 days ago to 183 days ahead. The last
  // starts 110 days ago and the first ends in 165, so all of them cover today.
  const contracts = buildings.map((building, index) => ({
    id: 801 + index,
    number: `MC-${1201 + index}`,
    buildingId: building.id,
    customerId: building.customerId,
    startDate: localDate(-200 + index * 9, 0),
    endDate: localDate(165 + index * 9, 0),
  }));
  // createSeed spreads this into the state, so the three names become state keys and must not
  // clash with those of the catalogue, which is spread before it.
  return { buildings: [...buildings, ...more], devices, contracts };
}

module.exports = { buildSites, BUILDINGS, LONELY };

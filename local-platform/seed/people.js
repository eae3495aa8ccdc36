// The company, its two technicians and the customers of its buildings.

const company = {
  id: 12,
  name: 'آسانسور آرمان صعود پارس',
  colour: [13, 124, 242],
};

/**
 * Kept as text, since it is compared with typed digits. The sign-in tests write it out literally
 * and would fail if it changed.
 */
const DEMO_CODE = '123456';

/**
 * 'all' is a shorthand that createSeed expands into every code of ALL_PERMISSIONS; any other value
 * must already be a list of codes.
 */
const technicians = [
  {
    id: 101,
    userId: 5101,
    fullName: 'رضا احمدی',
    mobile: '09121111111',
    isTracking: true,
    minimumDistanceToStartService: null,
    permissions: 'all',
  },
  {
    id: 102,
    userId: 5102,
    fullName: 'مهدی کریمی',
    mobile: '09122222222',
    isTracking: false,
    minimumDistanceToStartService: 500,
    // No financial information, payments or one-off contracts.
    permissions: ['071505', '110104', '110304', '173001', '110505', '110404', '110601', '110602'],
  },
];

/**
 * Keyed by subsystem id, which each code repeats in its first two digits: '071505' stands under 7.
 * The permissions route picks codes from here and then keeps the technician's own, so a code
 * missing here is never returned.
 */
const ALL_PERMISSIONS = {
  7: ['071505'],
  11: ['110104', '110204', '110304', '110505', '110404', '110601', '110602', '110701', '110801'],
  17: ['173001'],
};

// Building managers first (role "9", customer), then residents who may sign.
const people = [
  ['حسین', 'رضایی', '09123456701', '۱۲'],
  ['مریم', 'صادقی', '09123456702', '۳'],
  ['علی', 'محمدی', '09123456703', '۵'],
  ['زهرا', 'حسینی', '09123456704', '۸'],
  ['محمدرضا', 'کاظمی', '09123456705', null],
  ['فاطمه', 'موسوی', '09123456706', null],
  ['سعید', 'نوری', '09123456707', '۲'],
  ['نرگس', 'جعفری', '09123456708', '۱۴'],
  ['امیر', 'قاسمی', '09123456709', null],
  ['لیلا', 'عباسی', '09123456710', '۷'],
  ['حمید', 'اکبری', '09351234511', '۹'],
  ['سمیرا', 'رحیمی', '09351234512', '۴'],
  ['کامران', 'شریفی', '09351234513', '۱۱'],
  ['پریسا', 'ملکی', '09351234514', '۶'],
].map(([firstName, lastName, mobile, unit], index) => ({
  id: 401 + index,
  firstName,
  lastName,
  fullName: `${firstName} ${lastName}`,
  mobile,
  unit,
  roles: index < 10 ? ['9'] : [],
}));

module.exports = { company, technicians, people, ALL_PERMISSIONS, DEMO_CODE };

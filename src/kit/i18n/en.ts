/*
 * Builds the fallback table from the Persian one when the module loads, instead of keeping a
 * second full copy. `derive` walks `fa` and tracks the dotted path of each entry; that path
 * decides whether the entry is dropped, reworded or copied. A key added to `fa` therefore appears
 * here too unless it is listed as lacking.
 */
import { fa } from './fa';
import type { TranslationTable } from './translationTable';

// The second table is the fallback. It carries the Persian table's texts, less
// what it lacks, with wording of its own in a few places and one section of its own.

const lacking = [
  'errorScreen',
  'emptyStateComponent',
  'payments',
  'OtherContract',
  'common.done',
  'common.undone',
  'common.required',
  'HomeScreen.actions',
  'Shared.sectionTitle',
  'Shared.actions',
  'Shared.fields',
  'Shared.selectBox',
  'Shared.NeedUpdate',
  'ServicePage.alarm',
  'ServicePage.actions',
  'remindersTab.uncompleted',
  'SignaturePage.detailDoneService',
  'SignaturePage.signatureIsEmpty',
  'Service.failToSyncAService',
];

/**
 * Keyed by full dotted path, and used only where `fa` holds a text at that path. `translate` asks
 * the Persian table first, so these wordings do not replace the Persian ones. The translation
 * tests list these keys one by one, so a change of the set needs a change there.
 */
const ownWording: Record<string, string> = {
  'loginScreen.signIn': 'ورود به نرم افزار سرویس کار',
  'loginScreen.enterPhone': 'لطفا شماره موبایل خود را وارد کنید.',
  'loginScreen.phoneFieldPlaceholder': 'شماره همراه',
  'Shared.alerts.needSyncNtpServer':
    'نیاز است زمان دستگاه همگام سازی شود لطفا به اینترنت متصل شوید و دکمه زیر را لمس کنید.',
  'ServicePage.relatedServiceWarning':
    'ساختمان {{buildingName}} {{totalService}} سرویس مرتبط انجام نشده دارد، آیا از پایان کار مطمئن هستید؟',
  'Action.onMyWayAlertDescription':
    'در صورت تایید برای مدیر ساختمان پیامک ارسال میشود آیا مطمئن هستید؟',
  Reminders: 'Reminders',
  'remindersTab.headerTitle': 'Stay on top of your reminders',
  'remindersTab.headerSubtitle': 'You have {{count}} reminder(s) waiting for your action.',
  'remindersTab.emptyTitle': 'No reminders yet',
  'remindersTab.emptySubtitle': 'As soon as a reminder is assigned to you it will appear here.',
  'remindersTab.reminderIndex': 'Reminder #{{index}}',
  'remindersTab.markDone': 'Mark as done',
  'remindersTab.markDoneHint': 'Tap after you finish this reminder to hide it from the list.',
  'remindersTab.completed': 'Reminder completed',
  'remindersTab.failed': 'Unable to update the reminder. Please try again.',
  'timeWork.batteryRestriction.title':
    'برای اطمینان از دریافت کامل اعلان\u200cها، نیاز است که بهینه\u200cسازی باتری برای این اپلیکیشن غیرفعال شود.',
  'timeWork.batteryRestriction.content3':
    "2. ابتدا از نوار بالا 'همه' را انتخاب کنید تا همه ی اپلیکیشن ها را در لیست ببنید.",
  'updateScreen.title': 'آپدیت جدید',
  'updateScreen.description': 'آپدیت جدید در دسترس قرار گرفته است لطفا ادقام به آپدیت کنید!',
};

// Single braces: the double-brace placeholders leave this one as it is.
const errors = { required: 'فیلد {field} اجباریست.' };

function derive(table: TranslationTable, path: string): TranslationTable {
  // A new object at each level, filled in the order of `fa`, leaves the Persian table untouched.
  const derived: TranslationTable = {};
  for (const [name, entry] of Object.entries(table)) {
    const key = path + name;
    // A section's own path drops all that is under it: 'payments' removes the whole section,
    // 'common.done' a single text.
    if (lacking.includes(key)) continue;
    derived[name] =
      typeof entry === 'string' ? (ownWording[key] ?? entry) : derive(entry, `${key}.`);
    // `key` is the full path, so this happens once, at the top level. Adding it during the walk
    // puts `errors` straight after `TimeMeter`, an order the tests check.
    if (key === 'TimeMeter') derived.errors = errors;
  }
  return derived;
}

export const en = derive(fa, '');

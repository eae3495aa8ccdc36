/*
 * Tests `translate` on sample keys, then checks the two tables as a whole and the layout
 * direction. `leaves` flattens a table to pairs of dotted key and text, and the table checks
 * compare those pairs with each other and with the keys found by scanning the source files. A new
 * `translate` call with a key that `fa` lacks can therefore fail here, although no test names that
 * key.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { I18nManager, Platform } from 'react-native';

import { en } from './en';
import { fa } from './fa';
import { isRTL, translate } from './setup';
import type { TranslationTable } from './translationTable';

/**
 * Goes depth first in the table's own order, so `{ common: { ok: 'تایید' } }` gives one pair,
 * 'common.ok' and its text. The order matters to the test that lists the differing keys.
 */
function leaves(table: TranslationTable, path = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, entry]) =>
    typeof entry === 'string' ? [[path + name, entry]] : leaves(entry, `${path}${name}.`),
  );
}

describe('translate', () => {
  it.each([
    ['common.required', { field: translate('Shared.fields.mobile') }, 'شماره موبایل اجباری است'],
    ['remindersTab.reminderIndex', { index: 3 }, 'یادآوری شماره 3'],
    [
      'ServicePage.relatedServiceWarning',
      { buildingName: 'A', undoneService: 2 },
      'ساختمان A 2 سرویس مرتبط انجام نشده دارد، آیا از پایان کار مطمئن هستید؟',
    ],
    ['SignaturePage.detailDoneService.deviceName', { DeviceName: 'X' }, 'دستگاه X '],
    ['OtherContract.building.fallbackName', { id: 12 }, 'ساختمان 12'],
    ['Shared.sectionTitle', { subject: 'مشتری' }, 'اطلاعات مشتری'],
    ['BeThere.inHourMinutes', { hour: 1, min: 5 }, 'تا 1 ساعت و 5 دقیقه دیگر'],
  ])('fills the placeholders of %s', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it('matches placeholder names by case', () => {
    // The text asks for `DeviceName`; with only `deviceName` given, a missing-value note takes the
    // place of X.
    expect(translate('SignaturePage.detailDoneService.deviceName', { deviceName: 'X' })).not.toBe(
      'دستگاه X ',
    );
  });

  it('takes the Persian text where both tables hold the key', () => {
    expect(translate('Reminders')).toBe('یادآوری ها');
    expect(translate('remindersTab.markDone')).toBe('انجام شد');
  });

  it('falls back to the second table, where single braces stay unfilled', () => {
    // `errors` exists only in the second table. A placeholder must open with two braces or with a
    // percent sign and a brace, so `{field}` comes back as written although a value is given.
    expect(translate('errors.required', { field: 'نام' })).toBe('فیلد {field} اجباریست.');
  });

  it.each(['Yesterday', 'Today', 'ThisWeek', 'PastWeek', 'ThisMonth', 'PastMonth'])(
    'has a text for the map day value %s',
    (day) => {
      // The expected text is read from `fa`, so rewording it does not break this test.
      expect(translate(`mapScreen.${day}`)).toBe(fa.mapScreen[day as keyof typeof fa.mapScreen]);
    },
  );

  it('keeps zero-width non-joiners inside words', () => {
    expect(translate('Shared.selectBox.multiHint')).toBe('می\u200cتوانید چند گزینه انتخاب کنید');
    expect(translate('timeWork.batteryRestriction.content1')).toContain('پس\u200cزمینه');
  });
});

describe('the tables', () => {
  // The keys the source asks for: `translate(...)` calls and the `…Tx` props and fields.
  const ASKED = [/\btranslate\(([^()]*)\)/g, /\b\w*Tx(?:=|: )(["'][^"']+["'])/g];
  // Takes each quoted dotted name from what `ASKED` captured, so both branches of a conditional
  // key count. A quoted Latin word among the options counts as a key as well. Keys built in
  // template literals are not seen.
  const KEY = /["']([A-Za-z]\w*(?:\.\w+)*)["']/g;

  function sourceFiles(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      // Test files are left out because they ask for keys on purpose that Persian lacks, such as
      // 'errors.required' above.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  const askedKeys = () =>
    new Set(
      sourceFiles(join(__dirname, '../..')).flatMap((file) => {
        const text = readFileSync(file, 'utf8');
        // The first item of each match is the whole match, so it is skipped and the captured group
        // is kept. `matchAll` needs the `g` flag on these patterns and throws without it.
        return ASKED.flatMap((pattern) =>
          [...text.matchAll(pattern)].flatMap(([, inside]) =>
            [...inside.matchAll(KEY)].map(([, key]) => key),
          ),
        );
      }),
    );

  it('hold in Persian every key the code asks for', () => {
    const persian = new Set(leaves(fa).map(([key]) => key));
    const asked = [...askedKeys()];
    // Guards the next check, which would pass on an empty list if the folder or the patterns
    // stopped matching.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((key) => !persian.has(key))).toEqual([]);
  });

  it('fill every placeholder of a Persian text when its values are given', () => {
    for (const [key, text] of leaves(fa)) {
      const names = [...text.matchAll(/\{\{(\w+)\}\}/g)].map(([, name]) => name);
      if (!names.length) continue;
      const filled = translate(key, Object.fromEntries(names.map((name) => [name, 'X'])));
      // An unfilled placeholder is quoted in the missing-value note, so its '{{' would still show
      // up. `key` stands on both sides only to name the text in a failure.
      expect({ key, filled }).toEqual({ key, filled: expect.not.stringContaining('{{') });
    }
  });

  it('keep the Persian order in the second table, with its own section after TimeMeter', () => {
    const persianOrder = Object.keys(fa).filter((name) => name in en);
    expect(Object.keys(en).filter((name) => name !== 'errors')).toEqual(persianOrder);
    expect(Object.keys(en).indexOf('errors')).toBe(Object.keys(en).indexOf('TimeMeter') + 1);
  });

  it('differ in exactly twenty shared keys', () => {
    const persian = new Map(leaves(fa));
    // `persian.has` leaves out 'errors.required', which has no Persian text to differ from.
    const differing = leaves(en).filter(
      ([key, text]) => persian.has(key) && persian.get(key) !== text,
    );
    expect(differing.map(([key]) => key)).toEqual([
      'loginScreen.signIn',
      'loginScreen.enterPhone',
      'loginScreen.phoneFieldPlaceholder',
      'Shared.alerts.needSyncNtpServer',
      'ServicePage.relatedServiceWarning',
      'Action.onMyWayAlertDescription',
      'Reminders',
      'remindersTab.headerTitle',
      'remindersTab.headerSubtitle',
      'remindersTab.emptyTitle',
      'remindersTab.emptySubtitle',
      'remindersTab.reminderIndex',
      'remindersTab.markDone',
      'remindersTab.markDoneHint',
      'remindersTab.completed',
      'remindersTab.failed',
      'timeWork.batteryRestriction.title',
      'timeWork.batteryRestriction.content3',
      'updateScreen.title',
      'updateScreen.description',
    ]);
  });
});

describe('layout direction', () => {
  it('is right to left from the moment the tables load', () => {
    expect(isRTL).toBe(true);
    if (Platform.OS === 'web') {
      // The material kit asks the platform, which the web build would answer wrongly.
      expect(I18nManager.getConstants().isRTL).toBe(true);
      expect(document.documentElement.dir).toBe('rtl');
      return;
    }
    // `setup` already ran when this file was imported, before a spy could exist. A fresh module
    // registry makes it run again.
    jest.isolateModules(() => {
      // React Native is taken from the same fresh registry and spied on before `setup` loads, so
      // that the call made during loading is caught.
      const force = jest.spyOn(jest.requireActual('react-native').I18nManager, 'forceRTL');
      jest.requireActual('./setup');
      expect(force).toHaveBeenCalledWith(true);
    });
  });
});

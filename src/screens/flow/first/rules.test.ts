import { freshRoot, technicianProfile, workDetail } from '../../../../test/fixtures/works';
import { enumUploadItemStatus, type RootStore, type Work } from '@/state';
import { missingChecklistPhoto, openingTab, returnToTab, shownTabs } from './rules';

const CHECKLIST = 77;

async function setUp({
  profile = true,
  codes = ['110404'],
  type = 0,
  reportId = 900 as number | null,
} = {}): Promise<{ root: RootStore; work: Work }> {
  const { root } = freshRoot();
  if (profile) await root.authenticationStore.setUserStore(technicianProfile as never);
  root.permissionsStore.save(codes);
  const work = root.workStoreV2.addOrUpdate(workDetail({ service: { type } }));
  work.setProp('reportId', reportId);
  return { root, work };
}

const photo = (root: RootStore, fields: Record<string, unknown>) =>
  root.uploadStore.addBulk([
    {
      fileName: 'a.png',
      contentType: 'image/png',
      date: new Date(),
      moduleType: CHECKLIST,
      recordId: 900,
      waitForId: null,
      ...fields,
    } as never,
  ]);

describe('which tabs the first step shows', () => {
  it.each([
    ['a service with reminders', 0, 1, ['Reminders', 'Checklist', 'Material', 'Failures']],
    ['a service without reminders', 0, 0, ['Checklist', 'Material', 'Failures']],
    ['a failure call with reminders', 1, 1, ['Reminders', 'Material', 'Failures']],
    ['a failure call without reminders', 1, 0, ['Material', 'Failures']],
  ])('%s', async (_case, type, reminders, tabs) => {
    const { work } = await setUp({ type });
    work.reminders.replace(
      Array.from({ length: reminders }, (_, index) => ({ id: index + 1, title: 'روغن' })),
    );
    expect(shownTabs(work)).toEqual(tabs);
  });

  it('follows a refresh that leaves the work without reminders', async () => {
    const { work } = await setUp();
    expect(shownTabs(work)[0]).toBe('Reminders');
    work.reminders.replace([]);
    expect(shownTabs(work)[0]).toBe('Checklist');
  });
});

describe('the checklist photo rule of next', () => {
  it.each([
    ['no photo, every condition held', {}, true],
    ['the profile not loaded yet', { profile: false }, false],
    ['without the permission 110404', { codes: ['110204'] }, false],
    ['a failure call', { type: 1 }, false],
    ['no report id yet', { reportId: null }, false],
    ['a report id of 0', { reportId: 0 }, false],
  ])('%s: refused = %p', async (_case, given, refused) => {
    const { root, work } = await setUp(given);
    expect(missingChecklistPhoto(root, work)).toBe(refused);
  });

  it.each([
    [enumUploadItemStatus.Queue, false],
    [enumUploadItemStatus.Stop, false],
    [enumUploadItemStatus.Uploading, false],
    [enumUploadItemStatus.Uploaded, false],
    [enumUploadItemStatus.Error, false],
    [enumUploadItemStatus.Canceled, true],
  ])('a photo in the state %s: refused = %p', async (status, refused) => {
    const { root, work } = await setUp();
    photo(root, { status });
    expect(missingChecklistPhoto(root, work)).toBe(refused);
  });

  it.each([
    ['still waiting for the report id', { recordId: null, waitForId: 100 }],
    ['of another report', { recordId: 901 }],
    ['of another record type', { moduleType: 12 }],
  ])('a photo %s does not count', async (_case, fields) => {
    const { root, work } = await setUp();
    photo(root, fields);
    expect(missingChecklistPhoto(root, work)).toBe(true);
  });
});

describe('the tab the step opens on', () => {
  const tabs = ['Checklist', 'Material', 'Failures'] as const;
  it('is the first, and the marked one once when the work comes back to the step', () => {
    expect(openingTab(7, tabs)).toBe('Checklist');
    returnToTab(7, 'Failures');
    expect(openingTab(7, tabs)).toBe('Failures');
    expect(openingTab(7, tabs)).toBe('Checklist');
  });
  it('is the first for another work, or when the work does not show the marked tab', () => {
    returnToTab(7, 'Failures');
    expect(openingTab(8, tabs)).toBe('Checklist');
    returnToTab(7, 'Reminders');
    expect(openingTab(7, tabs)).toBe('Checklist');
  });
});

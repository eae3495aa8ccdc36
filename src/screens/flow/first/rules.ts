import { enumServiceType, moduleTypeEnum, permissionsCode } from '@/core';
import type { RootStore, Work } from '@/state';

export type TabName = 'Reminders' | 'Checklist' | 'Material' | 'Failures';

/** The first step's tabs, left to right, each with when the work shows it. */
export const TAB_RULES: readonly { name: TabName; shown: (work: Work) => boolean }[] = [
  { name: 'Reminders', shown: (work) => work.reminders.items.length > 0 },
  { name: 'Checklist', shown: (work) => work.service.type !== enumServiceType.Failure },
  { name: 'Material', shown: () => true },
  { name: 'Failures', shown: () => true },
];

export const shownTabs = (work: Work): TabName[] =>
  TAB_RULES.filter((tab) => tab.shown(work)).map((tab) => tab.name);

// The tab a form opened from the step returns to: the step is rendered anew on the way back.
let returnTo: { workId: number; tab: TabName } | null = null;

/** Marks the tab to reopen when the step of the work is next rendered. */
export function returnToTab(workId: number, tab: TabName) {
  returnTo = { workId, tab };
}

/** The tab the step opens on: the marked one, once, when the work shows it; else the first. */
export function openingTab(workId: number, tabs: readonly TabName[]): TabName | undefined {
  const marked = returnTo?.workId === workId ? returnTo.tab : undefined;
  returnTo = null;
  return marked && tabs.includes(marked) ? marked : tabs[0];
}

/** A loaded technician who must attach one, on a service with a report id: the photo rule holds. */
export function checklistPhotoRequired(root: RootStore, work: Work): boolean {
  return (
    !!root.authenticationStore.userStore &&
    root.permissionsStore.hasAccess(permissionsCode.UploadImageForCheckList) &&
    work.service.type === enumServiceType.Service &&
    !!work.reportId
  );
}

/**
 * Next is refused while the photo rule holds and no checklist photo is queued or sent.
 * Photos still waiting for the report id do not count.
 */
export function missingChecklistPhoto(root: RootStore, work: Work): boolean {
  if (!checklistPhotoRequired(root, work) || !work.reportId) return false;
  const photos = root.uploadStore.getListOFUploadFiles(
    moduleTypeEnum.MaintenanceServiceReportCheckList,
    work.reportId,
  );
  return photos.length === 0;
}

export const PHOTO_REQUIRED_TEXT = 'لطفا برای چک لیست حداقل یک عکس پیوست کنید';

import { enumServiceType, moduleTypeEnum, permissionsCode } from '../../../core';
import type { RootStore, Work } from '../../../state';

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

/**
 * Next is refused while a service with a report id has no checklist photo queued
 * or sent, for a loaded technician who must attach one. Photos still waiting for
 * the report id do not count.
 */
export function missingChecklistPhoto(root: RootStore, work: Work): boolean {
  if (!root.authenticationStore.userStore) return false;
  if (!root.permissionsStore.hasAccess(permissionsCode.UploadImageForCheckList)) return false;
  if (work.service.type !== enumServiceType.Service) return false;
  if (!work.reportId) return false;
  const photos = root.uploadStore.getListOFUploadFiles(
    moduleTypeEnum.MaintenanceServiceReportCheckList,
    work.reportId,
  );
  return photos.length === 0;
}

export const PHOTO_REQUIRED_TEXT = 'لطفا برای چک لیست حداقل یک عکس پیوست کنید';

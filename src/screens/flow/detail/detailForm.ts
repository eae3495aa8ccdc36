import { formatISO } from 'date-fns';

import { amountOrNull, ConfigTypeEnum, enumServiceType, permissionsCode } from '@/core';
import { saveNow, type RootStore, type Work } from '@/state';

export interface DetailValues {
  serviceNumber: string | null;
  fare: string;
  roundTrip: string;
  report: string | null;
  nextServiceReminder: string | null;
  nextCustomerFollowUp: string | null;
}

export const DETAIL_TEXTS = {
  reportRequired: 'فیلد گزارش اجباری است.',
  incomplete: 'لطفا فرم را کامل کنید',
  undoneTitle: 'کار به اتمام نرسیده است!',
  finishAnyway: 'بله اتمام',
  goNext: 'برو سرویس بعدی',
};

/**
 * What was typed and not yet recorded, over the stored form, every value as it is (a stored
 * null too); else the work's number and zeros.
 */
export function initialDetailValues(work: Work): DetailValues {
  return { ...recordedDetailValues(work), ...(work.detailDraft as Partial<DetailValues> | null) };
}

function recordedDetailValues(work: Work): DetailValues {
  const form = work.detailServiceForm;
  if (form) {
    return {
      serviceNumber: form.serviceNumber ?? null,
      fare: String(form.fare),
      roundTrip: String(form.roundTrip),
      report: form.report ?? null,
      nextServiceReminder: form.nextServiceReminder ?? null,
      nextCustomerFollowUp: form.nextCustomerFollowUp ?? null,
    };
  }
  return {
    serviceNumber: work.service.number ?? null,
    fare: '0',
    roundTrip: '0',
    report: '',
    nextServiceReminder: '',
    nextCustomerFollowUp: '',
  };
}

/** A typed amount; an empty or missing one is 0, and a text that is no amount null. */
export const wholeNumber = (text: string | number | null | undefined): number | null =>
  amountOrNull(text, 0);

export const reportRequired = (root: RootStore) =>
  root.authenticationStore.userStore?.activeCompany?.settings.has(
    ConfigTypeEnum.IsRequiredServiceReportTechnicianApp,
  ) ?? false;

export const showsWage = (root: RootStore) =>
  root.permissionsStore.hasAccess(permissionsCode.InsertWageAndTrafficPrice);

export const isService = (work: Work) => work.service.type === enumServiceType.Service;

/**
 * Records the form and the end on the work; what the sender then sends. False, and
 * nothing recorded, when an amount is no whole amount (the form's rules say so first).
 */
export function recordFinish(root: RootStore, work: Work, values: DetailValues): boolean {
  const { fare, roundTrip, ...texts } = values;
  const [wage, travel] = [wholeNumber(fare), wholeNumber(roundTrip)];
  if (wage === null || travel === null) return false;
  work.updateDetailServiceForm({ ...texts, fare: wage, roundTrip: travel, isSynced: false });
  work.finishTimer(formatISO(root.appSettingStore.ntp.safeTime()));
  // On the device at once: the end must outlive a reload right after it.
  saveNow('workStoreV2').catch(() => undefined);
  return true;
}

/** The related works neither done nor awaiting their signature. */
export const undoneRelated = (root: RootStore) =>
  root.workStoreV2.relatedWork.filter((related) => !related.isDone && !related.isNeedSigned);

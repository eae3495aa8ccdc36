import { enumPaymentFor, enumServiceType, permissionsCode, type RouteArgs } from '@/core';
import { saveNow, type RootStore, type Work } from '@/state';
import type { PadSize } from '@/platform';

export const SIGNATURE_TEXTS = {
  missing: 'لطفا امضا مدیر ساختمان را ثبت کنید',
  noWork:
    'مشکلی  فنی در ثبت امضا به وجود امده و گزارش شد به تیم فنی و لطفا از اپ خارج شوید و دوباره اقدام به ثبت امضا کنید!',
  done: 'با موفقیت سرویس انجام شد.',
  errorTitle: 'خطا',
  understood: 'متوجه شدم',
  finishOk: 'بله، اتمام سرویس',
};

/** The largest picture the resizer is asked for. */
export const PICTURE_BOX = { width: 300, height: 533 };

export interface ReceiverValues {
  isManager: boolean;
  agent: number | null;
  signatureName?: string;
  signaturePhone?: string;
  description?: string;
}

const isFailure = (work: Work) => work.service.type === enumServiceType.Failure;

/** The works one signature closes: the related works of a service, the failure alone. */
export function listedWorks(root: RootStore): Work[] {
  const { selected, relatedWork } = root.workStoreV2;
  if (!selected) return [];
  return isFailure(selected) ? [selected] : relatedWork;
}

/**
 * The listed works this signing can sign: awaiting a signature, or the work in progress.
 * A work signed earlier keeps its own receiver and picture, even if not yet sent.
 */
export function signableWorks(root: RootStore): Work[] {
  const { selected } = root.workStoreV2;
  return listedWorks(root).filter((work) => work === selected || work.isNeedSigned);
}

/**
 * The receiver the form starts from: the one the work in progress already holds (the step
 * may be opened again), else the manager with the first contact.
 */
export function startingReceiver(selected: Work): ReceiverValues {
  const { isManager, agent, signatureName, signaturePhone, description } = selected.signatureForm;
  if (isManager && agent === null) {
    return { isManager: true, agent: selected.listOfContacts[0]?.id ?? null };
  }
  return { isManager, agent, signatureName, signaturePhone, description };
}

/** The receiver on every work this signing can sign. */
export function copyReceiver(root: RootStore, values: ReceiverValues) {
  for (const work of signableWorks(root)) work.signatureForm.update({ ...values });
}

/** A new drawing on every work this signing can sign; unsent, though sent only once saved. */
export function applySignature(root: RootStore, uri: string) {
  for (const work of signableWorks(root)) {
    work.signatureForm.update({ signature: uri, isSynced: false });
  }
  // The drawing must outlive a reload right after it.
  saveNow('workStoreV2').catch(() => undefined);
}

/** The picture size inside the box, in the drawing's proportions. */
export function fitInBox({ width, height }: PadSize, box = PICTURE_BOX): PadSize {
  if (width <= 0 || height <= 0) return box;
  const scale = Math.min(box.width / width, box.height / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Marks each listed work awaiting its signature as signed and unsent, and gives the works
 * to send. Each takes the receiver signed with; one that came to await after the drawing
 * also takes the work in progress's picture.
 */
export function signAwaiting(root: RootStore, receiver: ReceiverValues): Work[] {
  const picture = root.workStoreV2.selected?.signatureForm.signature ?? null;
  const signed: Work[] = [];
  for (const work of listedWorks(root)) {
    if (!work.isNeedSigned) continue;
    const signature = work.signatureForm.signature ?? picture;
    // Without a picture there is nothing to send; the work is done all the same.
    work.signatureForm.update({
      ...receiver,
      signature,
      isPressSave: true,
      isSynced: signature === null,
    });
    signed.push(work);
  }
  saveNow('workStoreV2').catch(() => undefined);
  return signed;
}

/** Where the finish leads: the payment of the signed works, or home without the permission. */
export function afterSigning(root: RootStore, selected: Work): RouteArgs<'Main' | 'Payment'> {
  if (!root.permissionsStore.hasAccess(permissionsCode.TechnicianInsertPayment)) return ['Main'];
  const failure = isFailure(selected);
  return [
    'Payment',
    {
      for: failure ? enumPaymentFor.Failure : enumPaymentFor.Service,
      id: failure ? selected.id : root.workStoreV2.relatedWork.map((work) => work.id),
      defaultPrice: selected.totalPrices,
    },
  ];
}

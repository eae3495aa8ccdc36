import { getSnapshot, isAlive } from 'mobx-state-tree';

import {
  isApiFailure,
  isWeb,
  LogEntityTypes,
  logApi,
  messageApi,
  normalizeError,
  serviceApi,
  signatureTimeout,
  versionForReport,
} from '@/core';
import { getRootStore } from '../helpers/getRootStore';
import { saveNow } from '../persistence/saveNow';
import { checkListConvertor } from './checkListConvertor';
import { mayStillLand, requestSettled } from './inDoubt';
import { sendOnMyWay, sendStart } from './workSends';
import type { RootStore } from '../RootStore';
import type { Work } from '../work/workModel';

const ERROR_OPTIONS = {
  sendPayloadByController: ['signature', 'end-of-service'],
  maxBase64Size: 100000,
  embedFiles: true,
};

function record(work: Work, entityType: string, content?: unknown) {
  void logApi.newLog({
    entityId: work.id,
    entityType,
    label: null,
    url: '',
    content: content ?? null,
  });
}

/** A plain copy of the work for a failure record: without its checklist, and on the web without the signature image. */
function workCopy(work: Work) {
  const { checkList: _checkList, ...rest } = getSnapshot(work) as Record<string, any>;
  if (isWeb && rest.signatureForm)
    rest.signatureForm = { ...rest.signatureForm, signature: undefined };
  return rest;
}

/**
 * One part of a work that the sender sends: whether it waits, the revision its request is
 * built at, the request, and the mark once the server has it.
 */
interface WorkPart {
  unsent(work: Work): boolean;
  /** The later parts mean nothing without this one: its refusal, too, ends the pass. */
  foundation?: boolean;
  /** What keeps the whole pass from going on (it is recorded), or null. */
  missing?(work: Work): string | null;
  revision(work: Work): number;
  send(work: Work): Promise<unknown>;
  sent(work: Work, revision: number, answer: unknown): void;
  /** A part that makes a record at each send: one whose answer was lost is looked for first. */
  lost?: LostPart;
}

/** Where a part keeps its mark of a request without an answer, and how the server shows it. */
interface LostPart {
  mark(work: Work): {
    inDoubt: boolean;
    sentAt: number | null;
    setProp(field: string, value: unknown): void;
  };
  /** The client's time-out for the part's request. */
  timeout(): number;
  /** Whether the server holds what the lost request made; a failed read rejects. */
  atServer(work: Work): Promise<boolean>;
}

/** A send shared with a button: it keeps one request in flight and marks the part itself. */
const shared = (send: (work: Work) => Promise<void>) => ({
  revision: () => 0,
  send,
  sent: () => {},
});

/** The parts of a work in the order they are sent: the announcement and the start first, the signature last. */
const WORK_PARTS: readonly WorkPart[] = [
  {
    unsent: (work) => work.onMyWayToSend !== null,
    ...shared((work) =>
      sendOnMyWay(work, (kind, serviceId) => serviceApi.onMyWay[kind]({ serviceId })),
    ),
  },
  {
    unsent: (work) => !work.attendance.isStartDateSync,
    foundation: true,
    missing: (work) => (work.attendance.startDate ? null : 'startDate does not exist'),
    // A start the button is sending is waited for, not sent again.
    ...shared((work) => sendStart(work, serviceApi.start)),
  },
  {
    unsent: (work) => !work.checkList.isSynced,
    revision: (work) => work.checkList.revision,
    send: (work) =>
      serviceApi.updateChecklist({
        serviceId: work.id,
        reportId: work.reportId,
        checkLists: checkListConvertor(work.checkList.groups),
      }),
    sent: (work, revision) => work.checkList.synced(revision),
  },
  {
    unsent: (work) => !work.failures.isSynced,
    revision: (work) => work.failures.revision,
    send: (work) =>
      serviceApi.failuresPerformed(
        work.failures.items.map((failure) => ({
          description: failure.doneDescription,
          done: failure.isOk,
          id: failure.id,
          serviceId: work.service.id,
          reportId: work.reportId,
        })),
      ),
    sent: (work, revision) => work.failures.synced(revision),
  },
  {
    unsent: (work) => !work.materials.isSynced,
    revision: (work) => work.materials.revision,
    send: (work) =>
      serviceApi.updateMaterial({
        maintenanceServiceId: work.id,
        reportId: work.reportId,
        materials: work.materials.items.map((material) => ({
          count: material.count,
          materialId: material.id,
          description: '',
        })),
      }),
    sent: (work, revision) => work.materials.synced(revision),
  },
  {
    unsent: (work) => !work.reminders.isSynced(),
    revision: (work) => work.reminders.revision,
    send: (work) =>
      messageApi.doneMessage({
        maintenanceServiceId: work.id,
        messages: work.reminders.items.map((reminder) => ({
          id: reminder.id,
          isDone: reminder.isDone,
        })),
      }),
    sent: (work, revision) => work.reminders.synced(revision),
  },
  {
    unsent: (work) => !!work.detailServiceForm && !work.detailServiceForm.isSynced,
    revision: (work) => work.detailServiceForm!.revision,
    send(work) {
      const form = work.detailServiceForm!;
      return serviceApi.updateServiceDetail(
        {
          customerReminder: form.nextCustomerFollowUp,
          id: work.id,
          reportId: work.reportId,
          reminder: form.nextServiceReminder,
          report: form.report,
          transportation: form.roundTrip,
          wage: form.fare,
          ...(form.serviceNumber ? { number: String(form.serviceNumber) } : {}),
        },
        versionForReport(work.reportId),
      );
    },
    sent: (work, revision) => work.detailServiceForm?.synced(revision),
  },
  {
    unsent: (work) => !work.attendance.isEndDateSync && !!work.attendance.endDate,
    revision: (work) => work.attendance.endRevision,
    send: (work) =>
      serviceApi.end({
        maintenanceServiceId: work.id,
        reportId: work.reportId,
        doneDate: work.attendance.endDate as string,
      }),
    sent(work, revision) {
      record(work, LogEntityTypes.service.endApiCalled);
      work.attendance.endSynced(revision);
    },
  },
  {
    // A drawn signature goes only once the technician saved it.
    unsent: ({ signatureForm: form }) => !form.isSynced && form.isPressSave && !!form.signature,
    revision: (work) => work.signatureForm.revision,
    send(work) {
      const form = work.signatureForm;
      const { isManager, signatureName, signaturePhone } = form.serializer;
      return serviceApi.signature(
        {
          file: form.signature as string,
          description: form.description,
          fullName: signatureName,
          isManager,
          maintenanceServiceId: work.id,
          mobile: signaturePhone,
        },
        work.reportId,
      );
    },
    sent: (work, revision) => work.signatureForm.synced(revision),
    lost: {
      mark: (work) => work.signatureForm,
      timeout: signatureTimeout,
      async atServer(work) {
        if (work.reportId === null) return false;
        try {
          await serviceApi.getSignature(work.reportId);
          return true;
        } catch (failure) {
          if (isApiFailure(failure) && failure.response?.status === 404) return false;
          throw failure;
        }
      },
    },
  },
];

type Settled = 'send' | 'there' | 'wait';

/**
 * A part whose last request got no answer: there when the server shows it; sent again
 * only once that request can no longer land; until then it waits for a later pass.
 */
async function settleLost(work: Work, lost: LostPart): Promise<Settled> {
  const mark = lost.mark(work);
  if (!mark.inDoubt) return 'send';
  if (await lost.atServer(work)) return 'there';
  const now = getRootStore(work).appSettingStore.ntp.safeTime();
  return mayStillLand(mark.sentAt, now, lost.timeout()) ? 'wait' : 'send';
}

/** Marked in doubt on the device before the request goes out: a reload mid-send must not send it blindly. */
async function markSending(work: Work, lost: LostPart): Promise<void> {
  const mark = lost.mark(work);
  mark.setProp('inDoubt', true);
  mark.setProp('sentAt', getRootStore(work).appSettingStore.ntp.safeTime());
  await saveNow('workStoreV2');
}

// Statuses that say the server may take the same request later: they stop the pass as no answer does.
const TRY_AGAIN = new Set([401, 408, 425, 429]);

/**
 * The server answered and will not take this request as it stands. Sending it again
 * gives the same answer, so it must not hold back the parts after it.
 */
function isRefusal(failure: unknown): boolean {
  const status = isApiFailure(failure) ? failure.response?.status : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 && !TRY_AGAIN.has(status);
}

/** Sends what the technician recorded on a work and the server has not accepted, part by part. */
export class WorkController {
  static syncingWorkIds = new Set<number>();

  /** Every unsent work, one after another. */
  static async updateStore(rootStore: RootStore): Promise<void> {
    const works = rootStore.workStoreV2;
    if (works.isSynced) return;
    for (const work of works.items.filter((item) => !item.isSynced)) {
      record(work, LogEntityTypes.sync.service.start);
      await WorkController.syncWork(work);
    }
  }

  /**
   * One pass over one work; never rejects. A part changed while its request ran stays unsent.
   * A part the server refuses stays unsent and is recorded, and the parts after it still go;
   * any other failure ends the pass.
   */
  static async syncWork(work: Work): Promise<void> {
    const id = work.id;
    if (WorkController.syncingWorkIds.has(id)) return;
    WorkController.syncingWorkIds.add(id);
    try {
      for (const part of WORK_PARTS) {
        if (!part.unsent(work)) continue;
        const issue = part.missing?.(work);
        if (issue) {
          record(work, LogEntityTypes.service.issue(issue));
          return;
        }
        const revision = part.revision(work);
        const { lost } = part;
        try {
          if (lost) {
            const settled = await settleLost(work, lost);
            if (settled === 'wait') continue;
            if (settled === 'there') {
              part.sent(work, revision, undefined);
              lost.mark(work).setProp('inDoubt', false);
              continue;
            }
            await markSending(work, lost);
          }
          const answer = await part.send(work);
          // Signed out meanwhile: the work was quarantined unsent and goes again from there.
          if (!isAlive(work)) return;
          part.sent(work, revision, answer);
          lost?.mark(work).setProp('inDoubt', false);
        } catch (failure) {
          // A sign-out in between (a 401) has already kept the work aside.
          if (!isAlive(work)) return;
          if (lost && requestSettled(failure)) lost.mark(work).setProp('inDoubt', false);
          WorkController.reportFailure(work, failure);
          if (part.foundation || !isRefusal(failure)) return;
        }
      }
    } finally {
      WorkController.syncingWorkIds.delete(id);
    }
  }

  private static reportFailure(work: Work, failure: unknown) {
    const error = normalizeError(failure, ERROR_OPTIONS);
    record(work, LogEntityTypes.sync.service.error, { error, store: workCopy(work) });
    const config = error.config as { url?: string } | undefined;
    const snippet = (error.response as { dataSnippet?: string } | undefined)?.dataSnippet;
    // The server refuses a signature whose work has no valid end: send the end again first.
    if (
      error.type === 'api' &&
      config?.url === 'signature' &&
      typeof snippet === 'string' &&
      snippet.includes('SqlDateTime')
    ) {
      work.attendance.setProp('isEndDateSync', false);
      record(work, LogEntityTypes.sync.service.error, {
        error: 'set manual isEndDateSync to false, for calling end date again',
      });
    }
  }
}

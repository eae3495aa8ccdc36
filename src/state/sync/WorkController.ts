import { getSnapshot, isAlive } from 'mobx-state-tree';

import {
  isWeb,
  LogEntityTypes,
  logApi,
  messageApi,
  normalizeError,
  serviceApi,
  versionForReport,
} from '../../core';
import { checkListConvertor } from './checkListConvertor';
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

  /** One pass over one work; never rejects. A part changed while its request ran stays unsent. */
  static async syncWork(work: Work): Promise<void> {
    const id = work.id;
    if (WorkController.syncingWorkIds.has(id)) return;
    WorkController.syncingWorkIds.add(id);
    try {
      const { attendance } = work;
      await sendOnMyWay(work, (kind, serviceId) => serviceApi.onMyWay[kind]({ serviceId }));
      if (!attendance.isStartDateSync) {
        if (!attendance.startDate) {
          record(work, LogEntityTypes.service.issue('startDate does not exist'));
          return;
        }
        // Shared with the start button: a start it is sending is waited for, not sent again.
        await sendStart(work, serviceApi.start);
      }

      if (!work.checkList.isSynced) {
        const revision = work.checkList.revision;
        await serviceApi.updateChecklist({
          serviceId: work.id,
          reportId: work.reportId,
          checkLists: checkListConvertor(work.checkList.groups),
        });
        work.checkList.synced(revision);
      }

      if (!work.failures.isSynced) {
        const revision = work.failures.revision;
        await serviceApi.failuresPerformed(
          work.failures.items.map((failure) => ({
            description: failure.doneDescription,
            done: failure.isOk,
            id: failure.id,
            serviceId: work.service.id,
            reportId: work.reportId,
          })),
        );
        work.failures.synced(revision);
      }

      if (!work.materials.isSynced) {
        const revision = work.materials.revision;
        await serviceApi.updateMaterial({
          maintenanceServiceId: work.id,
          reportId: work.reportId,
          materials: work.materials.items.map((material) => ({
            count: material.count,
            materialId: material.id,
            description: '',
          })),
        });
        work.materials.synced(revision);
      }

      if (!work.reminders.isSynced()) {
        const revision = work.reminders.revision;
        await messageApi.doneMessage({
          maintenanceServiceId: work.id,
          messages: work.reminders.items.map((reminder) => ({
            id: reminder.id,
            isDone: reminder.isDone,
          })),
        });
        work.reminders.synced(revision);
      }

      const form = work.detailServiceForm;
      if (form && !form.isSynced) {
        const revision = form.revision;
        await serviceApi.updateServiceDetail(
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
        form.synced(revision);
      }

      if (!attendance.isEndDateSync && attendance.endDate) {
        const revision = attendance.endRevision;
        await serviceApi.end({
          maintenanceServiceId: work.id,
          reportId: work.reportId,
          doneDate: attendance.endDate,
        });
        record(work, LogEntityTypes.service.endApiCalled);
        attendance.endSynced(revision);
      }

      // A drawn signature goes only once the technician saved it.
      const signature = work.signatureForm;
      if (!signature.isSynced && signature.isPressSave && signature.signature) {
        const revision = signature.revision;
        const { isManager, signatureName, signaturePhone } = signature.serializer;
        await serviceApi.signature(
          {
            file: signature.signature,
            description: signature.description,
            fullName: signatureName,
            isManager,
            maintenanceServiceId: work.id,
            mobile: signaturePhone,
          },
          work.reportId,
        );
        signature.synced(revision);
      }
    } catch (failure) {
      // A sign-out in between (a 401) has already kept the work aside.
      if (isAlive(work)) WorkController.reportFailure(work, failure);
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

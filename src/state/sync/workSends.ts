import { isAlive } from 'mobx-state-tree';

import { moduleTypeEnum } from '@/core';
import { getRootStore } from '../helpers/getRootStore';
import type { Work } from '../work/workModel';
import { sendKeys, sendsInFlight } from './sendsInFlight';

export type OnMyWayKind = 'start' | 'cancel';

/**
 * The attendance start of a work, shared by the start button and the work sender:
 * one request at a time per work, and none once the start is accepted. An answer
 * for a start withdrawn or recorded again meanwhile changes nothing.
 */
export function sendStart(
  work: Work,
  send: (record: { serviceId: number; startAt: string }) => Promise<{ reportId?: number | null }>,
): Promise<void> {
  const { attendance } = work;
  return sendsInFlight.once(
    sendKeys.start(work.id),
    () => isAlive(work) && attendance.startDate !== null && !attendance.isStartDateSync,
    async () => {
      const revision = attendance.startRevision;
      // Only an accepted answer gets here; it may name no report.
      const answer = await send({ serviceId: work.id, startAt: attendance.startDate! });
      if (!isAlive(work) || revision !== attendance.startRevision) return;
      work.setProp('reportId', answer.reportId ?? null);
      attendance.startSynced(revision);
      if (work.reportId) {
        getRootStore(work).uploadStore.updateWaitedForIdFiles(
          [
            moduleTypeEnum.MaintenanceServiceReportCheckList,
            moduleTypeEnum.MaintenanceServiceReport,
          ],
          work.id,
          work.reportId,
        );
      }
    },
  ) as Promise<void>;
}

/**
 * The work's unsent announcement or withdrawal, shared by the on-my-way button and
 * the work sender. `send` resolves false (or rejects) when the server did not take it.
 */
export function sendOnMyWay(
  work: Work,
  send: (kind: OnMyWayKind, serviceId: number) => Promise<unknown>,
): Promise<void> {
  return sendsInFlight.once(
    sendKeys.onMyWay(work.id),
    () => isAlive(work) && work.onMyWayToSend !== null,
    async () => {
      const revision = work.onMyWayRevision;
      const accepted = await send(work.onMyWayToSend as OnMyWayKind, work.id);
      if (accepted !== false && isAlive(work)) work.onMyWaySent(revision);
    },
  ) as Promise<void>;
}

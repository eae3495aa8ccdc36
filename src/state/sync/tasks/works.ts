/*
 * Refreshes the work store from the server in two independent parts. The home part writes the
 * month's counts, then swaps the stored works for the overdue and today's open ones, fetched
 * through one pager. The failure part builds a filter payload, asks for a count only and stores
 * the total.
 */
import { enumServiceType, homeApi, ListService, lists, listApi } from '@/core';
import { enumMapFilterDays, rangeDate } from '../../models';
import type { RootStore } from '../../RootStore';

const DAY = 86400000;

export class UpdateHomeWorksController {
  static async updateReportCount(root: RootStore): Promise<void> {
    const board = await homeApi.get();
    root.workStoreV2.setDetailsCounts({
      doneFailureInThisMonth: board?.numberOfPerformedFailuresCurrentMonth,
      doneServiceInThisMonth: board?.numberOfPerformedServicesCurrentMonth,
    });
  }

  /** The month's counts, then the overdue and today's open works. */
  static async update(root: RootStore): Promise<void> {
    await UpdateHomeWorksController.updateReportCount(root);
    const pager = new ListService({ listName: 'services' });
    const now = Date.now();
    const today = rangeDate(enumMapFilterDays.Today);
    try {
      const overdue = await pager.callList(
        null,
        {
          from: rangeDate(enumMapFilterDays.PastWorksFromNow).startDate,
          to: new Date(now - DAY),
          isDone: false,
        },
        1,
      );
      const todays = await pager.callList(
        null,
        { from: today.startDate, to: today.endDate, isDone: false },
        1,
        100,
      );
      // Cleared only after both lists have arrived: a failure in either call jumps to the catch
      // with the stored works untouched.
      root.workStoreV2.clearAll();
      root.workStoreV2.saveWorksFromList([...overdue, ...todays]);
    } catch {
      // The cached works stay as they were.
    }
  }
}

export class UpdateFailureWorksController {
  static async payload(root: RootStore) {
    // The filter is spread first, so the fixed dates and type below win over any it carries.
    const criteria = root.listFailureStore.filter.serializer;
    const from = new Date();
    // The window spans four years each way: on 2026-12-26 it runs from 2022-12-26 to 2030-12-26.
    from.setFullYear(from.getFullYear() - 4);
    const to = new Date();
    to.setFullYear(to.getFullYear() + 4);
    return { ...criteria, from, to, type: enumServiceType.Failure };
  }

  static async updateFailuresCountList(root: RootStore): Promise<void> {
    const src = await UpdateFailureWorksController.payload(root);
    const answer = await listApi.count({ listTypeId: lists.services, src });
    root.workStoreV2.setDetailsCounts({ failureCounts: answer?.totalCount });
  }

  static async update(root: RootStore): Promise<void> {
    await UpdateFailureWorksController.updateFailuresCountList(root);
  }
}

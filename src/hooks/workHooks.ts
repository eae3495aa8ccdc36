/*
 * Gives screens the server calls around a work, its building, device and payment, each hook
 * wrapping serviceApi in useApi. The overview hooks write their answers into the shared work store
 * and absorb request failures, recording most of them on the part concerned. The other hooks leave
 * the store alone and hand the answer to the caller. In a full load the detail must come first,
 * because the checklist, failures and agents are attached to a work already in the store.
 */
import { useCallback, useMemo } from 'react';

import { translate } from '@/kit/i18n';
import { useSnackbar } from '@/kit/snackbar';
import { checklistGroupsOf, useStores } from '@/state';
import type { PaymentRecord } from '@/core';
import { serviceApi, enumServiceType, AppConfig } from '@/core';
import { useApi } from './useApi';

/** The customer's agents of a work; absorbs its failures and tracks no state. */
export function useWorkCustomerInfo() {
  const { workStoreV2 } = useStores();
  const { callApi, loading } = useApi({ stateLess: true });
  // Resolves with null when the work is not in the store, in which case no request is sent, and
  // with undefined after a request, whether it succeeded or failed.
  const callGetCustomerInfo = useCallback(
    async (serviceId: number) => {
      const work = workStoreV2.getServiceById(serviceId);
      if (!work) return null;
      try {
        const agents = await callApi({ api: serviceApi.customerInfo, payload: serviceId });
        // An empty answer leaves the agents already held in place instead of wiping them.
        if (agents.length) {
          work.updateListOfAgents(
            agents.map((agent) => ({
              fullName: agent.name,
              id: agent.id,
              mobile: agent.mobile,
              unit: agent.unitNumber,
            })),
          );
        }
      } catch {
        // Shown and recorded by the request hook.
      }
      return undefined;
    },
    [workStoreV2, callApi],
  );
  return { callGetCustomerInfo, loading };
}

/** Loads a work: its detail, checklist, open failures and agents, each with its load state. */
export function useWorkOverview() {
  const { workStoreV2, screen } = useStores();
  const { callApi, loading } = useApi();
  const { callGetCustomerInfo } = useWorkCustomerInfo();
  const snackbar = useSnackbar();

  // Does not reject on a failed request: it marks the held work as failed, if there is one, and
  // resolves with undefined. Callers that need the work must look it up in the store afterwards.
  const callWorkOverview = useCallback(
    async (serviceId: number) => {
      try {
        const detail = await callApi({ api: serviceApi.detail, payload: { serviceId } });
        // On a first load the store has no such work yet, hence the optional call; the work is
        // then added by the next step.
        workStoreV2.getServiceById(serviceId)?.api.apiWorked();
        workStoreV2.addOrUpdate({ ...detail });
        return detail;
      } catch {
        workStoreV2.getServiceById(serviceId)?.api.apiFailed('');
        return undefined;
      }
    },
    [workStoreV2, callApi],
  );

  // Needs the work in the store and rejects without it, before any request. A failed request, in
  // contrast, resolves with undefined and marks only the checklist as failed.
  const callWorkCheckList = useCallback(
    async (serviceId: number) => {
      const work = workStoreV2.getServiceById(serviceId);
      if (!work) throw new Error(`work ${serviceId} is not in the work store`);
      try {
        const groups = await callApi({ api: serviceApi.checklist, payload: { serviceId } });
        work.checkList.api.apiWorked();
        work.checkList.save(checklistGroupsOf(groups));
        return groups;
      } catch {
        work.checkList.api.apiFailed(null);
        return undefined;
      }
    },
    [workStoreV2, callApi],
  );

  // Rejects when the work is missing at the start, but ends quietly when it disappears while the
  // request runs.
  const callGetFailure = useCallback(
    async (serviceId: number) => {
      if (!workStoreV2.getServiceById(serviceId)) {
        throw new Error(`work ${serviceId} is not in the work store`);
      }
      // The answer may come after the work left the tree (a sign-out, a fresh list): it goes
      // to the work in the tree now, if any.
      const current = () => workStoreV2.getServiceById(serviceId);
      try {
        const reports = await callApi({ api: serviceApi.failures, payload: { serviceId } });
        const work = current();
        if (!work) return;
        work.failures.api.apiWorked();
        // Reports already done are dropped, and the server's isSelected becomes isOk. For example,
        // an open selected report 1 and a done report 2 leave one item, id 1 with isOk true. A
        // missing description becomes empty text and a missing selection false.
        work.failures.save(
          reports
            .filter((report) => !report.done)
            .map((report) => ({
              date: report.date,
              description: report.description ?? '',
              id: report.id,
              isOk: report.isSelected ?? false,
            })),
        );
      } catch {
        current()?.failures.api.apiFailed(null);
      }
    },
    [workStoreV2, callApi],
  );

  // Runs the parts one after another and resolves with the store's work, or with undefined after
  // showing a snack. A failing checklist, failure list or agent request does not stop the load,
  // since each of those calls absorbs its own request failure.
  const handleLoadServiceCompletely = useCallback(
    async (serviceId: number) => {
      screen.startLoading(AppConfig.timeout * 3);
      try {
        await callWorkOverview(serviceId);
        // Asks the store rather than the overview's result: if the detail request failed but the
        // work was held from before, the load goes on with that held work.
        const work = workStoreV2.getServiceById(serviceId);
        // Thrown into the catch just below, so a missing work ends with the same snack and the
        // same end of loading as any other rejection.
        if (!work) throw new Error('work not loaded');
        // Other types of work have no checklist request at all, so their checklist state is left
        // untouched.
        if (work.service.type === enumServiceType.Service) await callWorkCheckList(serviceId);
        await callGetFailure(serviceId);
        await callGetCustomerInfo(serviceId);
        screen.endLoading();
        return work;
      } catch {
        snackbar.add({
          closable: true,
          duration: 3000,
          label: translate('Service.failToLoadService'),
          key: 'service-fail-to-load',
        });
        // Both ways out end the loading themselves; a new early return in the try block would have
        // to do so too.
        screen.endLoading();
        return undefined;
      }
    },
    [
      screen,
      workStoreV2,
      callWorkOverview,
      callWorkCheckList,
      callGetFailure,
      callGetCustomerInfo,
      snackbar,
    ],
  );

  return {
    loading,
    callWorkOverview,
    callWorkCheckList,
    callGetFailure,
    handleLoadServiceCompletely,
  };
}

export function useWorkStart() {
  const { callApi, loading } = useApi();
  // The returned object, and with it both functions, stays the same until callApi or loading
  // changes, so each switch of loading yields new functions.
  return useMemo(
    () => ({
      callStartWork: (record: { serviceId: number; startAt: string }) =>
        callApi({ api: serviceApi.start, payload: record }),
      // Wrapped in a closure because stop takes two arguments where callApi passes one payload.
      // The report id may be absent: null with service 100 deletes attendance/100 under v1, while
      // report 57 deletes attendance/57 under v2.
      callStopWork: (reportId: number | null | undefined, serviceId: number) =>
        callApi({ api: () => serviceApi.stop(serviceId, reportId) }),
      loading,
    }),
    [callApi, loading],
  );
}

export function useWorkChecklist() {
  const { callApi, loading, error } = useApi();
  // Unlike callWorkCheckList, this neither needs the work in the store nor saves the groups there;
  // a failure is not caught here.
  const callGetChecklist = useCallback(
    (serviceId: number) => callApi({ api: serviceApi.checklist, payload: { serviceId } }),
    [callApi],
  );
  return { callGetChecklist, loading, error };
}

export function useWorkBuilding() {
  const { callApi, loading } = useApi();
  // The building id is bound first, and the function this yields then receives the location as its
  // payload.
  const callInsertLocation = useCallback(
    (buildingId: number, location: { latitude: number; longitude: number }) =>
      callApi({ api: serviceApi.insertBuildingLocation(buildingId), payload: location }),
    [callApi],
  );
  return { callInsertLocation, loading };
}

export function useWorkMaterial() {
  const { callApi, loading } = useApi();
  const callGetMaterials = useCallback(
    (serviceId: number) => callApi({ api: serviceApi.material, payload: { serviceId } }),
    [callApi],
  );
  return { callGetMaterials, loading };
}

export function useWorkSignature() {
  const { callApi } = useApi();
  const callSignatureGet = useCallback(
    (reportId: number) => callApi({ api: serviceApi.getSignature, payload: reportId }),
    [callApi],
  );
  return { callSignatureGet };
}

export function useWorkHistory() {
  const { callApi, loading, error } = useApi();
  const callGetWorkHistory = useCallback(
    (serviceId: number) => callApi({ api: serviceApi.allHistory, payload: serviceId }),
    [callApi],
  );
  return { callGetWorkHistory, loading, error };
}

/** A payment the server did not take stays unsent for the synchronisation. */
export function useWorkPayment() {
  const { callApi, loading, error } = useApi();
  // The callback runs only once the request has resolved. A rejection skips it and reaches the
  // caller, which is how a payment not taken can be told apart.
  const pay = useCallback(
    async (
      send: (payment: PaymentRecord) => Promise<unknown>,
      payment: PaymentRecord,
      callback?: () => void,
    ) => {
      await callApi({ api: send, payload: payment, networkIsRequired: false });
      callback?.();
    },
    [callApi],
  );
  // These two functions are new on every render, so they should not be used as effect
  // dependencies.
  return {
    callPaymentTypeCard: (payment: PaymentRecord, callback?: () => void) =>
      pay(serviceApi.payment.card, payment, callback),
    callPaymentTypeCash: (payment: PaymentRecord, callback?: () => void) =>
      pay(serviceApi.payment.cash, payment, callback),
    loading,
    error,
  };
}

export function useWorkOnMyWay() {
  const { callApi, loading } = useApi();
  return useMemo(() => {
    /** Resolves with whether the server took it; a failure goes no further than the request hook. */
    const callWorkOnMyWay = (kind: 'start' | 'cancel', serviceId: number): Promise<boolean> =>
      callApi({ api: serviceApi.onMyWay[kind], payload: { serviceId } }).then(
        () => true,
        () => false,
      );
    // The two fire-and-forget calls can drop their promise without an unhandled rejection, because
    // callWorkOnMyWay turns a rejection into false.
    return {
      callWorkOnMyWay,
      // Not awaited: these return while the request runs on.
      callWorkOnMyWayStart: async (serviceId: number) => void callWorkOnMyWay('start', serviceId),
      callWorkOnMyWayCancel: async (serviceId: number) => void callWorkOnMyWay('cancel', serviceId),
      loading,
    };
  }, [callApi, loading]);
}

/**
 * Null and undefined both become the word 'null', while a string passes unchanged, even an empty
 * one. So true gives 'true', 12 gives '12', and the string 'null' cannot be told from a null
 * value.
 */
const propertyText = (value: unknown): string =>
  value === null || value === undefined
    ? 'null'
    : typeof value === 'string'
      ? value
      : String(value);

export function useDevice() {
  const { callApi, loading, error } = useApi();
  const device = serviceApi.device;
  return {
    callDeviceProperties: (serviceId: number) =>
      callApi({ api: device.properties, payload: serviceId }),
    callDeviceListByBuildingId: (buildingId: number) =>
      callApi({ api: device.devicesByBuildingId, payload: buildingId }),
    callAllDeviceListByBuildingId: (buildingId: number) =>
      callApi({ api: device.AllDevicesByBuildingId, payload: buildingId }),
    // Accepts a value of any type and converts it just before sending, so callers need not format
    // it.
    callUpdateDeviceProperty: ({
      deviceId,
      propertyId,
      value,
    }: {
      deviceId: number;
      propertyId: number;
      value: unknown;
    }) =>
      callApi({
        api: device.saveProperties,
        payload: { deviceId, propertyId, value: propertyText(value) },
      }),
    callChangeDeviceStatus: (change: {
      deviceId: number;
      /** Left out when nothing was typed. */
      Description?: string;
      IsStoped: boolean;
      userId: number | null;
    }) => callApi({ api: device.deviceStatus, payload: change }),
    loading,
    error,
  };
}

/*
 * Gives a form three server calls, each on its own request hook, so the loading and error of one
 * stay apart from the others. Creating and the customer lookup go straight through useApi, the
 * buildings through a stateless useList. No rows are kept here: callers take them from the
 * returned promise.
 */
import { useCallback } from 'react';

import { otherContractApi } from '@/core';
import { useApi } from './useApi';
import { useList } from './useList';

/** The one-off contract form: the contract, the customer lookup and the customer's buildings. */
export function useOtherContract() {
  const creating = useApi();
  const lookup = useApi();
  const buildings = useList('personBuildings', true, { quiet: true });
  const create = creating.callApi;
  const findCustomer = lookup.callApi;
  const listBuildings = buildings.callList;

  const callCreate = useCallback(
    (contract: Record<string, unknown>) =>
      create({ api: otherContractApi.create, payload: contract }),
    [create],
  );

  // Typed while the technician fills the form: no network snack for it.
  const callCustomerByMobile = useCallback(
    (mobile: string) =>
      findCustomer({
        api: otherContractApi.getCustomerByMobile,
        payload: mobile,
        networkIsRequired: false,
      }),
    [findCustomer],
  );

  // Names page 1 outright, so a lookup for another person starts at the beginning of that person's
  // buildings.
  const callBuildingsByPersonId = useCallback(
    (personId: number) => listBuildings(personId, undefined, 1),
    [listBuildings],
  );

  return {
    callCreate,
    callCustomerByMobile,
    callBuildingsByPersonId,
    createLoading: creating.loading,
    customerByMobileLoading: lookup.loading,
    personBuildingsLoading: buildings.loading,
    createError: creating.error,
    customerByMobileError: lookup.error,
    personBuildingsError: buildings.error,
  };
}

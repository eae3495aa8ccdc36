import { types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { Api } from '@/core';
import { tokenVault, uptime } from '@/platform';
import type { StoreEnvironment } from './helpers/environment';
import { appSettingStore } from './stores/appSettingStore';
import { AuthenticationStoreModel } from './auth/authenticationStore';
import { buildingListPageStore } from './screens/buildingListPageStore';
import { calendarScreenStore } from './screens/calendarScreenStore';
import { deviceTypesStore } from './stores/deviceTypesStore';
import { createMaterialStoreDefaultModel } from './stores/materialStore';
import { paymentStore } from './stores/paymentStore';
import { RegionStore } from './stores/regionStore';
import {
  FailureListPageStore,
  MapComponent,
  mapStoreScreen,
  otherContractStore,
  worksScreenStore,
} from './screens';
import { logStore } from './stores/logStore';
import { permissionStore } from './stores/permissionStore';
import { companyServerStore } from './stores/companyServerStore';
import { reportScreenStore } from './screens/reportScreenStore';
import { screenStore } from './stores/screenStore';
import { trackTechStore } from './stores/trackTechStore';
import { UploadStore } from './stores/uploadStore';
import { workingTimeStore } from './stores/workingTimeStore';
import { checkListStore } from './work/checkList';
import { WorkStoreModel } from './work/workStore';

const empty = <T extends Parameters<typeof types.optional>[0]>(model: T) =>
  types.optional(model, {});

/** The one state tree: 23 children in their stored order, nothing else. */
export const RootStoreModel = types
  .model('RootStore', {
    authenticationStore: empty(AuthenticationStoreModel),
    materialStore: createMaterialStoreDefaultModel(),
    trackTechStore: empty(trackTechStore),
    workingTimeStore: empty(workingTimeStore),
    screen: empty(screenStore),
    workStoreV2: empty(WorkStoreModel),
    mapScreen: empty(mapStoreScreen),
    calendarScreenStore: empty(calendarScreenStore),
    mapComponent: empty(MapComponent),
    worksScreenStore: empty(worksScreenStore),
    deviceTypesStore: empty(deviceTypesStore),
    regionStore: empty(RegionStore),
    listFailureStore: empty(FailureListPageStore),
    listBuildingStore: empty(buildingListPageStore),
    paymentStore: empty(paymentStore),
    appSettingStore: empty(appSettingStore),
    uploadStore: empty(UploadStore),
    reportScreenChart: empty(reportScreenStore),
    permissionsStore: empty(permissionStore),
    logStore: empty(logStore),
    globalCheckList: empty(checkListStore),
    otherContractStore: empty(otherContractStore),
    companyServerStore: empty(companyServerStore),
  })
  .views((self) => ({
    /** Whether any work or payment holds parts the server has not accepted yet. */
    get hasUnsentData(): boolean {
      return !self.paymentStore.isSynced || !self.workStoreV2.isSynced;
    },
  }));

export type RootStore = Instance<typeof RootStoreModel>;
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>;
export type ChildKey = Extract<keyof RootStoreSnapshot, string>;

/** The child keys in their order: the order of restoring and of the stored entries. */
export const CHILD_KEYS = Object.keys(RootStoreModel.properties) as ChildKey[];

export function createRootStore(environment: Partial<StoreEnvironment> = {}): RootStore {
  return RootStoreModel.create({}, { uptime, tokenVault, ...environment });
}

/** The single instance, empty until restored. */
export const _rootStore = createRootStore();

// Any answer 401 signs the technician out, keeping what the server has not accepted.
Api.onUnauthorized = () => _rootStore.authenticationStore.logout({ reason: 'unauthorized' });
// The client reads the token from the store at each send: the store is its one owner.
Api.tokenSource = () => _rootStore.authenticationStore.clientToken;

export const useStores = (): RootStore => _rootStore;

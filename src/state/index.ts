export { RootStoreModel, _rootStore, useStores, createRootStore, CHILD_KEYS } from './RootStore';
export type { RootStore, RootStoreSnapshot, ChildKey } from './RootStore';
export { getRootStore } from './helpers/getRootStore';
export { withSetPropAction } from './helpers/withSetPropAction';
export type { StoreEnvironment } from './helpers/environment';
export {
  setupRootStore,
  childKey,
  asideKey,
  ROOT_KEY,
  SAVE_DELAY,
} from './persistence/setupRootStore';
export type { RestoredState, RestoreReport } from './persistence/setupRootStore';
export {
  useInitialRootStore,
  startRootStore,
  startRootStoreForRun,
  FIRST_RUN_RELOAD_DELAY,
} from './useInitialRootStore';
export type { StartupStep } from './useInitialRootStore';
export { workingTimeStore } from './stores/workingTimeStore';
export { appSettingStore } from './stores/appSettingStore';
export { clockServerModel } from './stores/clockServerModel';
export { screenStore } from './stores/screenStore';
export { trackTechStore } from './stores/trackTechStore';
export { createMaterialStoreDefaultModel, MaterialStoreModel } from './stores/materialStore';
export { paymentStore, paymentItemModel } from './stores/paymentStore';
export type { PaymentItem } from './stores/paymentStore';
export { enumPaymentFor, enumPaymentType } from '@/core';
export {
  UploadStore,
  uploadItem,
  enumUploadItemStatus,
  enumUploadFileType,
} from './stores/uploadStore';
export type { UploadItem, UploadItemInput } from './stores/uploadStore';
export { CATALOGUE_KEY } from './stores/materialStore';
export type { Material, MaterialRow, MaterialType } from './stores/materialStore';
export { deviceTypesStore, deviceTypeModel } from './stores/deviceTypesStore';
export { RegionStore, regionModel } from './stores/regionStore';
export type { Region } from './stores/regionStore';
export * from './models';
export * from './work';
export * from './screens';
export { logStore, logItemModel } from './stores/logStore';
export { permissionStore } from './stores/permissionStore';
export type { LogItem } from './stores/logStore';
export { AuthenticationStoreModel } from './auth/authenticationStore';
export type { LogoutReason } from './auth/authenticationStore';
export {
  userStore,
  userCompanyModel,
  companySettingModel,
  companySettingItemModel,
} from './auth/profile';
export type { UserProfile, UserStore } from './auth/profile';
export { HELD_KEY } from './auth/heldRecords';
export type { HeldBundle, RecordOwner } from './auth/heldRecords';
export {
  companyServerStore,
  CompanyUrlType,
  MISSING_SERVERS_MESSAGE,
} from './stores/companyServerStore';
export type { CompanyUrlRow } from './stores/companyServerStore';
export { SocketSignal, socketEventsServer, socketEventsClient } from './socket/SocketSignal';
export type { OnMoveMessage } from './socket/SocketSignal';
export * from './sync';
export {
  reportScreenStore,
  ChartsModel,
  chartModel,
  datasetsModel,
  convertRtl,
  CHART_LEGENDS,
} from './screens/reportScreenStore';
export type {
  ReportScreenStore,
  Chart,
  ChartPage,
  StatisticsSeries,
} from './screens/reportScreenStore';
export { saveNow, saveAllNow } from './persistence/saveNow';
export { storeHealth } from './persistence/storeHealth';

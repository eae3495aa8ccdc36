import { types } from 'mobx-state-tree';

// Children whose fields and actions arrive with the features that use them.
// Their model names are fixed now; their keys in the root are the stored format.
export const mapStoreScreen = types.model('mapStoreModel', {});
export const MapComponent = types.model('MapComponent', {});
export const worksScreenStore = types.model('workScreenStore', {});
export const FailureListPageStore = types.model('failureListPageStore', {});
export const reportScreenStore = types.model('reportScreen', {});
export const permissionStore = types.model('permiisionStore', {});
export const logStore = types.model('logStore', {});
export const checkListStore = types.model('checkListStore', {});
export const otherContractStore = types.model('otherContractStore', {});
export const companyServerStore = types.model('CompanyServerStore', {});

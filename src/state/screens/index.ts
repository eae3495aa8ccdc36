export { mapStoreScreen, type MapBuildingMarker } from './mapStoreScreen';
export { MapComponent } from './mapComponent';
export { worksScreenStore } from './worksScreenStore';
export { FailureListPageStore } from './failureListPageStore';
export { otherContractStore } from './otherContractStore';
export type { OtherContractStore } from './otherContractStore';
export { setDayLabelTranslator } from './dayLabels';

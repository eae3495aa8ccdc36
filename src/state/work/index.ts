export { WorkStoreModel } from './workStore';
export type { WorkStore, DetailCounts } from './workStore';
export { workModel } from './workModel';
export type { Work, WorkSnapshotIn, Contact } from './workModel';
export { selectedMaterialModel, selectedMaterialStore, requestingMaterialStore } from './materials';
export type { SelectedMaterial, MaterialInput } from './materials';
export {
  checkListItemModel,
  checkListGroupModel,
  checkListStore,
  deviceTypePairModel,
  checklistGroupsOf,
} from './checkList';
export type { CheckListItem, CheckListGroup, CheckListGroupInput } from './checkList';
export { FailureModel, FailureListModel } from './failures';
export type { Failure, FailureInput } from './failures';
export { reminderStore } from './reminders';
export { DetailServiceFormModel, SignatureFormModel } from './forms';

// The services index: what the data-hook units offer, each name once.
// `useApi` and `useList` are taken from their own units.
export { ListService } from '../list';
export { useLog, createLog } from './useLog';
export { checkListConvertor } from './checkListConvertor';
export {
  useWorkOverview,
  useWorkCustomerInfo,
  useWorkStart,
  useWorkChecklist,
  useWorkBuilding,
  useWorkMaterial,
  useWorkSignature,
  useWorkHistory,
  useWorkPayment,
  useWorkOnMyWay,
  useDevice,
} from './workHooks';

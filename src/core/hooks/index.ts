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
export { useInit, useRequestMaterial, useProperty } from './singleCallHooks';
export { useFailure, useFailureList } from './failureHooks';
export { useUpload } from './useUpload';
export { useNotifyToken, setPushTokenSource } from './useNotifyToken';
export type { PushTokenSource } from './useNotifyToken';
export { useSelectBox } from './useSelectBox';
export type { SelectOption } from './useSelectBox';
export { useReports, enumWhichPartOfMonths } from './useReports';
export { useOtherContract } from './useOtherContract';
export { useCompanyServer, INVALID_COMPANY_ID_MESSAGE } from './useCompanyServer';

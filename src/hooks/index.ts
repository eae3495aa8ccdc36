// The data hooks: screens call the servers through these, above the state tree and the kit.
export { useApi, NETWORK_ERROR_TEXT, backendErrorDuration, showFailure } from './useApi';
export type { UseApiOptions, CallApiArgument } from './useApi';
export { useList } from './useList';
export { ListService } from '@/core';
export { useLog, createLog } from './useLog';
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
export { useInDoubt, findReportedFailure, findCreatedContract } from './useInDoubt';
export type { ContractTry } from './useInDoubt';

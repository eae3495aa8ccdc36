export { useCall, showFailure, backendErrorDuration, NETWORK_ERROR_TEXT } from './useCall';
export type { CallApiArgument, FailureLog, UseApiOptions } from './useCall';

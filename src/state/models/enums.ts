// Shared with the server; the list family publishes it with the list types.
export { enumServiceType } from '@/core';
// The flow's steps are route names: they live with the routes.
export { enumFlowPageStep } from '@/core';

export enum enumServiceDoneType {
  DoneService = 'DoneService',
  UndoneService = 'UndoneService',
}

export enum enumMapFilterDays {
  PastWorksFromNow = 'PastWorksFromNow',
  PastMonth = 'PastMonth',
  PastWeek = 'PastWeek',
  Yesterday = 'Yesterday',
  Today = 'Today',
  ThisWeek = 'ThisWeek',
  ThisMonth = 'ThisMonth',
  NextWorks = 'NextWorks',
  AllTheTime = 'AllTheTime',
}

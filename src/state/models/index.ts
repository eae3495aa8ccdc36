export { enumServiceType, enumFlowPageStep, enumServiceDoneType, enumMapFilterDays } from './enums';
export { formatDate } from './formatDate';
export { apiStatusModel } from './apiStatusModel';
export {
  serviceModel,
  attendanceModel,
  locationModel,
  buildingModel,
  contractModel,
  customerModel,
  reminderModel,
} from './entities';
export type { Building, Customer, Reminder } from './entities';
export { rangeDate } from './rangeDate';
export type { DateRange } from './rangeDate';
export { filterServiceListModel } from './filterServiceListModel';
export type { FilterCriteria } from './filterServiceListModel';
export { withLostTry } from './lostTry';
export type { LostTry, LostTryHolder } from './lostTry';

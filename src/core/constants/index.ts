// Identifiers shared with the server; the numbers are the server's and never change.

export const comboboxesList = Object.freeze({
  BuildingType: 212,
  Device: Object.freeze({
    DeviceType: 130,
    Elevator: Object.freeze({ Type: 131 }),
  }),
  propertiesDeviceValue: 1002,
});

/** Six-digit texts: the leading zero is part of the code. */
export const permissionsCode = Object.freeze({
  BaseSettingBuildingLocationChange: '071505',
  ViewAllBuildings: '110104',
  ViewFinancialInformation: '110204',
  ViewCustomerContacts: '110304',
  WorkflowMaterialRequestFenwoTech: '173001',
  RequiredStartButton: '110505',
  UploadImageForCheckList: '110404',
  InsertWageAndTrafficPrice: '110601',
  PortalServiceDeviceProfileList: '110602',
  TechnicianInsertPayment: '110701',
  TechnicianInsertOtherContract: '110801',
} as const);

export type PermissionCode = (typeof permissionsCode)[keyof typeof permissionsCode];

export enum moduleTypeEnum {
  MaintenanceContract = 1,
  InstallationContract = 2,
  Device = 3,
  Service = 4,
  InstallationStage = 5,
  PreInvoice = 6,
  Invoice = 7,
  Person = 8,
  Technician = 9,
  Building = 10,
  Customer = 11,
  Document = 12,
  Payment = 13,
  Order = 14,
  Company = 15,
  StoragePlan = 16,
  User = 17,
  InstallationMaterial = 18,
  InstallationOperation = 19,
  InvoiceItem = 20,
  PackageContractCount = 21,
  PackageTime = 22,
  BorelquinUser = 23,
  Material = 24,
  File = 25,
  InstallationWiki = 26,
  ClueActivity = 27,
  CompanyPackage = 28,
  Ticket = 29,
  Insurance = 31,
  MaintenanceWiki = 32,
  Checklist = 42,
  Workflow = 63,
  MaintenanceServiceReport = 76,
  MaintenanceServiceReportCheckList = 77,
}

export enum enumPropertyType {
  ComboBox = 0,
  TextBox = 1,
  CheckBox = 2,
  Number = 3,
}

export enum enumBuildingLocationStatus {
  NotSubmitted = 0,
  SubmittedByTechnician = 1,
  ApprovedByCustomer = 2,
}

export enum enumTimeToggleType {
  Start = 0,
  Pause = 1,
  Stop = 2,
}

export enum EnumWorkFlowRequestType {
  BorelquinNolveSale = 1,
  FenwoTechMaterialRequest = 2,
  MaintenanceContractExtension = 3,
}

export enum DeviceType {
  Elevator = 1,
  Escalator = 2,
  Ramp = 3,
}

export enum ConfigTypeEnum {
  AddClueActivityToJob = 1,
  RegisterTempInvoiceByTechnician = 2,
  IsServiceApprovalNeeded = 3,
  IsRequiredServiceReportTechnicianApp = 4,
  IsRequiredServiceReportCentral = 5,
}

export enum enumPaymentType {
  CardToCard = 0,
  Cash = 1,
}

export enum enumPaymentFor {
  Service = 2,
  Failure = 3,
  Maintenance = 6,
}

/** The kind of a work. */
export enum enumServiceType {
  Service = 0,
  Failure = 1,
}

/** The server's subsystems; only three are asked for. */
export enum SubSystemEnum {
  Marketing = 1,
  Installation = 2,
  Maintenance = 3,
  Warehouse = 4,
  Suppliers = 5,
  Customers = 6,
  Settings = 7,
  PortalEmployer = 8,
  PortalExpert = 0,
  PortalInstaller = 10,
  PortalService = 11,
  PortalCompanyManager = 12,
  Report = 13,
  Support = 14,
  InspectionAttend = 15,
  Worktable = 16,
  Workflow = 17,
  Public = 18,
}

/** The state tree keeps each child under "root-v1-<child>"; the start-up reads a few before the tree loads. */
export const STORED_TREE_KEY = 'root-v1';
export const storedChildKey = (child: string) => `${STORED_TREE_KEY}-${child}`;

/** A fresh installation is started again this long after its first run is marked. */
export const FIRST_RUN_RELOAD_DELAY = 1000;

/** The attendance dates a list row or a work detail carries. */
export interface AttendanceRow {
  startDate?: string | null;
  endDate?: string | null;
  onWay?: string | null;
}

/** One row of the "services" list, with the fields the work store takes from it. */
export interface ServiceListRow {
  id: number;
  type?: number | null;
  failureReasons?: { content: string }[] | null;
  description?: string | null;
  needsMaterialBeforeWork?: boolean | null;
  serialNumber?: string | null;
  reminder?: string | null;
  servicePrice?: number | null;
  date: string;
  deviceNumber?: string | null;
  deviceName?: string | null;
  deviceTypeId?: number | null;
  deviceAddress?: string | null;
  elevatorType?: number | null;
  isEmergency?: boolean | null;
  customerName?: string | null;
  customerPhone?: string | null;
  buildingId?: number | null;
  buildingName?: string | null;
  address?: string | null;
  zoneId?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  attendance?: AttendanceRow | null;
  signatureDate?: string | null;
  deviceId: number;
  contractId?: number | null;
  contractNumber?: string | null;
  general?: boolean | null;
}

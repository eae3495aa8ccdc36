/** Where the new-failure form was opened from. */
export enum enumFromNewFailureScreen {
  HomeScreen = 0,
  WorkFlowScreen = 1,
}

/** The form's route params; `deviceId` comes exactly when the work flow opens it. */
export interface NewFailureParams {
  buildingId: number;
  buildingName: string;
  customerName?: string;
  from: enumFromNewFailureScreen;
  deviceId?: number;
}

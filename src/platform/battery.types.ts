/** Whether the system's battery optimisation holds the application back. */
export type BatteryOptimization = 'active' | 'inactive' | 'not applicable';

export interface BatteryService {
  /** The charge from 0 to 1. */
  level(): Promise<number>;
  optimization(): Promise<BatteryOptimization>;
  /** The system's battery optimisation settings. */
  openOptimizationSettings(): Promise<void>;
}

/** What the app needs to know of the device it runs on. */
export type DeviceSystem = 'android' | 'ios' | 'web';

export interface DevicePort {
  readonly system: DeviceSystem;
  /** Android's SDK level; 0 on other systems. */
  sdkLevel(): Promise<number>;
}

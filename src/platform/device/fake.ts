/*
 * Answers with the fixed system and level given at construction.
 */
import type { DevicePort, DeviceSystem } from './port';

export class FakeDevice implements DevicePort {
  constructor(
    readonly system: DeviceSystem = 'web',
    private readonly level = 0,
  ) {}

  async sdkLevel(): Promise<number> {
    return this.level;
  }
}

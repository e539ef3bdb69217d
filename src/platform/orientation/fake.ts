/*
 * Logs orientation requests instead of turning a screen, so a test can check their order and the
 * latest one.
 */
import type { DeviceOrientation, OrientationPort } from './port';

export class FakeOrientation implements OrientationPort {
  /** every request, in order */
  readonly requests: (readonly DeviceOrientation[])[] = [];

  get current(): readonly DeviceOrientation[] | undefined {
    // Undefined before the first request.
    return this.requests[this.requests.length - 1];
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later changes to the caller's array leave the log intact.
    this.requests.push([...orientations]);
  }
}

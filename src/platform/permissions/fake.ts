/*
 * Counts storage requests and answers each with the current `answer`, which a test may change
 * between calls.
 */
import type { PermissionAnswer, PermissionsPort } from './port';

export class FakePermissions implements PermissionsPort {
  storageRequests = 0;

  constructor(public answer: PermissionAnswer = 'granted') {}

  async requestStorage(): Promise<PermissionAnswer> {
    this.storageRequests++;
    return this.answer;
  }
}

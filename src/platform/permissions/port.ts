export type PermissionAnswer = 'granted' | 'denied' | 'neverAskAgain' | 'unavailable';

export interface PermissionsPort {
  /** Asks for the storage permission and waits for the user's answer; 'unavailable' where there is none to ask for. */
  requestStorage(): Promise<PermissionAnswer>;
}

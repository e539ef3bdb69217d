/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** whether the platform has something that opens the address */
  canOpen(url: string): Promise<boolean>;
  /** opens the address with the platform's default way of doing so */
  open(url: string): Promise<void>;
}

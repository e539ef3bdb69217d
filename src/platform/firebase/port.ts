/** What the app needs of Firebase core. */
export interface FirebasePort {
  /** Makes the default Firebase app ready with the platform's own options; rejects when it cannot. */
  initializeDefaultApp(): Promise<void>;
}

/*
 * Counts initialisation attempts and, when given an error, rejects each one after counting it.
 */
import type { FirebasePort } from './port';

export class FakeFirebase implements FirebasePort {
  initialized = 0;
  constructor(private readonly failure?: Error) {}

  async initializeDefaultApp(): Promise<void> {
    this.initialized++;
    if (this.failure) throw this.failure;
  }
}

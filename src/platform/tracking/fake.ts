/*
 * Gives each request the answer chosen at construction and counts the requests, without any system
 * prompt.
 */
import type { TrackingAuthorization, TrackingPort } from './port';

export class FakeTracking implements TrackingPort {
  requests = 0;

  constructor(private readonly answer: TrackingAuthorization = 'authorized') {}

  async requestAuthorization(): Promise<TrackingAuthorization> {
    this.requests += 1;
    return this.answer;
  }
}

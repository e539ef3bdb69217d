import type http from 'node:http';

import { startRecordingServer } from './recorder';

/** Plays the crash reporter's ingestion service: takes envelopes, answers 200. */
export function startIngestServer(port: number): Promise<http.Server> {
  return startRecordingServer(port, () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: '{}',
  }));
}

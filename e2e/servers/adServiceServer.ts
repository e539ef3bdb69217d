import type http from 'node:http';

import { startRecordingServer } from './recorder';

/** Plays the maker's ad/event service: answers pings with its pacing reply, takes events. */
export function startAdServiceServer(port: number): Promise<http.Server> {
  return startRecordingServer(port, (req) => {
    if (req.path.startsWith('/v3/ping')) {
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ isEnabled: true, interstitialDelay: 180000, splashDelayMin: 0, splashDelayMax: 0 }),
      };
    }
    return { status: 200, headers: { 'content-type': 'application/json' }, body: '{}' };
  });
}

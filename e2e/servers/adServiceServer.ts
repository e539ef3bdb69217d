import type http from 'node:http';

import { type Reply, startRecordingServer } from './recorder';

const json = (body: unknown): Reply => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Plays the maker's ad/event service: answers pings with its pacing reply,
 * takes events. A test chooses the replies for one app id (the "a" of the
 * requests) with POST /__reply?a=<id> and a Reply as the body; an empty body
 * goes back to the usual replies.
 */
export function startAdServiceServer(port: number): Promise<http.Server> {
  const chosen = new Map<string, Reply>();
  return startRecordingServer(port, (req) => {
    if (req.path === '/__reply') {
      if (req.body.trim() === '') chosen.delete(req.query.a ?? '');
      else chosen.set(req.query.a ?? '', JSON.parse(req.body) as Reply);
      return { status: 204 };
    }
    const reply = chosen.get(req.query.a ?? '');
    if (reply !== undefined) return reply;
    if (req.path.startsWith('/v3/ping')) {
      return json({ isEnabled: true, interstitialDelay: 180000, splashDelayMin: 0, splashDelayMax: 0 });
    }
    return json({});
  });
}

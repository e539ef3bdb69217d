/*
 * Runs AdEventServiceClient against a scripted service, a fake clock, a fake lifecycle and a
 * captured log, so ping timing, reply handling and signed reports are checked without a network.
 * makeClient builds the client, whose constructor already starts the first ping; a test then
 * advances the clock by 0 ms to let that ping settle, moves the lifecycle or the clock, and reads
 * the requested addresses and printed lines. Pings and reports draw on one list of answers, so the
 * order of requests decides which answer each one gets. Failures show up only as printed lines,
 * because the client does not throw them outwards.
 */
import { createHmac } from 'node:crypto';

import { endlessBody } from '../../platform/http/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { adServiceSettings, type AdServiceSettings } from '../../config/model/serviceSettings';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import type * as LogModule from '../../shared/log';
import { AdEventServiceClient, type adEventServiceClient, type InterstitialPacing } from './AdEventServiceClient';
import { signAdServiceRequest } from './signAdServiceRequest';

/**
 * Gives a type to the module that jest.requireActual loads inside isolateModules, where the static
 * import above would be a different instance.
 */
type ClientModule = {
  AdEventServiceClient: typeof AdEventServiceClient;
  adEventServiceClient: typeof adEventServiceClient;
};

const settings = adServiceSettings({
  baseUrl: 'https://ads.example.test',
  serviceAppId: '6befda8a-097f-4a90-b5f9-13e32f90fdde',
  signingKey: '339b7df1',
  enabled: true,
});

const MINUTE = 60 * 1000;

/** The query of a request address, in its order. */
function queryOf(url: string): [string, string][] {
  // Without a question mark indexOf gives -1, so the slice starts at 0 and the whole address is
  // parsed. "?l=1&f=0" becomes [['l','1'],['f','0']]; splitting before decoding keeps an encoded
  // "&" or "=" inside its value.
  const search = url.slice(url.indexOf('?') + 1);
  return search.split('&').map((pair) => {
    const [key, value] = pair.split('=');
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}
/**
 * Turning the pairs into an object makes single keys easy to read but hides repeated keys, so
 * tests of key order use queryOf instead.
 */
const query = (url: string) => Object.fromEntries(queryOf(url));

/**
 * A string is a reply body, an Error a rejected request, and 'never' a request that stays open. A
 * ready Response is for bodies that are streams.
 */
type Answer = string | Error | 'never' | Response | { body: string; headers: Record<string, string> };

/**
 * Text answers get a new Response on each call, since a body can be read only once; that is what
 * lets the last answer repeat. A Response passed in is handed out as the same object, so it serves
 * one request.
 */
function reply(answer: Answer): Promise<Response> {
  if (answer === 'never') return new Promise(() => {});
  if (answer instanceof Response) return Promise.resolve(answer);
  if (answer instanceof Error) return Promise.reject(answer);
  const { body, headers } = typeof answer === 'string' ? { body: answer, headers: {} } : answer;
  return Promise.resolve(new Response(body, { headers }));
}

/** A client over a fake service; `answers` are used in turn, the last one again and again. */
function makeClient(answers: Answer[] = ['{}'], options: { settings?: AdServiceSettings | undefined } = {}) {
  const urls: string[] = [];
  const printed: string[] = [];
  // The sink must be in place before the client is made: the constructor prints the ping address,
  // or the notice that there is no service, before it returns.
  setLogSinks({ print: (line) => printed.push(line) });
  const lifecycle = new FakeLifecycle();
  // 180000 is the value the reply tests expect to find again whenever a reply leaves the delay
  // alone or fails before reaching it.
  const manager: InterstitialPacing = { minDelay: 180000, excludedRoutes: [] };
  const fetch = (url: string) => {
    urls.push(url);
    // The address is pushed first, so length - 1 is the index of this request. With two answers,
    // requests one, two and three use indexes 0, 1 and 1.
    return reply(answers[Math.min(urls.length - 1, answers.length - 1)]);
  };
  // The "in" test tells settings passed as undefined from settings left out; a ?? fallback would
  // replace the undefined that the missing-settings case needs.
  const client = new AdEventServiceClient(manager, 'settings' in options ? options.settings : settings, {
    fetch,
    lifecycle,
    // A fixed 0.5 makes the splash draw predictable: between 2 and 6 it gives the 4 expected in
    // the reply table.
    random: () => 0.5,
    // The app loads the signer with its first report; Jest cannot import lazily.
    sign: async (key, message) => signAdServiceRequest(key, message),
  });
  const pings = () => urls.filter((u) => u.includes('/v3/ping/'));
  return { client, urls, pings, printed, lifecycle, manager };
}

// The fake clock also drives Date.now(), so the "_cb" and "t" values can be compared exactly.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
afterEach(() => {
  jest.useRealTimers();
  resetLogSinks();
});

describe('AdEventServiceClient ping', () => {
  it('pings at once with "l"=1 "f"=0, then every 30 minutes with 0/0, keys in order', async () => {
    const { pings, printed } = makeClient();
    // Advancing by 0 ms runs the waiting promise steps without moving the time, so the first ping
    // finishes and arms its timer at clock 0.
    await jest.advanceTimersByTimeAsync(0);
    expect(pings()).toHaveLength(1);
    expect(pings()[0]).toMatch(/^https:\/\/ads\.example\.test\/v3\/ping\/\?/);
    expect(queryOf(pings()[0])).toEqual([
      ['_v', '3'],
      ['a', settings.serviceAppId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(Date.parse('2026-03-01T10:00:00Z'))],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${pings()[0]}`);

    // The period starts when a ping ends, not when it begins. Here both happen at clock 0, so the
    // re-ping is due at exactly 30 minutes and not a millisecond sooner.
    await jest.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(pings()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    expect(query(pings()[1])).toEqual(expect.objectContaining({ l: '0', f: '0' }));
  });

  it('pings with "f"=1 once after a pause and resume, and a pause cancels the pending re-ping', async () => {
    const { client, pings, lifecycle } = makeClient();
    await jest.advanceTimersByTimeAsync(0);
    lifecycle.move('paused');
    expect(client.hasPendingPing).toBe(false);
    // Waiting twice the period shows that the pause cleared the timer itself, not just the value
    // behind hasPendingPing.
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(pings()).toHaveLength(1);

    // The listener acts on 'paused' and 'resumed' only, so this step sends nothing and leaves the
    // foreground flag set.
    lifecycle.move('inactive');
    lifecycle.move('resumed');
    await jest.advanceTimersByTimeAsync(0);
    // Each resume pings, but the earlier one has already taken the flag that the pause set, so
    // this ping carries "f"=0 again.
    lifecycle.move('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(pings().map((u) => query(u).f)).toEqual(['0', '1', '0']);
    expect(pings().map((u) => query(u).l)).toEqual(['1', '0', '0']);
  });

  it('keeps one pending re-ping after pings that overlap', async () => {
    const { pings, lifecycle } = makeClient(['never', { body: '{}', headers: {} }, { body: '{}', headers: {} }]);
    await jest.advanceTimersByTimeAsync(0);
    // A return to the foreground while the first ping is still out.
    lifecycle.move('resumed');
    // Both resumes get their answers at once while the first ping hangs. Each finishing ping
    // cancels the existing timer before arming its own, which leaves one timer due at 30:00.
    lifecycle.move('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(pings()).toHaveLength(3);
    // The first one times out at 30 s and re-arms; still only one re-ping is pending.
    await jest.advanceTimersByTimeAsync(30 * 1000);
    // The timeout at 0:30 moved the re-ping from 30:00 to 30:30, which is where this step ends. A
    // timer left over from the earlier pings would fire as well and push the count above four.
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(pings()).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(pings()).toHaveLength(5);
  });

  it('treats a ping without an answer for 30 s as failed and still arms the next one', async () => {
    const { client, pings, printed } = makeClient(['never', '{"isEnabled": false}']);
    await jest.advanceTimersByTimeAsync(30 * 1000 - 1);
    // The timer is armed in the ping's finally block, so nothing is pending while the request is
    // still open. Without the time limit a silent service would end the pinging for good.
    expect(client.hasPendingPing).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(printed).toContain('Error: no answer within 30 s');
    expect(client.hasPendingPing).toBe(true);
    // The 30 minutes count from the timeout, so the second ping goes out at 30:30 on the clock and
    // receives the second answer.
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(pings()).toHaveLength(2);
    expect(client.isNetworkEnabled('admob')).toBe(false);
  });

  it('prints the failure and arms the re-ping when there are no settings or no network', async () => {
    // Missing settings differ from a build that names no service: they count as a failed ping,
    // which is printed and tried again after the period.
    for (const [answers, clientSettings, line] of [
      [['{}'], undefined, 'Error: no ad service settings'],
      [[new TypeError('Network request failed')], settings, 'TypeError: Network request failed'],
      [
        ['{}'],
        { ...settings, baseUrl: 'ads.example.test' },
        'Error: the ad service address is not an http(s) address: ads.example.test',
      ],
    ] as const) {
      // The spread copies the read-only tuple into the mutable array makeClient takes. Re-pings of
      // earlier rounds stay 30 minutes away because the clock never moves in this loop, so they
      // cannot print into this round's lines.
      const { client, printed } = makeClient([...answers], { settings: clientSettings });
      await jest.advanceTimersByTimeAsync(0);
      expect(printed).toContain(line);
      expect(client.hasPendingPing).toBe(true);
    }
  });
});

describe('AdEventServiceClient without a service', () => {
  it('says so once and sends nothing: no ping at start, on resume or later, and no impression report', async () => {
    // With hasNoService true the constructor returns before it adds the lifecycle listener or
    // pings, and the direct calls below return early too.
    const { client, urls, printed, lifecycle } = makeClient(['{}'], { settings: { ...settings, baseUrl: '' } });
    await jest.advanceTimersByTimeAsync(0);
    lifecycle.move('paused');
    lifecycle.move('resumed');
    await client.pingAdService();
    await client.reportAdEvent();
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(urls).toEqual([]);
    expect(printed).toEqual([
      'No ad/event service configured (EXPO_PUBLIC_AD_SERVICE_BASE_URL is empty): no pings, no impression reports',
    ]);
    expect(client.hasPendingPing).toBe(false);
    // Having no service does not switch ads off: isEnabled keeps its starting value of true.
    expect(client.isNetworkEnabled('admob')).toBe(true);
  });
});

// Each row gives a name, the reply body, then the expected isEnabled, minDelay, splash delays and
// failure text. Keys apply in the client's order, isEnabled, interstitialDelay, then the splash
// pair, and the first bad one stops the rest: the 1.5 row ends with isEnabled false, yet with the
// old delay and no splash value. The huge body, over 70 * 1024 = 71680 bytes, fails before
// parsing, so its isEnabled false is not applied.
describe('AdEventServiceClient ping reply', () => {
  // Start: isEnabled true, minDelay 180000, no splash delay.
  it.each<[string, string, boolean, number | undefined, number[], string | undefined]>([
    ['a zero delay', '{"interstitialDelay": 0}', true, 0, [], undefined],
    [
      'every key',
      '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 3, "splashDelayMax": 3}',
      false,
      60000,
      [3],
      undefined,
    ],
    ['a drawn splash delay', '{"splashDelayMin": 2, "splashDelayMax": 6}', true, 180000, [4], undefined],
    ['only one splash key', '{"splashDelayMin": 3, "isEnabled": null, "other": "x"}', true, 180000, [], undefined],
    [
      'a bad first key',
      '{"isEnabled": "yes", "interstitialDelay": 5}',
      true,
      180000,
      [],
      'ping reply "isEnabled" is not true or false: "yes"',
    ],
    [
      'a delay that is not whole',
      '{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 3, "splashDelayMax": 3}',
      false,
      180000,
      [],
      'ping reply "interstitialDelay" is not a whole number of milliseconds: 1.5',
    ],
    [
      'a negative delay',
      '{"interstitialDelay": -1}',
      true,
      180000,
      [],
      'ping reply "interstitialDelay" is not a whole number of milliseconds: -1',
    ],
    [
      'a delay given as text',
      '{"interstitialDelay": "0"}',
      true,
      180000,
      [],
      'ping reply "interstitialDelay" is not a whole number of milliseconds: "0"',
    ],
    [
      'a splash minimum above its maximum',
      '{"interstitialDelay": 0, "splashDelayMin": 5, "splashDelayMax": 2}',
      true,
      0,
      [],
      'ping reply "splashDelayMin" 5 is above "splashDelayMax" 2',
    ],
    ['a body that is not JSON', 'not json', true, 180000, [], 'SyntaxError'],
    ['a JSON array', '[{"isEnabled": false}]', true, 180000, [], 'ping reply is not a JSON object'],
    ['JSON null', 'null', true, 180000, [], 'ping reply is not a JSON object'],
    [
      'a huge body',
      `{"isEnabled": false, "pad": "${'x'.repeat(70 * 1024)}"}`,
      true,
      180000,
      [],
      'the reply is larger than 65536 bytes',
    ],
  ])('with %s', async (_name, body, isEnabled, minDelay, splash, failure) => {
    const { client, manager, printed } = makeClient([body]);
    const delays: number[] = [];
    // A Subject does not replay past values, so the subscription has to come before the clock step
    // that lets the reply be applied.
    client.splashDelays.subscribe((d) => delays.push(d));
    await jest.advanceTimersByTimeAsync(0);
    expect(client.isNetworkEnabled('admob')).toBe(isEnabled);
    expect(manager.minDelay).toBe(minDelay);
    expect(delays).toEqual(splash);
    // Success prints exactly two lines, and the exact match also rules out a failure line. The
    // reply is printed re-serialised, so the expected text drops the spaces that the row's body
    // has after its colons.
    if (failure === undefined)
      expect(printed).toEqual([expect.stringMatching(/^Ping url -> /), JSON.stringify(JSON.parse(body))]);
    else expect(printed[printed.length - 1]).toContain(failure);
    expect(client.hasPendingPing).toBe(true);
  });

  it('refuses a reply that announces a huge body without reading it, and lets the body go', async () => {
    const body = endlessBody();
    const { client, printed } = makeClient([
      new Response(body.stream, { headers: { 'Content-Length': String(10 * 1024 * 1024) } }),
    ]);
    await jest.advanceTimersByTimeAsync(0);
    expect(printed[printed.length - 1]).toBe('Error: the reply is larger than 65536 bytes');
    expect(client.isEnabled).toBe(true);
    // Nothing pulled together with a cancelled stream shows that the announced length, 10485760
    // against a limit of 65536, was enough to refuse the reply.
    expect(body.counts).toEqual({ pulled: 0, cancelled: true });
  });

  it('stops reading a reply without a length soon after 64 KiB, and cancels it', async () => {
    const body = endlessBody(4096);
    const { client, printed } = makeClient([new Response(body.stream)]);
    // the stream hands its chunks over in turns of the event loop
    for (let turn = 0; turn < 100 && printed.length < 2; turn++) await jest.advanceTimersByTimeAsync(0);
    // The loop ends at two printed lines, the address and the failure. Its cap of 100 turns makes
    // a limit that no longer works fail here instead of hanging the test.
    expect(printed[printed.length - 1]).toBe('Error: the reply is larger than 65536 bytes');
    // The limit is found to be passed only once a chunk has crossed it, so the bound allows 4096
    // more: 65536 + 4096 = 69632.
    expect(body.counts.pulled).toBeLessThanOrEqual(64 * 1024 + 4096);
    expect(body.counts.cancelled).toBe(true);
    expect(client.hasPendingPing).toBe(true);
  });

  it('prints only the start of a long reply', async () => {
    // At 61468 characters the reply stays under the 65536-byte limit, so it is accepted and
    // applied, and only the printed line is shortened.
    const long = JSON.stringify({ isEnabled: false, pad: 'x'.repeat(60 * 1024) });
    const { client, printed } = makeClient([long]);
    await jest.advanceTimersByTimeAsync(0);
    expect(client.isEnabled).toBe(false);
    const line = printed[printed.length - 1];
    expect(line.startsWith(long.slice(0, 200))).toBe(true);
    // The line holds 200 characters of the reply plus a 20-character note of its full length, 220
    // in all.
    expect(line.length).toBeLessThan(260);
  });

  it('keeps the earlier values when a later reply fails, and a closed splash stream fails at its key', async () => {
    const { client, manager, printed, lifecycle } = makeClient([
      '{"isEnabled": false, "interstitialDelay": 0}',
      'not json',
      '{"isEnabled": true, "splashDelayMin": 1, "splashDelayMax": 1, "interstitialDelay": 7}',
    ]);
    await jest.advanceTimersByTimeAsync(0);
    lifecycle.move('resumed');
    await jest.advanceTimersByTimeAsync(0);
    // Text that is not JSON fails in the parser, before any key is applied, so both values from
    // the first reply stand.
    expect([client.isEnabled, manager.minDelay]).toEqual([false, 0]);
    client.closeSplashDelays();
    lifecycle.move('resumed');
    await jest.advanceTimersByTimeAsync(0);
    // The delay of 7 comes last in the reply's text but is applied before the splash pair, so it
    // is kept although the closed stream then throws.
    expect([client.isEnabled, manager.minDelay]).toEqual([true, 7]);
    expect(printed[printed.length - 1]).toBe('Error: the splash delays stream is closed');
  });

  it('switches networks off with "isEnabled": false until a later reply says true', async () => {
    const { client, lifecycle } = makeClient(['{"isEnabled": false}', '{}', '{"isEnabled": true}']);
    await jest.advanceTimersByTimeAsync(0);
    expect(client.isNetworkEnabled('admob')).toBe(false);
    lifecycle.move('resumed');
    await jest.advanceTimersByTimeAsync(0);
    // A reply without "isEnabled" leaves the switch as it was, so an empty object does not turn
    // networks back on.
    expect(client.isNetworkEnabled('admob')).toBe(false);
    lifecycle.move('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(client.isNetworkEnabled('admob')).toBe(true);
    // The per-network switch counts only while isEnabled is true, and a name missing from the map
    // is on by default.
    client.networkEnabled.set('admob', false);
    expect([client.isNetworkEnabled('admob'), client.isNetworkEnabled('other')]).toEqual([false, true]);
  });
});

describe('AdEventServiceClient event report', () => {
  it('sends the six keys in order, signed over "a:t:n:e", and never prints the key', async () => {
    const { client, urls, printed } = makeClient();
    await jest.advanceTimersByTimeAsync(0);
    await client.reportAdEvent();
    const report = urls.find((u) => u.includes('/v3/event/'))!;
    expect(report).toMatch(/^https:\/\/ads\.example\.test\/v3\/event\/\?/);
    const entries = queryOf(report);
    expect(entries.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const values = Object.fromEntries(entries);
    // The clock has not moved since the report was sent, so Date.now() still equals its "t".
    expect(values).toEqual(
      expect.objectContaining({ _v: '3', a: settings.serviceAppId, n: 'admob', e: 'i', t: String(Date.now()) }),
    );
    // The signature is worked out again with Node's own HMAC over the "t" found in the address, so
    // the signed time and the sent time must be the same.
    const expected = createHmac('sha1', Buffer.from(settings.signingKey, 'utf8'))
      .update(`${settings.serviceAppId}:${values.t}:admob:i`, 'utf8')
      .digest('base64url')
      .toLowerCase();
    expect(values._s).toBe(expected);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that makes 27 base64url
    // characters without padding.
    expect(values._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed).toContain(`Report url -> ${report}`);
    expect(printed.join('\n')).not.toContain(settings.signingKey);
  });

  it('lets the reply of a report go unread', async () => {
    const body = endlessBody();
    const { client } = makeClient(['{}', new Response(body.stream)]);
    // The first ping has to take the '{}' answer before the report asks, so that the endless body
    // goes to the report.
    await jest.advanceTimersByTimeAsync(0);
    await client.reportAdEvent();
    expect(body.counts).toEqual({ pulled: 0, cancelled: true });
  });

  it('prints a failed report and does not retry it', async () => {
    const { client, urls, printed } = makeClient(['{}', new TypeError('Network request failed')]);
    await jest.advanceTimersByTimeAsync(0);
    // The failure is caught inside the report, so a caller can await it without a handler of its
    // own.
    await expect(client.reportAdEvent()).resolves.toBeUndefined();
    // One minute would show a quick retry, yet it is short of the 30-minute re-ping, which would
    // print further lines after the failure.
    await jest.advanceTimersByTimeAsync(60 * 1000);
    expect(urls.filter((u) => u.includes('/v3/event/'))).toHaveLength(1);
    expect(printed[printed.length - 1]).toBe('TypeError: Network request failed');
  });
});

describe('adEventServiceClient()', () => {
  it('is a programming error before the client is made, and the client after', () => {
    // The client is kept in a module-level variable that earlier tests have already filled. A
    // separate module registry gives a new copy in which it is still unset.
    jest.isolateModules(() => {
      const slot = jest.requireActual<ClientModule>('./AdEventServiceClient');
      expect(() => slot.adEventServiceClient()).toThrow(
        'adEventServiceClient() read before the ads start-up made the AdEventServiceClient',
      );
      // The isolated client loads its own copy of the log module, so the sink has to be set on
      // that copy to silence the ping line.
      jest.requireActual<typeof LogModule>('../../shared/log').setLogSinks({ print: () => {} });
      const client = new slot.AdEventServiceClient({ minDelay: 0, excludedRoutes: [] }, settings, {
        // A request that never settles keeps the first ping open, so no reply is processed during
        // this synchronous test.
        fetch: () => new Promise(() => {}),
        lifecycle: new FakeLifecycle(),
      });
      expect(slot.adEventServiceClient()).toBe(client);
    });
  });
});

/*
 * Exercises the way from the settings repository down to HTTP: the mock handler's answers, what
 * `getConfig` returns and logs, how the stored UUID is made and reused, and how the fetch-based
 * client decodes and limits a reply. The repository gets its client and UUID reader as plain
 * functions, so each test can make one step fail. Log lines go to `devLog`, which is renewed
 * before each test, so a test can check a swallowed error by its exact text.
 */
import type { HttpFetch } from '../platform/http';
import { endlessBody } from '../platform/http/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { resetLogSinks, setLogSinks } from '../shared/log';
import { fetchHttpClient } from './fetchHttpClient';
import { GamificationRepository, MAX_BODY_LENGTH } from './GamificationRepository';
import { GamificationType } from './GamificationType';
import { gamificationMockClient, gamificationMockHandler } from './gamificationMockHandler';
import type { HttpClient, HttpRequest } from './HttpClient';
import { GAMIFICATION_UUID_KEY, readGamificationUuid } from './readGamificationUuid';

/**
 * The third group must start with 1, the version digit, and the fourth with 8, 9, a or b, the
 * variant. Only lower-case hex matches.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let devLog: string[];
beforeEach(() => {
  devLog = [];
  setLogSinks({ dev: (line) => devLog.push(line) });
});
// The sink set above writes to this file's array, so it is taken out again after each test.
afterEach(() => resetLogSinks());

function repository(client: HttpClient, uuid: () => Promise<string> = async () => 'the-uuid') {
  return new GamificationRepository('com.example.app', '6007728', client, uuid);
}

describe('gamificationMockHandler', () => {
  const all = [
    ['uuid', 'u'],
    ['projectId', '1'],
    ['packageName', 'p'],
  ] as const;

  it.each(['uuid', 'projectId', 'packageName'])('answers 400 without the "%s" header', (missing) => {
    // One header is dropped at a time while the path stays valid, so the 400 can come only from
    // the missing header.
    const headers = all.filter(([name]) => name !== missing);
    expect(gamificationMockHandler({ method: 'GET', path: '/gamification_banner', headers })).toEqual({
      status: 400,
      body: 'Headers are not found',
      headers: {},
    });
  });

  it('answers the icon sample, and 404 for any other path', () => {
    const icon = gamificationMockHandler({ method: 'GET', path: '/gamification_icon', headers: all });
    expect(icon.status).toBe(200);
    expect(icon.headers).toEqual({ 'content-type': 'application/json' });
    // `Object.keys` gives insertion order and `toEqual` compares arrays by position, so this fixes
    // the sample's key order as well as its keys.
    expect(Object.keys(JSON.parse(icon.body))).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
    expect(gamificationMockHandler({ method: 'GET', path: '/elsewhere', headers: all })).toMatchObject({
      status: 404,
      body: 'Not found',
    });
  });
});

describe('getConfig', () => {
  it('asks for the banner with its three headers in order and answers the sample', async () => {
    const sent: HttpRequest[] = [];
    // Records the request before passing it on, so the test sees exactly what the repository sent
    // and still gets a real sample back.
    const settings = await repository((request) => {
      sent.push(request);
      return gamificationMockClient(request);
    }).getConfig();
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/gamification_banner',
        headers: [
          ['packageName', 'com.example.app'],
          ['projectId', '6007728'],
          ['uuid', 'the-uuid'],
        ],
      },
    ]);
    expect(settings?.type).toBe(GamificationType.banner);
    // `getConfig` logs each error it catches, so an empty log shows that the settings came through
    // without one.
    expect(devLog).toEqual([]);
  });

  it('logs a refused request and answers none', async () => {
    // The header is removed after the repository has added it. The handler then answers 400, the
    // mock client adds the phrase "Bad Request", and `getConfig` throws and logs that phrase.
    const withoutUuid: HttpClient = (request) =>
      gamificationMockClient({ ...request, headers: request.headers.filter(([name]) => name !== 'uuid') });
    await expect(repository(withoutUuid).getConfig()).resolves.toBeUndefined();
    expect(devLog).toEqual(['GamificationRepository.getConfig() error: Bad Request']);
  });

  // Each reply has status 200, so the failure must come from the body. The nested lists are 400000
  // characters and are refused by the length check before `JSON.parse` has to descend into them.
  // The last body is 65536 characters of text plus 12 of JSON around it, so 65548 against a limit
  // of 65536.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['a list', '[1, 2]'],
    ['null', 'null'],
    ['a text', '"banner"'],
    ['an object without keys', '{}'],
    ['keys of the wrong type', '{"isEnabled": 1, "type": ["banner"]}'],
    ['deep nesting', '['.repeat(200000) + ']'.repeat(200000)],
    ['an over-long body', JSON.stringify({ title: 'x'.repeat(MAX_BODY_LENGTH) })],
  ])('answers none for %s, never throwing', async (_name, body) => {
    const client: HttpClient = async () => ({ status: 200, reasonPhrase: 'OK', headers: {}, body });
    await expect(repository(client).getConfig()).resolves.toBeUndefined();
    expect(devLog).toHaveLength(1);
    // The final dot asks for at least one character of message. The rest is left open because the
    // wording of a `JSON.parse` error depends on the engine.
    expect(devLog[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: ./);
  });

  it('answers none when the request itself fails', async () => {
    // The client is awaited inside the `try` of `getConfig`, so its rejection becomes a log line
    // and undefined.
    const down: HttpClient = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(repository(down).getConfig()).resolves.toBeUndefined();
    expect(devLog).toEqual(['GamificationRepository.getConfig() error: Network request failed']);
  });

  it('lets a failing UUID read end the call', async () => {
    const broken = repository(gamificationMockClient, async () => {
      throw new Error('storage is gone');
    });
    // The UUID is awaited before that `try` begins, so this error reaches the caller. Moving the
    // read inside would turn it into undefined.
    await expect(broken.getConfig()).rejects.toThrow('storage is gone');
  });
});

describe('readGamificationUuid', () => {
  it('makes a version-1 UUID once and reuses it on the next start', async () => {
    const preferences = new FakePreferences();
    const first = await readGamificationUuid(() => preferences.open());
    expect(first).toMatch(UUID_V1);
    // The value is stored as JSON text, quotes included, so it is parsed before the comparison.
    expect(JSON.parse(preferences.values.get(GAMIFICATION_UUID_KEY)!)).toBe(first);

    // A second start opens the store afresh over what the first one left.
    const again = new FakePreferences();
    again.values.set(GAMIFICATION_UUID_KEY, preferences.values.get(GAMIFICATION_UUID_KEY)!);
    // The maker passed here returns a text that is no UUID, so a store that was ignored would show
    // up in the result.
    await expect(
      readGamificationUuid(
        () => again.open(),
        () => 'never made',
      ),
    ).resolves.toBe(first);
  });

  // The entry with a leading space holds a complete UUID, so a check that merely searched for one
  // inside the text would wrongly keep it.
  it.each([
    ['a newline', 'abc\n'],
    ['control characters', '\u0000\u0007\r'],
    ['100 KB', 'a'.repeat(100 * 1024)],
    ['a UUID with more around it', ' 5f1c7a30-1d2b-11f0-9a3c-0242ac120002'],
    ['a number', 42],
    ['no text at all', null],
  ])('replaces a stored value that is no UUID (%s) as a missing one', async (_name, stored) => {
    const preferences = new FakePreferences({ [GAMIFICATION_UUID_KEY]: stored });
    const made = await readGamificationUuid(() => preferences.open());
    expect(made).toMatch(UUID_V1);
    // The new UUID must also be written back, or the next start would make yet another one.
    expect(JSON.parse(preferences.values.get(GAMIFICATION_UUID_KEY)!)).toBe(made);
  });

  it('keeps a stored UUID of another version', async () => {
    // The third group starts with 4, so `UUID_V1` would not match it. New values are version 1,
    // but a stored one of another version is kept so that the identity stays the same.
    const v4 = '3b241101-e2bb-4255-8caf-4136c566a962';
    const preferences = new FakePreferences({ [GAMIFICATION_UUID_KEY]: v4 });
    await expect(
      readGamificationUuid(
        () => preferences.open(),
        () => 'never made',
      ),
    ).resolves.toBe(v4);
  });
});

describe('fetchHttpClient', () => {
  // Builds a new `Response` on each call, because a response body can be read only once.
  const reply = (body: BodyInit, init: ResponseInit) => async () => new Response(body, init);

  it('resolves the path against its base and sends the headers in order', async () => {
    const fetchFn = jest.fn(
      reply('{}', { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } }),
    );
    // The base ends in a slash and the path begins with one; the client strips the former, so the
    // URL below has a single slash between them.
    const client = fetchHttpClient('http://127.0.0.1:9/', fetchFn as unknown as HttpFetch);
    const answer = await client({
      method: 'GET',
      path: '/gamification_banner',
      headers: [
        ['uuid', 'u'],
        ['projectId', '1'],
      ],
    });
    expect(answer).toMatchObject({ status: 200, body: '{}' });
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:9/gamification_banner');
    expect(init.headers).toEqual([
      ['uuid', 'u'],
      ['projectId', '1'],
    ]);
  });

  it('reads JSON without a charset as UTF-8, other bodies without one as ISO-8859-1', async () => {
    // Each Arabic letter takes two bytes in UTF-8. Read as ISO-8859-1 the title would come out as
    // six characters instead of three.
    const arabic = new TextEncoder().encode('{"title":"عرض"}');
    const json = fetchHttpClient(
      'http://x',
      reply(arabic, { status: 200, headers: { 'content-type': 'application/json' } }) as unknown as HttpFetch,
    );
    await expect(json({ method: 'GET', path: '/', headers: [] })).resolves.toMatchObject({ body: '{"title":"عرض"}' });
  });

  it('reads a body without charset as ISO-8859-1 and refuses one over 64 KiB', async () => {
    // The bytes are "{", 0xe9 and "}". On its own 0xe9 is not valid UTF-8, so only a
    // one-byte-per-character reading gives "é". A `Response` made from raw bytes has no content
    // type of its own.
    const latin = fetchHttpClient(
      'http://x',
      reply(new Uint8Array([0x7b, 0xe9, 0x7d]), { status: 200 }) as unknown as HttpFetch,
    );
    await expect(latin({ method: 'GET', path: '/', headers: [] })).resolves.toMatchObject({ body: '{é}' });
    const huge = fetchHttpClient(
      'http://x',
      reply(new Uint8Array(64 * 1024 + 1), { status: 200 }) as unknown as HttpFetch,
    );
    await expect(huge({ method: 'GET', path: '/', headers: [] })).rejects.toThrow('larger than 65536 bytes');
  });

  it('stops reading a body without a length soon after 64 KiB, and cancels it', async () => {
    const body = endlessBody(4096);
    const client = fetchHttpClient('http://x', async () => new Response(body.stream, { status: 200 }));
    await expect(client({ method: 'GET', path: '/', headers: [] })).rejects.toThrow('larger than 65536 bytes');
    // Going over the limit shows only after the bytes have arrived, so the bound leaves 4096 bytes
    // beyond 65536, which is 69632 in all.
    expect(body.counts.pulled).toBeLessThanOrEqual(64 * 1024 + 4096);
    expect(body.counts.cancelled).toBe(true);
  });

  it('cancels a body whose declared length is over the limit without reading any of it', async () => {
    const body = endlessBody();
    // Declares 1 GiB. With nothing pulled, the refusal must rest on the header alone.
    const declared = { status: 200, headers: { 'content-length': String(1024 * 1024 * 1024) } };
    const client = fetchHttpClient('http://x', async () => new Response(body.stream, declared));
    await expect(client({ method: 'GET', path: '/', headers: [] })).rejects.toThrow('larger than');
    expect(body.counts).toEqual({ pulled: 0, cancelled: true });
  });
});

import { Subject, type Observable } from 'rxjs';

import { lifecycle as appLifecycle, type LifecyclePort, type LifecycleState } from '../../platform/lifecycle';
import type { AdServiceSettings } from '../../config/model/serviceSettings';
import { discardBody, http, type HttpFetch } from '../../platform/http';
import { log } from '../../shared/log';
import { adServiceUrl } from './adServiceUrl';
import { getReplyText } from './getReplyText';
import { randomBetween } from './randomBetween';

/** What the client and its readers need of the interstitial manager. */
export interface InterstitialPacing {
  /** least ms between two interstitials; none only before start-up sets it */
  minDelay: number | undefined;
  /** routes that get no interstitial */
  excludedRoutes: readonly string[];
}

export interface AdEventServiceClientDeps {
  readonly fetch?: HttpFetch;
  readonly lifecycle?: LifecyclePort;
  readonly random?: () => number;
  /** the signature of a message with the key; the real one loads with the first report */
  readonly sign?: (signingKey: string, message: string) => Promise<string>;
}

// The HMAC code loads with the first report: the web build, which shows no ads, never needs it.
const loadAndSign = async (signingKey: string, message: string) =>
  (await import('./signAdServiceRequest')).signAdServiceRequest(signingKey, message);

const PING_PERIOD_MS = 30 * 60 * 1000;
// A ping that never answers must still let the next one be armed.
const PING_TIME_LIMIT_MS = 30 * 1000;
// The reply holds four small values; anything far larger is not a reply of the service.
const MAX_REPLY_BYTES = 64 * 1024;
// A diagnostic line shows the start of a reply, not all of it.
const PRINTED_REPLY_CHARS = 200;

function printedPrefix(text: string): string {
  return text.length <= PRINTED_REPLY_CHARS
    ? text
    : `${text.slice(0, PRINTED_REPLY_CHARS)}… (${text.length} characters)`;
}

let appWideClient: AdEventServiceClient | undefined;

/** The app's one client, made by the ads start-up; reading it earlier is a programming error. */
export function adEventServiceClient(): AdEventServiceClient {
  if (appWideClient === undefined) {
    throw new Error('adEventServiceClient() read before the ads start-up made the AdEventServiceClient');
  }
  return appWideClient;
}

/** A whole, non-negative number of milliseconds, or the failure of that reply key. */
function wholeMs(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new Error(`ping reply "${key}" is not a whole number of milliseconds: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The client of the maker's ad/event service. It pings on construction, on
 * every return to the foreground and 30 minutes after every ping, applies the
 * reply's pacing values, and sends signed impression reports. Nothing it does
 * fails outwards: a failure is one printed line.
 */
export class AdEventServiceClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  pendingLaunch = true;
  pendingForeground = false;
  isEnabled = true;
  /** per-network switch; nothing fills it in this build */
  readonly networkEnabled = new Map<string, boolean>();

  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly splashDelaySubject = new Subject<number>();
  private readonly fetch: HttpFetch;
  private readonly random: () => number;
  private readonly sign: (signingKey: string, message: string) => Promise<string>;

  constructor(
    readonly interstitialManager: InterstitialPacing,
    readonly settings: AdServiceSettings | undefined,
    deps: AdEventServiceClientDeps = {},
  ) {
    this.fetch = deps.fetch ?? http.fetch;
    this.random = deps.random ?? Math.random;
    this.sign = deps.sign ?? loadAndSign;
    appWideClient = this;
    if (this.hasNoService) {
      log.print(
        'No ad/event service configured (EXPO_PUBLIC_AD_SERVICE_BASE_URL is empty): no pings, no impression reports',
      );
      return;
    }
    (deps.lifecycle ?? appLifecycle).addListener((state) => this.onPingServiceLifecycle(state));
    void this.pingAdService();
  }

  /** The build names no service address: nothing is sent, and the pacing keeps its defaults. */
  get hasNoService(): boolean {
    return this.settings?.baseUrl === '';
  }

  /** Each splash delay drawn from a ping reply; no view of this build listens. */
  get splashDelays(): Observable<number> {
    return this.splashDelaySubject.asObservable();
  }

  closeSplashDelays(): void {
    this.splashDelaySubject.complete();
  }

  /** whether a re-ping is pending */
  get hasPendingPing(): boolean {
    return this.pingTimer !== undefined;
  }

  onPingServiceLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.pendingForeground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.pingAdService();
    }
  }

  takePendingLaunch(): number {
    const was = this.pendingLaunch;
    this.pendingLaunch = false;
    return was ? 1 : 0;
  }

  takePendingForeground(): number {
    const was = this.pendingForeground;
    this.pendingForeground = false;
    return was ? 1 : 0;
  }

  async pingAdService(): Promise<void> {
    if (this.hasNoService) return;
    try {
      const settings = this.settings;
      if (settings === undefined) throw new Error('no ad service settings');
      const url = adServiceUrl(settings.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', settings.serviceAppId],
        ['l', String(this.takePendingLaunch())],
        ['f', String(this.takePendingForeground())],
        ['_cb', String(Date.now())],
      ]);
      log.print(`Ping url -> ${url}`);
      const reply: unknown = JSON.parse(await getReplyText(this.fetch, url, PING_TIME_LIMIT_MS, MAX_REPLY_BYTES));
      log.print(printedPrefix(JSON.stringify(reply)));
      this.applyPingReply(reply);
    } catch (error) {
      log.print(printedPrefix(String(error)));
    } finally {
      this.cancelPingTimer();
      this.pingTimer = setTimeout(() => {
        this.pingTimer = undefined;
        void this.pingAdService();
      }, PING_PERIOD_MS);
    }
  }

  /** Applies the reply's keys in order; a bad one throws, leaving the keys before it applied. */
  private applyPingReply(reply: unknown): void {
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new Error('ping reply is not a JSON object');
    }
    const values = reply as Record<string, unknown>;
    const isEnabled = values.isEnabled;
    if (isEnabled !== null && isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') {
        throw new Error(`ping reply "isEnabled" is not true or false: ${JSON.stringify(isEnabled)}`);
      }
      this.isEnabled = isEnabled;
    }
    const delay = values.interstitialDelay;
    if (delay !== null && delay !== undefined) {
      this.setInterstitialDelay(this.interstitialManager, wholeMs('interstitialDelay', delay));
    }
    const min = values.splashDelayMin;
    const max = values.splashDelayMax;
    if (min !== null && min !== undefined && max !== null && max !== undefined) {
      const low = wholeMs('splashDelayMin', min);
      const high = wholeMs('splashDelayMax', max);
      if (low > high) throw new Error(`ping reply "splashDelayMin" ${low} is above "splashDelayMax" ${high}`);
      if (this.splashDelaySubject.closed || this.splashDelaySubject.isStopped) {
        throw new Error('the splash delays stream is closed');
      }
      this.splashDelaySubject.next(randomBetween(low, high, this.random));
    }
  }

  setInterstitialDelay(manager: InterstitialPacing, value: number | undefined): void {
    manager.minDelay = value;
  }

  isNetworkEnabled(name: string): boolean {
    if (!this.isEnabled) return false;
    return this.networkEnabled.get(name) ?? true;
  }

  /** Reports one interstitial impression of AdMob, signed; a failure is printed, not retried. */
  async reportAdEvent(): Promise<void> {
    if (this.hasNoService) return;
    try {
      const settings = this.settings;
      if (settings === undefined) throw new Error('no ad service settings');
      const time = String(Date.now());
      const signature = await this.signAdServiceRequest(`${settings.serviceAppId}:${time}:admob:i`);
      const url = adServiceUrl(settings.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', settings.serviceAppId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      log.print(`Report url -> ${url}`);
      // The reply is not read; its body is let go at once.
      discardBody(await this.fetch(url, { method: 'GET' }));
    } catch (error) {
      log.print(String(error));
    }
  }

  signAdServiceRequest(message: string): Promise<string> {
    if (this.settings === undefined) return Promise.reject(new Error('no ad service settings'));
    return this.sign(this.settings.signingKey, message);
  }

  private cancelPingTimer(): void {
    clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

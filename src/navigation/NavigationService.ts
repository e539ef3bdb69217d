import { reportError, stackOf } from '../shared/reportError';
import { logAnalyticsEvent } from '../shared/analyticsEvents';

/** Runs what a navigation does once it proceeds: the event, the listeners, the push. */
export type ProceedAction = () => Promise<void>;

/** Pushes the page; may do nothing when the navigator has pushed it already. */
export type PushAction = () => void | Promise<void>;

export interface NavigationListener {
  /**
   * True takes this navigation over: the listener runs `proceed` itself when
   * it is ready (or never). False lets the navigation go on.
   */
  intercept(destination: unknown, proceed: ProceedAction): Promise<boolean>;
  /** Told of each navigation that proceeds, before the page is pushed. */
  onNavigated(destination: unknown): void;
}

/** The navigator a view holds: push by route name, pop the top route. */
export interface AppNavigator {
  pushNamed(route: string): void;
  /** Closes the top overlay (dialog, menu, drawer, sheet) if one is open, else the top page. */
  pop(): void;
  canGoBack(): boolean;
  /** Same as `pop`. */
  goBack(): void;
}

export interface NavigationServiceDeps {
  /** Whether the destination may open without asking the listeners. */
  guard?: (destination: unknown) => Promise<boolean>;
  logEvent?: (name: string, params: Readonly<Record<string, string>>) => void;
  reportError?: (error: unknown, stackTrace: string | undefined, hint: string) => Promise<void>;
}

/** The fixed name of a destination's kind, as sent with "v3-navigation". */
export function destinationTypeName(destination: unknown): string {
  if (destination !== null && typeof destination === 'object') {
    const typeName = (destination as { typeName?: unknown }).typeName;
    if (typeof typeName === 'string') return typeName;
    return destination.constructor?.name ?? 'Object';
  }
  return typeof destination;
}

/** A destination as the failure hint names it: its own text form, or its kind and route. */
export function destinationText(destination: unknown): string {
  if (destination !== null && typeof destination === 'object') {
    if (destination.toString !== Object.prototype.toString) return String(destination);
    const route = (destination as { route?: unknown }).route;
    if (typeof route === 'string') return `${destinationTypeName(destination)}(${route})`;
  }
  return String(destination);
}

/**
 * The one way the app's own views open an activity's page. Each navigation
 * gives the listeners the chance to take it over, logs "v3-navigation", tells
 * the listeners and pushes. A failure on that road is reported and the page
 * still opens; navigation never fails closed.
 */
export class NavigationService {
  private static shared: NavigationService | undefined;

  /** The app-wide service, made on first use. */
  static get instance(): NavigationService {
    NavigationService.shared ??= new NavigationService();
    return NavigationService.shared;
  }

  private readonly listeners: NavigationListener[] = [];
  private readonly guard: (destination: unknown) => Promise<boolean>;
  private readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  private readonly report: (error: unknown, stackTrace: string | undefined, hint: string) => Promise<void>;

  constructor(deps: NavigationServiceDeps = {}) {
    // No destination of this app opens without its listeners.
    this.guard = deps.guard ?? (async () => false);
    this.logEvent = deps.logEvent ?? logAnalyticsEvent;
    this.report = deps.reportError ?? reportError;
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** The listeners in the order they were added. */
  get listenerList(): readonly NavigationListener[] {
    return [...this.listeners];
  }

  async navigate(destination: unknown, push: PushAction): Promise<void> {
    // How far this navigation got, so that a failure does not run a step twice.
    const reached = { proceeding: false, pushing: false };
    const proceed: ProceedAction = async () => {
      reached.proceeding = true;
      this.logEvent('v3-navigation', { to: destinationTypeName(destination) });
      // A snapshot, so a listener added meanwhile does not disturb this walk.
      for (const listener of [...this.listeners]) listener.onNavigated(destination);
      reached.pushing = true;
      await push();
    };
    try {
      if (await this.guard(destination)) {
        await proceed();
        return;
      }
      let takenOver = false;
      for (const listener of [...this.listeners]) {
        // Every listener is asked, also after one has taken the navigation over.
        if (await listener.intercept(destination, proceed)) takenOver = true;
      }
      if (!takenOver) await proceed();
    } catch (error) {
      await this.report(error, stackOf(error), `Error when navigating to ${destinationText(destination)}`);
      // The page still opens; what already ran is not run again. Not caught
      // again: a second failure goes to the error guard. A failed push is not
      // tried again, it would fail the same way and be reported twice.
      if (!reached.proceeding) await proceed();
      else if (!reached.pushing) await push();
    }
  }

  /** Opens the activity's page by its route on the caller's navigator. */
  openActivity(activity: { readonly route: string }, navigator: AppNavigator): Promise<void> {
    return this.navigate(activity, () => navigator.pushNamed(activity.route));
  }

  /** Closes the open drawer (the navigator's top route), then opens the activity. */
  openActivityFromDrawer(activity: { readonly route: string }, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    return this.openActivity(activity, navigator);
  }
}

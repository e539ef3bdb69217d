import type { BrowserContext, Page } from 'playwright-core';

/**
 * Reaches the running app's scope the way React DevTools does: through
 * React's own devtools hook, installed before the app loads. Nothing in the
 * app exposes it; the exported bundle is the one users get.
 */
export async function installReactHook(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const roots = new Set<unknown>();
    const renderers = new Map<number, unknown>();
    (window as unknown as { __e2eFiberRoots: Set<unknown> }).__e2eFiberRoots = roots;
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers,
      supportsFiber: true,
      isDisabled: false,
      inject(renderer: unknown) {
        const id = renderers.size + 1;
        renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      checkDCE() {},
    };
  });
}

/**
 * Opens an activity through the app's navigation service on the app's
 * navigator, with the about activity's record under a route that the route
 * table does not have: the navigation fails in the app's own push.
 */
export async function openUnknownRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((missing) => {
    type Fiber = { memoizedProps?: { value?: unknown }; child?: Fiber; sibling?: Fiber };
    type Scope = {
      config: { activityRegistry: { activity: { route: string } }[] };
      navigationService: { openActivity(activity: unknown, navigator: unknown): Promise<void> };
      navigator: unknown;
    };
    const isScope = (v: unknown): v is Scope =>
      typeof v === 'object' && v !== null && 'navigationService' in v && 'navigator' in v && 'config' in v;
    const find = (fiber: Fiber | undefined): Scope | undefined => {
      for (let f = fiber; f; f = f.sibling) {
        const value = f.memoizedProps?.value;
        if (isScope(value)) return value;
        const inner = find(f.child);
        if (inner) return inner;
      }
      return undefined;
    };
    const roots = (window as unknown as { __e2eFiberRoots: Set<{ current: Fiber }> }).__e2eFiberRoots;
    let scope: Scope | undefined;
    for (const root of roots) scope ??= find(root.current);
    if (!scope) throw new Error('app scope not found');
    const about = scope.config.activityRegistry.find((e) => e.activity.route === '/about')!.activity;
    const elsewhere = Object.create(about, { route: { value: missing } }) as unknown;
    // Not awaited, as a tile does not await it.
    void scope.navigationService.openActivity(elsewhere, scope.navigator);
  }, route);
}

/**
 * Hands the shown dashboard's search a result that cannot be drawn (as a broken
 * record from outside would be), so its body fails while rendering. Returns a
 * function that puts the search back as it was.
 */
export async function breakDashboardResults(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    type Fiber = { memoizedProps?: { value?: unknown }; child?: Fiber; sibling?: Fiber };
    type Holder = { state: unknown; emit(next: unknown): void };
    type Search = { repository: unknown; state: Holder };
    // The page's search scope: a repository and a state holder (the promotions' holder has a repository too).
    const isSearch = (v: unknown): v is Search =>
      typeof v === 'object' && v !== null && 'repository' in v && typeof (v as Partial<Search>).state?.emit === 'function';
    const found: Search[] = [];
    const walk = (fiber: Fiber | undefined) => {
      for (let f = fiber; f; f = f.sibling) {
        const value = f.memoizedProps?.value;
        if (isSearch(value) && !found.includes(value)) found.push(value);
        walk(f.child);
      }
    };
    const roots = (window as unknown as { __e2eFiberRoots: Set<{ current: Fiber }> }).__e2eFiberRoots;
    for (const root of roots) walk(root.current);
    if (found.length === 0) throw new Error('no page search found');
    const holder = found[0].state;
    (window as unknown as { __e2eSearch: { holder: Holder; was: unknown } }).__e2eSearch = { holder, was: holder.state };
    holder.emit({ results: [{ activity: null, equals: () => false }], loading: false, equals: () => false });
  });
  return async () => {
    await page.evaluate(() => {
      type Kept = { holder: { emit(next: unknown): void }; was: unknown };
      const { holder, was } = (window as unknown as { __e2eSearch: Kept }).__e2eSearch;
      holder.emit(was);
    });
  };
}

import type { ComponentType, ReactNode } from 'react';

/** What a page asks of the stack it stands on. */
export interface PageStackOptions {
  /** the window's title while the page is on top */
  readonly title?: string;
  /** the stack's own header; the pages draw their own app bars */
  readonly headerShown?: boolean;
}

/** The navigator that stacks the app's pages, and the screens it holds. */
export interface PageStack {
  readonly Navigator: ComponentType<{
    readonly initialRouteName: string;
    readonly screenOptions?: PageStackOptions;
    readonly children: ReactNode;
  }>;
  readonly Screen: ComponentType<{ readonly name: string; readonly component: ComponentType; readonly options?: PageStackOptions }>;
}

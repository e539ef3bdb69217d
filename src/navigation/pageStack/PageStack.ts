import type { ComponentType, JSXElementConstructor, ReactNode } from 'react';

/** What a page asks of the stack it stands on. */
export interface PageStackOptions {
  /** the window's title while the page is on top */
  readonly title?: string;
  /** the stack's own header; the pages draw their own app bars */
  readonly headerShown?: boolean;
}

/**
 * The navigator that stacks the app's pages, as the shell uses it: both the
 * native stack and the web's own are typed navigators of React Navigation
 * that fit this without a cast.
 */
export interface PageStack {
  readonly Navigator: JSXElementConstructor<{
    readonly initialRouteName: string;
    readonly screenOptions?: PageStackOptions;
    readonly children: ReactNode;
  }>;
  readonly Screen: (config: {
    readonly name: string;
    readonly component: ComponentType;
    readonly options?: PageStackOptions;
  }) => null;
}

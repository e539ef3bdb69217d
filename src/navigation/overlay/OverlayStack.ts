import type { ReactNode } from 'react';

import { ValueHolder } from '../../shared/StateHolder';

/** Draws an overlay; `close` takes it away again. */
export type OverlayRender = (close: () => void) => ReactNode;

export interface OverlayEntry {
  readonly key: string;
  readonly render: OverlayRender;
  readonly close: () => void;
}

/** Told when an overlay opens or closes, so the navigator observers see it as an unnamed route. */
export interface OverlayListener {
  overlayOpened(key: string): void;
  overlayClosed(key: string): void;
}

/**
 * The open dialogs, menus, sheets and drawers, bottom first. They are drawn by
 * `OverlayHost` above every page, and reported to the navigator observers as
 * unnamed routes: a push when opened, a pop when closed. The back key closes
 * the newest of them, or an open search, before any page is popped.
 */
export class OverlayStack {
  readonly entries = new ValueHolder<readonly OverlayEntry[]>([]);
  private listener: OverlayListener | undefined;
  private next = 0;
  /** Everything the back key may close, overlays and open searches alike, oldest first. */
  private dismissible: { readonly key: string; readonly close: () => void; readonly beforePageRemoval: boolean }[] = [];

  setListener(listener: OverlayListener | undefined): void {
    this.listener = listener;
  }

  /** Opens an overlay on top; returns its `close`, which may be called more than once. */
  show(render: OverlayRender): () => void {
    const key = `overlay-${this.next++}`;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.dismissible = this.dismissible.filter((d) => d.key !== key);
      this.entries.set(this.entries.state.filter((e) => e.key !== key));
      this.listener?.overlayClosed(key);
    };
    this.dismissible = [...this.dismissible, { key, close, beforePageRemoval: true }];
    this.entries.set([...this.entries.state, { key, render, close }]);
    this.listener?.overlayOpened(key);
    return close;
  }

  /**
   * Something open that is drawn elsewhere (an app bar's search) but that the
   * back key should close like an overlay; returns its removal. With
   * `beforePageRemoval` false only the back key closes it: a page going away
   * (its Back button, the browser's Back) takes it along.
   */
  addDismissible(close: () => void, { beforePageRemoval = true }: { beforePageRemoval?: boolean } = {}): () => void {
    const key = `dismissible-${this.next++}`;
    this.dismissible = [...this.dismissible, { key, close, beforePageRemoval }];
    return () => {
      this.dismissible = this.dismissible.filter((d) => d.key !== key);
    };
  }

  /** The back key: closes the newest overlay or open search; false when nothing is open. */
  dismissTop(): boolean {
    return this.dismissNewest(() => true);
  }

  /** A page is about to go: closes the newest of what must close first; false when there is none. */
  dismissBeforePageRemoval(): boolean {
    return this.dismissNewest((d) => d.beforePageRemoval);
  }

  private dismissNewest(which: (d: OverlayStack['dismissible'][number]) => boolean): boolean {
    const top = this.dismissible.findLast(which);
    if (top === undefined) return false;
    this.dismissible = this.dismissible.filter((d) => d !== top);
    top.close();
    return true;
  }

  get isEmpty(): boolean {
    return this.entries.state.length === 0;
  }

  /** Closes the top overlay; false when none is open. */
  closeTop(): boolean {
    const top = this.entries.state[this.entries.state.length - 1];
    if (top === undefined) return false;
    top.close();
    return true;
  }

  closeAll(): void {
    while (this.closeTop());
  }
}

/** The app's one overlay stack. */
export const overlays = new OverlayStack();

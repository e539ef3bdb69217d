import type { FocusScopePort, PageArrival } from './port';

/** Records which containers took focus and which of them gave it back, and the pages that came on top. */
export class FakeFocusScope implements FocusScopePort {
  readonly entered: unknown[] = [];
  readonly followed: unknown[] = [];
  readonly onTop: { readonly page: unknown; readonly how: PageArrival }[] = [];
  released = 0;

  enter(container: unknown): () => void {
    this.entered.push(container);
    let open = true;
    return () => {
      if (open) this.released++;
      open = false;
    };
  }

  followPage(page: unknown): () => void {
    this.followed.push(page);
    return () => {
      this.followed.splice(this.followed.indexOf(page), 1);
    };
  }

  pageOnTop(page: unknown, how: PageArrival): void {
    this.onTop.push({ page, how });
  }
}

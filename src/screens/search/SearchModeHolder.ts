import { StateHolder } from '../../shared/StateHolder';

/** What the search field registers so that the mode can give and take its focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The search field's focus, shared by both states of the search mode. */
export class SearchFocusHandle {
  private target: Focusable | null = null;
  private released = false;

  attach(target: Focusable | null): void {
    if (!this.released) this.target = target;
  }

  focus(): void {
    this.target?.focus();
  }

  blur(): void {
    this.target?.blur();
  }

  release(): void {
    this.released = true;
    this.target = null;
  }
}

export class SearchMode {
  private constructor(
    readonly open: boolean,
    readonly focus: SearchFocusHandle,
  ) {
    Object.freeze(this);
  }

  static closed(focus: SearchFocusHandle): SearchMode {
    return new SearchMode(false, focus);
  }

  static opened(focus: SearchFocusHandle): SearchMode {
    return new SearchMode(true, focus);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchMode && other.open === this.open && other.focus === this.focus;
  }
}

/** Whether the search overlay of an app bar is open; starts closed. */
export class SearchModeHolder extends StateHolder<SearchMode> {
  constructor() {
    super(SearchMode.closed(new SearchFocusHandle()));
  }

  openSearch(): void {
    this.emit(SearchMode.opened(this.state.focus));
    this.state.focus.focus();
  }

  closeSearch(): void {
    this.emit(SearchMode.closed(this.state.focus));
    this.state.focus.blur();
  }

  override close(): void {
    this.state.focus.release();
    super.close();
  }
}

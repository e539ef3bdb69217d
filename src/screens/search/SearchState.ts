import type { Activity } from '../../config/model/Activity';

/** One hit of the search: the matched activity. */
export class SearchResult {
  constructor(readonly activity: Activity) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchResult && other.activity.equals(this.activity);
  }
}

function sameResults(a: readonly SearchResult[], b: readonly SearchResult[]): boolean {
  return a.length === b.length && a.every((r, i) => r.equals(b[i]));
}

/** What the results view shows; every change of kind, results or loading flag is a new state. */
export abstract class SearchState {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      sameResults(other.results, this.results)
    );
  }
}

export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
    Object.freeze(this);
  }
}

export class SearchResults extends SearchState {
  constructor(results: readonly SearchResult[], loading: boolean) {
    super(Object.freeze([...results]), loading);
    Object.freeze(this);
  }
}

export class SearchError extends SearchState {
  constructor() {
    super([], false);
    Object.freeze(this);
  }
}

/** The page shows its own content only while idle. */
export function showsResults(state: SearchState): boolean {
  return !(state instanceof SearchIdle);
}

import { BehaviorSubject, type Observable, distinctUntilChanged, map } from 'rxjs';

/** Equality of two states; records pass their own `equals`. */
export type Equality<S> = (a: S, b: S) => boolean;

/** Uses a record's own `equals` when it has one, identity otherwise. */
export function defaultEquality<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as unknown as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/** What a view or a listener reads of a holder: its state now and its states from now on. */
export interface ReadonlyHolder<S> {
  readonly state: S;
  readonly states: Observable<S>;
}

/**
 * Holds one immutable state and emits a new one only when it differs from the
 * current one. A closed holder ignores every later update.
 */
export class StateHolder<S> implements ReadonlyHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(
    initial: S,
    private readonly isEqual: Equality<S> = defaultEquality,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The current state first, then every state that differs. */
  get states(): Observable<S> {
    return this.subject.asObservable();
  }

  /** A field of the state, emitted only when it changes. */
  select<T>(pick: (s: S) => T, isEqual: Equality<T> = defaultEquality): Observable<T> {
    return this.subject.pipe(map(pick), distinctUntilChanged(isEqual));
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.isEqual(this.subject.getValue(), next)) return;
    this.subject.next(next);
  }

  /** Replaces the state with what `change` makes of the current one. */
  protected update(change: (s: S) => S): void {
    this.emit(change(this.state));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
    this.onClose();
  }

  /** Releases what a subclass holds (timers, subscriptions). */
  protected onClose(): void {}
}

/** A holder whose state anyone may set; for small app-wide values. */
export class ValueHolder<S> extends StateHolder<S> {
  set(next: S): void {
    this.emit(next);
  }
}

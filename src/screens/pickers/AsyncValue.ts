import { StateHolder } from '../../shared/StateHolder';

export type AsyncState<T> =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'value'; readonly value: T };

const loading = Object.freeze({ kind: 'loading' }) as AsyncState<never>;
const failed = Object.freeze({ kind: 'failed' }) as AsyncState<never>;

function sameAsync<T>(a: AsyncState<T>, b: AsyncState<T>): boolean {
  if (a.kind === 'value' && b.kind === 'value') return a.value === b.value;
  return a.kind === b.kind;
}

/** A value computed asynchronously: loading, failed or held; a refresh asks afresh. */
export class AsyncValue<T> extends StateHolder<AsyncState<T>> {
  private generation = 0;

  constructor(private readonly compute: () => Promise<T>) {
    super(loading, sameAsync);
    this.run();
  }

  /** Discards the value and computes it again; an answer to an earlier question is dropped. */
  refresh(): void {
    this.generation++;
    this.emit(loading);
    this.run();
  }

  private run(): void {
    const generation = this.generation;
    let answer: Promise<T>;
    try {
      answer = this.compute();
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (value) => generation === this.generation && this.emit({ kind: 'value', value }),
      () => generation === this.generation && this.emit(failed),
    );
  }
}

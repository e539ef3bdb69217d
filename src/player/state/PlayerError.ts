/**
 * A failure shown to the user: a title and a message. The handler's records
 * also carry the failure behind them (`cause`), so that the same record,
 * handed back with "handleError", says what to recover from. Two records are
 * equal by their texts.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly cause: unknown = null,
  ) {
    Object.freeze(this);
  }

  static readonly none = new PlayerError('', '');

  equals(other: unknown): boolean {
    return other instanceof PlayerError && other.title === this.title && other.message === this.message;
  }

  toString(): string {
    return `PlayerError(${this.title}: ${this.message})`;
  }
}

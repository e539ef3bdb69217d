/** A failure shown to the user: a title and a message. */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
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

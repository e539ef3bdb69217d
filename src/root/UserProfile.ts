/** The signed-in user's record; compares by value over its nine fields, in order. */
export class UserProfile {
  static readonly empty = new UserProfile(false, '', '', '', '', '', '', undefined, undefined);

  constructor(
    readonly signedIn: boolean,
    readonly userId: string,
    readonly displayName: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly photoUrl: string,
    readonly authToken: string,
    /** ms since the epoch */
    readonly signedInAt: number | undefined,
    /** ms since the epoch */
    readonly tokenExpiresAt: number | undefined,
  ) {
    Object.freeze(this);
  }

  private fields(): readonly unknown[] {
    return [
      this.signedIn,
      this.userId,
      this.displayName,
      this.email,
      this.phoneNumber,
      this.photoUrl,
      this.authToken,
      this.signedInAt,
      this.tokenExpiresAt,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserProfile)) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every((value, i) => value === theirs[i]);
  }
}

/*
 * Keeps one promotion's flag, type, content and routes together as an immutable value. Equality
 * and hash work on the same four fields and leave the content to its own comparison, so settings
 * whose icon differs only in `url` are still equal.
 */
import { hashList, sameList, sameValue } from '../config/model/valueEquality';
import type { GamificationBanner } from './GamificationBanner';
import type { GamificationIcon } from './GamificationIcon';
import type { GamificationType } from './GamificationType';

export interface GamificationSettingsFields {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  /** a banner for `GamificationType.banner`, an icon for `GamificationType.icon` */
  readonly content: GamificationBanner | GamificationIcon;
  /** the routes the promotion shows on */
  readonly activityPaths: readonly string[];
}

/** One promotion as the maker's service describes it; equal by all four fields. */
export class GamificationSettings implements GamificationSettingsFields {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationBanner | GamificationIcon;
  readonly activityPaths: readonly string[];

  constructor(fields: GamificationSettingsFields) {
    this.isEnabled = fields.isEnabled;
    this.type = fields.type;
    this.content = fields.content;
    // The copy comes first so that the freeze does not lock the caller's array, and so that later
    // changes to that array do not reach these settings.
    this.activityPaths = Object.freeze([...fields.activityPaths]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GamificationSettings &&
      other.isEnabled === this.isEnabled &&
      other.type === this.type &&
      sameValue(this.content, other.content) &&
      sameList(this.activityPaths, other.activityPaths)
    );
  }

  /**
   * Must not take in anything `equals` ignores, or equal settings could hash differently.
   */
  hashCode(): number {
    return hashList([this.isEnabled, this.type, this.content, this.activityPaths]);
  }
}

import type { AppTheme } from './AppTheme';
import type { AppBarActionItem } from './AppBarAction';
import type { AssetPath } from './assets';
import type { SearchType } from './enums';
import type { IconSpec } from './icons';
import { hashList, sameList } from './valueEquality';

/** The fields every page record has, in their fixed order. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  /** "drawer" gives the page the drawer; "none" no leading button; anything else a back button */
  readonly navigationButton: string;
  readonly appBarActions: readonly AppBarActionItem[];
  /** absent: the page uses the app theme */
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: AssetPath | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
}

export type ActivityKindName = 'dashboard_activity' | 'audio_player_activity' | 'about_activity';

/** One page of the app. Compares by value over its fields (see `valueFields`). */
export abstract class Activity implements ActivityFields {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly navigationButton: string;
  readonly appBarActions: readonly AppBarActionItem[];
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: AssetPath | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.keywords = Object.freeze([...fields.keywords]);
    this.navigationButton = fields.navigationButton;
    this.appBarActions = Object.freeze([...fields.appBarActions]);
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = Object.freeze([...fields.bannerNetworks]);
    this.interstitialNetworks = Object.freeze([...fields.interstitialNetworks]);
  }

  abstract get kindName(): ActivityKindName;

  /** Accessibility label of the page. */
  abstract get pageName(): string;

  /** One fixed name per kind, for analytics and diagnostics. */
  abstract get typeName(): string;

  /** The fields that take part in equality and the hash, in order. */
  protected valueFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationButton,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Activity &&
      other.constructor === this.constructor &&
      sameList(this.valueFields(), other.valueFields())
    );
  }

  hashCode(): number {
    return hashList(this.valueFields());
  }

  toString(): string {
    return `${this.typeName}(${this.route})`;
  }

  /** The common fields, for building a copy. */
  protected commonFields(): ActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      keywords: this.keywords,
      navigationButton: this.navigationButton,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
    };
  }
}

import { Activity, type ActivityFields } from './Activity';
import type { DashboardTileLink, DashboardTileStyle } from './dashboardTiles';
import { findRegistryEntry, tileStyleOn, type RoutedEntry } from './registryLookup';

export interface DashboardActivityFields extends ActivityFields {
  /** app-bar height in logical pixels */
  readonly toolbarHeight: number;
  /** in display order */
  readonly tileLinks: readonly DashboardTileLink[];
  readonly gridColumns: number;
}

// The tile cache lives beside the frozen record, outside its fields and equality.
const tileStylesCaches = new WeakMap<DashboardActivity, readonly DashboardTileStyle[]>();

export class DashboardActivity extends Activity {
  readonly toolbarHeight: number;
  readonly tileLinks: readonly DashboardTileLink[];
  readonly gridColumns: number;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.toolbarHeight = fields.toolbarHeight;
    this.tileLinks = Object.freeze([...fields.tileLinks]);
    this.gridColumns = fields.gridColumns;
    Object.freeze(this);
  }

  get kindName(): 'dashboard_activity' {
    return 'dashboard_activity';
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  get typeName(): string {
    return 'DashboardActivity';
  }

  /** Absent until the tiles are first asked for; takes no part in equality. */
  get tileStylesCache(): readonly DashboardTileStyle[] | undefined {
    return tileStylesCaches.get(this);
  }

  /**
   * The tiles in link order, resolved through the registry on the first call and
   * kept for the rest of the run. A link without an entry or a style is a fault of
   * the generated configuration.
   */
  tiles(registry: readonly RoutedEntry[]): readonly DashboardTileStyle[] {
    const cached = tileStylesCaches.get(this);
    if (cached !== undefined) return cached;
    const tiles = this.tileLinks.map((link) => {
      const entry = findRegistryEntry(registry, link.targetRoute);
      if (entry === undefined) throw new Error(`dashboard tile: no activity ${link.targetRoute}`);
      const style = tileStyleOn(entry, link.dashboardRoute);
      if (style === undefined) {
        throw new Error(`dashboard tile: ${link.targetRoute} has no style on ${link.dashboardRoute}`);
      }
      return style;
    });
    const frozen = Object.freeze(tiles);
    tileStylesCaches.set(this, frozen);
    return frozen;
  }

  protected override valueFields(): readonly unknown[] {
    return [...super.valueFields(), this.toolbarHeight, this.tileLinks, this.gridColumns];
  }
}

export function tilesOf(dashboard: DashboardActivity, registry: readonly RoutedEntry[]): readonly DashboardTileStyle[] {
  return dashboard.tiles(registry);
}

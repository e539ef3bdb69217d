import { GamificationBanner } from '../../promotions/GamificationBanner';
import { GamificationIcon } from '../../promotions/GamificationIcon';
import type { GamificationState } from '../../promotions/GamificationHolder';
import { GamificationType } from '../../promotions/GamificationType';

export type OverlayDecision =
  | { readonly kind: 'none' }
  | { readonly kind: 'banner'; readonly banner: GamificationBanner }
  | { readonly kind: 'icon'; readonly icon: GamificationIcon };

const none: OverlayDecision = Object.freeze({ kind: 'none' });

/** What the overlay of the page at `route` shows for a state of the gamification holder. */
export function overlayDecision(state: GamificationState, route: string): OverlayDecision {
  if (state.kind !== 'loaded') return none;
  const { settings } = state;
  if (!settings.activityPaths.includes(route)) return none;
  if (settings.type === GamificationType.banner && settings.content instanceof GamificationBanner) {
    return { kind: 'banner', banner: settings.content };
  }
  if (settings.type === GamificationType.icon && settings.content instanceof GamificationIcon) {
    return { kind: 'icon', icon: settings.content };
  }
  return none;
}

/**
 * Two decisions show the same content record. The record, not its equality,
 * decides: an icon's equality leaves its address out, and the overlay must
 * follow every state the holder emits, a new address included.
 */
export function sameDecision(a: OverlayDecision, b: OverlayDecision): boolean {
  if (a.kind === 'banner' && b.kind === 'banner') return a.banner === b.banner;
  if (a.kind === 'icon' && b.kind === 'icon') return a.icon === b.icon;
  return a.kind === b.kind;
}

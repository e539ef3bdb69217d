import type { Argb } from '../../config/model/colors';

export const RAISED_ELEVATION = 4;

/** A bar painted in a see-through colour casts no shadow. */
export function barElevation(color: Argb, raised: boolean): number {
  const opaque = color >>> 24 === 0xff;
  return raised && opaque ? RAISED_ELEVATION : 0;
}

import { useWindowDimensions } from 'react-native';

/**
 * The widest a page's content grows: the top of the compact (phone) range, so
 * a desktop window or a turned phone shows the phone layout, centred.
 */
export const CONTENT_MAX_WIDTH = 600;

/** The width of the page's content column in this window. */
export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, CONTENT_MAX_WIDTH);
}

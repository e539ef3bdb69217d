import { StyleSheet, View } from 'react-native';

import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { toCssColor } from '../../config/model/colors';
import type { AppTheme } from '../../config/model/AppTheme';
import { ScrollFollowingView, type ScrollLink } from '../../ui/scroll/scrollLink';
import type { AppBarAction } from './AppBarAction';
import { barElevation } from './barElevation';
import { SearchOverlay } from './SearchOverlay';
import { Toolbar } from './Toolbar';
import { useTopInset } from '../../ui/layout/useTopInset';

interface Props {
  readonly activity: DashboardActivity;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme;
  /** how far the body has scrolled */
  readonly scrollOffset: ScrollLink;
  /** the body has scrolled under the bar */
  readonly scrolledUnder: boolean;
  readonly onQuery: (query: string) => void;
  /** a control of the bar took the keyboard focus, or gave it up */
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

/** The dashboard's header: it scrolls out of view with the grid and comes back at its top. */
export function DashboardAppBar({
  activity,
  actions,
  theme,
  scrollOffset,
  scrolledUnder,
  onQuery,
  onFocus,
  onBlur,
}: Props) {
  const inset = useTopInset();
  const toolbarHeight = activity.toolbarHeight;
  const height = inset + toolbarHeight;
  const color = theme.appBar.backgroundColor;
  const elevation = barElevation(color, scrolledUnder);
  return (
    <ScrollFollowingView
      link={scrollOffset}
      // It goes up with the content until it is out of view.
      animate={{ translateY: { input: [0, height], output: [0, -height] } }}
      style={[styles.bar, { height }, elevation > 0 ? shadow(elevation) : null]}
      onFocus={onFocus}
      onBlur={onBlur}
      testID="dashboard-app-bar"
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(color) }]} />
      <View style={{ height: inset }} />
      <View style={{ height: toolbarHeight }}>
        <Toolbar
          title={activity.title}
          navigationButton={activity.navigationButton}
          actions={actions}
          theme={theme}
          // The content fades out over the toolbar's own height.
          contentOpacity={{ link: scrollOffset, fade: { input: [0, toolbarHeight], output: [1, 0] } }}
        />
        <SearchOverlay theme={theme} onQuery={onQuery} />
      </View>
    </ScrollFollowingView>
  );
}

export function shadow(elevation: number) {
  return {
    elevation,
    shadowColor: '#000000',
    shadowOpacity: 0.24,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
  };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

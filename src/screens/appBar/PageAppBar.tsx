/*
 * Draws a page's bar at a fixed height: a spacer as high as the top inset, then a row of
 * TOOLBAR_HEIGHT with the toolbar and, over it, the search band. The provider stands around both,
 * so the search mode that SearchOverlay reads belongs to this bar. What is typed into the search
 * field leaves through onQuery.
 */
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../../config/model/Activity';
import { toCssColor } from '../../config/model/colors';
import type { AppTheme } from '../../config/model/AppTheme';
import { SearchModeProvider } from '../search/SearchScope';
import type { AppBarAction } from './AppBarAction';
import { barElevation } from './barElevation';
import { shadow } from './DashboardAppBar';
import { SearchOverlay } from './SearchOverlay';
import { Toolbar, TOOLBAR_HEIGHT } from './Toolbar';
import { useTopInset } from '../../ui/layout/useTopInset';

interface Props {
  readonly activity: Activity;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme;
  readonly onQuery: (query: string) => void;
}

/** The fixed bar of a framed page; it has its own search mode. */
export function PageAppBar({ activity, actions, theme, onQuery }: Props) {
  const inset = useTopInset();
  const color = theme.appBar.backgroundColor;
  // No scroll offset reaches this bar, so it counts as raised all the time: an opaque colour gives
  // elevation 4, a see-through one 0 and no shadow style.
  const elevation = barElevation(color, true);
  return (
    <SearchModeProvider>
      <View
        style={[
          styles.bar,
          { height: inset + TOOLBAR_HEIGHT, backgroundColor: toCssColor(color) },
          elevation > 0 ? shadow(elevation) : null,
        ]}
      >
        <View style={{ height: inset }} />
        <View style={{ height: TOOLBAR_HEIGHT }}>
          <Toolbar
            title={activity.title}
            navigationButton={activity.navigationButton}
            actions={actions}
            theme={theme}
          />
          <SearchOverlay theme={theme} onQuery={onQuery} />
        </View>
      </View>
    </SearchModeProvider>
  );
}

const styles = StyleSheet.create({ bar: { zIndex: 1 } });

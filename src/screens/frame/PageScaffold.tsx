import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../navigation/AppScope';
import { useOverlaysBeforePageRemoval } from '../../navigation/overlay';
import type { Activity } from '../../config/model/Activity';
import { pageThemeOf } from '../../config/model/AppConfig';
import type { AppTheme } from '../../config/model/AppTheme';
import { DrawerHost } from '../drawer/DrawerHost';
import { CONTENT_MAX_WIDTH } from '../../ui/layout/contentWidth';
import { PageBackground } from './PageBackground';
import { PageTheme } from '../../ui/theme/PageTheme';
import { useRatingCheck } from './useRatingCheck';

/**
 * What every page stands on, the dashboard and the framed pages alike: the
 * rating check, the page theme, the page-name label, the background and the
 * drawer for "drawer" pages. Going back closes an open overlay before the page.
 * The background spans the window; the content keeps to a phone's width, centred.
 */
export function PageScaffold({
  activity,
  children,
}: {
  readonly activity: Activity;
  readonly children: (theme: AppTheme) => ReactNode;
}) {
  useRatingCheck();
  useOverlaysBeforePageRemoval();
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  const drawer = activity.navigationButton === 'drawer' ? config.drawer : undefined;
  return (
    <PageTheme theme={theme}>
      <View style={styles.page} accessibilityLabel={activity.pageName}>
        <PageBackground color={theme.colorSet.roles.background} image={activity.backgroundImage} />
        <View style={styles.column}>
          <DrawerHost drawer={drawer}>{children(theme)}</DrawerHost>
        </View>
      </View>
    </PageTheme>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});

import { StyleSheet, View } from 'react-native';

import type { DashboardActivity } from '../../app/model/DashboardActivity';
import { pageThemeOf } from '../../app/model/AppConfig';
import { BottomSlot } from '../frame/BottomSlot';
import { PageBackground } from '../frame/PageBackground';
import { PageStorageScope } from '../frame/PageStorage';
import { PageTheme } from '../frame/PageTheme';
import { useRatingCheck } from '../frame/useRatingCheck';
import { DrawerHost } from '../drawer/DrawerHost';
import { SearchModeProvider, SearchProvider } from '../search/SearchScope';
import { useAppConfig } from '../../app/AppScope';
import { DashboardBody } from './DashboardBody';

/** The start page: a grid of the talks' tiles under a header that scrolls away. */
export function DashboardPage({ activity }: { readonly activity: DashboardActivity }) {
  useRatingCheck();
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  const drawer = activity.navigationButton === 'drawer' ? config.drawer : undefined;
  return (
    <PageTheme theme={theme}>
      <View style={styles.page} accessibilityLabel={activity.pageName}>
        <PageBackground color={theme.colorSet.color(9)} image={activity.backgroundImage} />
        <DrawerHost drawer={drawer}>
          <SearchModeProvider>
            <SearchProvider>
              <PageStorageScope>
                <View style={styles.body}>
                  <DashboardBody activity={activity} theme={theme} />
                </View>
                <BottomSlot activity={activity} />
              </PageStorageScope>
            </SearchProvider>
          </SearchModeProvider>
        </DrawerHost>
      </View>
    </PageTheme>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});

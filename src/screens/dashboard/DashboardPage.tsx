/*
 * Hands the dashboard's body the theme that the page frame passes to its render function. The
 * search providers and the storage scope enclose both the body and the bottom slot, so the two
 * work on one search state and one store.
 */
import { StyleSheet, View } from 'react-native';

import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { BottomSlot } from '../frame/BottomSlot';
import { PageScaffold } from '../frame/PageScaffold';
import { PageStorageScope } from '../frame/PageStorage';
import { SearchModeProvider, SearchProvider } from '../search/SearchScope';
import { DashboardBody } from './DashboardBody';

/** The start page: a grid of the talks' tiles under a header that scrolls away. */
export function DashboardPage({ activity }: { readonly activity: DashboardActivity }) {
  return (
    <PageScaffold activity={activity}>
      {(theme) => (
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
      )}
    </PageScaffold>
  );
}

/**
 * Flex lets the body take whatever height the bottom slot leaves.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});

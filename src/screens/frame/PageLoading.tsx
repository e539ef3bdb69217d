// React Native's own ring: Paper's animates through the native driver, which the web lacks (and warns of).
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Activity } from '../../config/model/Activity';
import { pageThemeOf } from '../../config/model/AppConfig';
import { toCssColor } from '../../config/model/colors';
import { useAppConfig } from '../../navigation/AppScope';
import { PageFrame } from './PageFrame';

/** The frame of a page whose body is still on its way, with a progress ring in its place. */
export function PageLoading({ activity }: { readonly activity: Activity }) {
  const theme = pageThemeOf(activity, useAppConfig());
  return (
    <PageFrame activity={activity}>
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={toCssColor(theme.mainColor)} accessibilityLabel="Loading" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

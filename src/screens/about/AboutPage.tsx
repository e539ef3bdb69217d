/*
 * Draws the about page inside the common page frame: a centred, scrollable column with the version
 * line, title, developer button and about text. Colours and text styles come from the theme worked
 * out for this activity, not directly from the app's. The launcher is a prop with the platform's
 * one as default, so tests can hand in a fake. A press passes it to `openHubPage`, whose rejection
 * is not handled here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '../../navigation/AppScope';
import type { AboutActivity } from '../../config/model/AboutActivity';
import { pageThemeOf } from '../../config/model/AppConfig';
import { toCssColor } from '../../config/model/colors';
import { recolorTextStyle } from '../../config/model/textStyles';
import { urlLauncher as defaultLauncher } from '../../platform/urlLauncher';
import type { UrlLauncher } from '../../platform/urlLauncher/port';
import { PageFrame } from '../frame/PageFrame';
import { nativeTextStyle } from '../../ui/text/textStyle';
import { PaperScope } from '../../ui/theme/PaperScope';
import { contentLanguage } from '../../ui/text/contentLanguage';
import { openHubPage } from './openHubPage';
import { versionLine } from './versionLine';

/**
 * Laid over the page only when the activity has a background image, to keep the text readable on
 * it; otherwise the content's background is transparent.
 */
const DIMMED = 'rgba(0,0,0,0.45)';

/** The app's version, title and about text, and the way to the maker's hub page. */
export function AboutPage({
  activity,
  launcher = defaultLauncher,
}: {
  readonly activity: AboutActivity;
  readonly launcher?: UrlLauncher;
}) {
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  const textColor = theme.colorSet.roles.text;
  // The theme's text styles, each of which may be missing; `styles` is this module's own style
  // sheet.
  const styles10 = theme.textStyles;
  // Only the title is recoloured to the page's text colour here. A theme without `headlineMedium`
  // leaves it undefined, since there is no style to recolour.
  const title =
    styles10.headlineMedium !== undefined ? recolorTextStyle(styles10.headlineMedium, textColor) : undefined;
  return (
    <PageFrame activity={activity}>
      <View
        style={[styles.content, { backgroundColor: activity.backgroundImage !== undefined ? DIMMED : 'transparent' }]}
      >
        {/* A fresh scroll position on every visit: the view goes with the page. */}
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <Text style={[nativeTextStyle(styles10.labelSmall), styles.centred]}>{versionLine(config)}</Text>
          <Text {...contentLanguage(config.appTitle)} style={[nativeTextStyle(title), styles.centred, styles.gap]}>
            {config.appTitle}
          </Text>
          <Text style={[nativeTextStyle(styles10.headlineSmall), styles.centred]}>{''}</Text>
          <PaperScope theme={theme}>
            <Button
              mode="outlined"
              textColor={toCssColor(textColor)}
              style={[styles.button, { borderColor: toCssColor(textColor) }]}
              // Not awaited: a failure goes on to the app's handler of uncaught errors.
              onPress={() => void openHubPage(launcher, activity.developerPageUrl)}
            >
              DEVELOPER&apos;S PAGE (AD)
            </Button>
          </PaperScope>
          <Text
            {...contentLanguage(activity.aboutText)}
            style={[nativeTextStyle(styles10.bodyMedium), styles.centred, styles.gap]}
          >
            {activity.aboutText}
          </Text>
        </ScrollView>
      </View>
    </PageFrame>
  );
}

/**
 * `flexGrow: 1` lets the scroll content fill at least the height of the view, so `justifyContent`
 * can centre a short page vertically; longer text grows past that height and scrolls. Without it a
 * short page would sit at the top.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  button: { marginTop: 24, borderRadius: 4 },
});

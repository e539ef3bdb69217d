import { AboutActivity } from '../../config/model/AboutActivity';
import type { AppConfig } from '../../config/model/AppConfig';
import { SearchType } from '../../config/model/enums';
import { IconSpec } from '../../config/model/icons';
import { aboutRegistryEntry } from '../../config/model/registry';

/** A plain activity with the given keywords, for tests that only read routes, titles and keywords. */
export function activityWith(route: string, keywords: readonly string[], title = route): AboutActivity {
  return new AboutActivity({
    route,
    icon: new IconSpec(0xf129, 'FontAwesome5_Solid', '@expo/vector-icons', false),
    title,
    searchType: SearchType.none,
    keywords,
    navigationButton: 'null',
    appBarActions: [],
    theme: undefined,
    backgroundImage: undefined,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    aboutText: '',
    developerPageUrl: 'https://hub.test/hub/x/',
  });
}

/** Just enough of a configuration for a search over these activities. */
export function configWith(activities: readonly AboutActivity[]): AppConfig {
  return { activityRegistry: activities.map(aboutRegistryEntry) } as unknown as AppConfig;
}

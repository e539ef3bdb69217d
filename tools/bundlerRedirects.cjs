// Every request that Metro resolves otherwise than a package asks, in one place. Metro resolves one request
// at a time, so each rule counts what it matched; at the end of a release bundle of the app, a rule that
// matched nothing on a platform it declares stops the build. After an upgrade a rule that no longer matches
// fails loudly instead of letting the module back in unseen.
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * Our own redirects (`to`: what the request resolves to instead) and the ones a library's resolver below ours
 * makes (`upstream`: the type of resolution it must answer with, counted as it comes back).
 */
// react-native-paper asks for its Material Community icon font under each of the names the font's packages
// have had; one rule per name, so that a name paper stops asking for, or a typo here, fails on its own.
const PAPER_ICON_FONT_REQUESTS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
];
const exactly = (request) => new RegExp(`^${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);

const RULES = [
  // react-native-paper draws named icons from the whole Material Community font (1.3 MB, with its glyph
  // map); every icon the app hands it is drawn from the app's own icon fonts instead. Left out, paper falls
  // back to its placeholder glyph, with a warning, should a named icon ever be asked for.
  ...PAPER_ICON_FONT_REQUESTS.map((request) => ({
    name: `react-native-paper's Material Community icon font (${request})`,
    platforms: ['android', 'ios', 'web'],
    from: /[\\/]node_modules[\\/]react-native-paper[\\/]/,
    request: exactly(request),
    to: { type: 'empty' },
  })),
  // react-native-web's Animated object carries animated FlatList and SectionList wrappers; nothing here uses
  // them, and they pull every virtualized list in.
  ...['FlatList', 'SectionList'].map((list) => ({
    name: `react-native-web's Animated.${list}`,
    platforms: ['web'],
    from: /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: exactly(`./components/Animated${list}`),
    to: { type: 'sourceFile', filePath: path.join(root, 'src/platform/animated/leftOutAnimatedList.js') },
  })),
  {
    // withSentryResolver: the phones never run web session replay.
    name: "@sentry/react-native's resolver leaving web session replay out",
    platforms: ['android', 'ios'],
    request: /@sentry(?:-internal)?\/replay/,
    upstream: 'empty',
  },
  {
    // withSentryFeedbackResolver: nor the feedback widget.
    name: "@sentry/react-native's resolver leaving the feedback widget out",
    platforms: ['android', 'ios'],
    request: /@sentry(?:-internal)?\/feedback/,
    upstream: 'empty',
  },
];

/**
 * Puts `rules` in front of the config's resolver and checks them at the end of every release bundle whose
 * entry is `entry` (other bundles, such as a test's own entry, hold too little of the app to match them all).
 * Returns the counts, by platform and rule name, for a test to read.
 */
function withRedirects(config, { entry, rules = RULES }) {
  const counts = new Map();
  const count = (platform, rule) => {
    const key = `${platform}\u0000${rule.name}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  };
  const own = rules.filter((rule) => rule.to !== undefined);
  const observed = rules.filter((rule) => rule.upstream !== undefined);
  const upstream = config.resolver.resolveRequest;

  const resolveRequest = (context, moduleName, platform, ...rest) => {
    const redirect = own.find(
      (rule) =>
        rule.platforms.includes(platform) && rule.request.test(moduleName) && rule.from.test(context.originModulePath),
    );
    if (redirect !== undefined) {
      count(platform, redirect);
      return redirect.to;
    }
    const resolution = upstream
      ? upstream(context, moduleName, platform, ...rest)
      : context.resolveRequest(context, moduleName, platform);
    for (const rule of observed) {
      if (!rule.platforms.includes(platform) || !rule.request.test(moduleName)) continue;
      if (resolution?.type === rule.upstream) count(platform, rule);
      // one request the resolver below lets through brings the module back, however many it still empties
      else slipped.set(`${platform}\u0000${rule.name}`, moduleName);
    }
    return resolution;
  };

  const slipped = new Map();
  const unmatched = (platform) =>
    rules.filter((rule) => rule.platforms.includes(platform) && !counts.has(`${platform}\u0000${rule.name}`));
  const problems = (platform) => [
    ...unmatched(platform).map(
      (rule) => `  ${rule.name}: no request ${rule.request}${rule.from ? ` from ${rule.from}` : ''}`,
    ),
    ...rules
      .filter((rule) => slipped.has(`${platform}\u0000${rule.name}`))
      .map(
        (rule) => `  ${rule.name}: ${slipped.get(`${platform}\u0000${rule.name}`)} was not answered ${rule.upstream}`,
      ),
  ];

  const serialize = config.serializer?.customSerializer;
  if (typeof serialize !== 'function')
    throw new Error('bundlerRedirects: the Metro config has no serializer to check the rules at');
  const customSerializer = (entryPoint, preModules, graph, options) => {
    const platform = graph.transformOptions.platform;
    if (!options.dev && path.resolve(entryPoint) === entry) {
      const found = problems(platform);
      if (found.length > 0) {
        throw new Error(
          `Bundler redirects that matched nothing or did not hold in the ${platform} bundle ` +
            `(tools/bundlerRedirects.cjs):\n${found.join('\n')}`,
        );
      }
    }
    return serialize(entryPoint, preModules, graph, options);
  };

  return {
    config: {
      ...config,
      resolver: { ...config.resolver, resolveRequest },
      serializer: { ...config.serializer, customSerializer },
    },
    counts,
  };
}

module.exports = { RULES, withRedirects };

// The unused-dependency check of `npm run deps`: every package of package.json, dependencies and
// devDependencies alike, must be used in one of these ways, else it is named and the check fails.
// - Our code names it as a module: an import or export, or a string handed to a call (require, import(),
//   require.resolve, jest.mock, path.join('node_modules', …)), in src, e2e, tools, plugins, index.ts or a
//   config file at the root. Strings in lists do not count: a list of names (the SDKs kept to src/platform,
//   the packages Jest transforms) is about packages used elsewhere, and would keep a leftover alive.
// - A config names it: a config plugin of app.json or app.config.js (with every optional plugin on), a preset
//   or plugin of babel.config.js, the preset of a Jest config.
// - It is a required peer (not an optional one) of a package used, or of one that a used package depends on:
//   installed for them, as @react-navigation/native-stack needs react-native-screens.
// - An npm script runs one of its commands (tsc of typescript, eslint, jest, expo).
// - The web target needs it: with "web" among the platforms of app.json, Expo bundles for the browser only
//   with react-dom and react-native-web, and its dev server takes @expo/metro-runtime (Expo's web set).
// - It holds the types of one of these (@types/react of react; @types/node of the node: modules).
import fs from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
import path from 'node:path';

const root = process.cwd();
const require = createRequire(path.join(root, 'package.json'));
const ts = require('typescript');

const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const declared = [...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})];
const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));

const CODE = /\.(c|m)?[jt]sx?$/;
const FOLDERS = ['src', 'e2e', 'tools', 'plugins'];
const LEFT_OUT = new Set(['node_modules', 'generated', 'fixtures']);

/** The package a module specifier names, or undefined for a file, a URL or a Node module. */
function packageOf(specifier) {
  if (/^[./]/.test(specifier) || specifier.includes(':') || specifier.includes(' ')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function codeFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return LEFT_OUT.has(entry.name) ? [] : codeFiles(full);
    return CODE.test(entry.name) ? [full] : [];
  });
}

// Names our code hands on as modules; `node:` modules count for @types/node.
const named = new Set();
let usesNode = false;
function noteSpecifier(text) {
  if (text.startsWith('node:') || builtinModules.includes(text)) usesNode = true;
  const name = packageOf(text);
  if (name !== undefined) named.add(name);
}
const rootFiles = fs
  .readdirSync(root)
  .filter((name) => CODE.test(name))
  .map((name) => path.join(root, name));
for (const file of [...rootFiles, ...FOLDERS.flatMap((folder) => codeFiles(path.join(root, folder)))]) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      noteSpecifier(node.moduleSpecifier.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      noteSpecifier(node.argument.literal.text);
    } else if (ts.isCallExpression(node)) {
      for (const argument of node.arguments) if (ts.isStringLiteralLike(argument)) noteSpecifier(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

// The configs, as the tools read them.
const entryName = (entry) => (Array.isArray(entry) ? entry[0] : entry);
const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
for (const plugin of appJson.expo.plugins ?? []) noteSpecifier(entryName(plugin));
if ((appJson.expo.platforms ?? ['web']).includes('web'))
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime']) named.add(name);
{
  const saved = { ...process.env };
  for (const name of Object.keys(process.env))
    if (/^(EXPO_PUBLIC_|GOOGLE_SERVICE)/.test(name)) delete process.env[name];
  // With the service files the Firebase plugins are on too.
  process.env.GOOGLE_SERVICES_JSON = 'e2e/fixtures/google-services.json';
  process.env.GOOGLE_SERVICE_INFO_PLIST = 'e2e/fixtures/GoogleService-Info.plist';
  try {
    const config = require(path.join(root, 'app.config.js'))({ config: appJson.expo });
    for (const plugin of config.plugins ?? []) noteSpecifier(entryName(plugin));
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}
const babelConfig = require(path.join(root, 'babel.config.js'));
for (const isJest of [false, true]) {
  const { presets = [], plugins = [] } = babelConfig({ caller: (read) => read({ isJest }), cache: () => {} });
  for (const entry of [...presets, ...plugins]) noteSpecifier(entryName(entry));
}
for (const file of rootFiles.filter((name) => /^jest(\..+)?\.config\.c?js$/.test(path.basename(name)))) {
  const { preset } = require(file);
  if (typeof preset === 'string') noteSpecifier(preset);
}

// Commands of the npm scripts, for the packages whose bins they are.
const commandWords = new Set(Object.values(manifest.scripts ?? {}).flatMap((script) => script.split(/[\s;&|()]+/)));
for (const name of declared) {
  const installed = path.join(root, 'node_modules', name, 'package.json');
  const { bin } = fs.existsSync(installed) ? JSON.parse(fs.readFileSync(installed, 'utf8')) : {};
  const bins = typeof bin === 'string' ? [name.replace(/^@[^/]+\//, '')] : Object.keys(bin ?? {});
  if (bins.some((command) => commandWords.has(command))) named.add(name);
}

// Required peers of everything the used packages bring, walked through the lockfile as npm laid it out.
function installedPath(from, name) {
  for (let at = from; ; at = at.replace(/\/?node_modules\/(@[^/]+\/)?[^/]+$/, '')) {
    const candidate = `${at ? `${at}/` : ''}node_modules/${name}`;
    if (lock.packages[candidate] !== undefined) return candidate;
    if (at === '') return undefined;
  }
}
const used = new Set(named);
const walked = new Set();
const pending = [...named].map((name) => installedPath('', name)).filter(Boolean);
while (pending.length > 0) {
  const at = pending.pop();
  if (walked.has(at)) continue;
  walked.add(at);
  const info = lock.packages[at];
  const optional = info.peerDependenciesMeta ?? {};
  const peers = Object.keys(info.peerDependencies ?? {}).filter((peer) => optional[peer]?.optional !== true);
  for (const peer of peers) used.add(peer);
  for (const next of [
    ...Object.keys(info.dependencies ?? {}),
    ...Object.keys(info.optionalDependencies ?? {}),
    ...peers,
  ]) {
    const found = installedPath(at, next);
    if (found !== undefined) pending.push(found);
  }
}

// Types go with what they type: @types/babel__core with @babel/core.
const typed = (name) => name.replace(/^@types\//, '').replace(/^(.+)__(.+)$/, '@$1/$2');
const isUsed = (name) =>
  used.has(name) || (name.startsWith('@types/') && (used.has(typed(name)) || (typed(name) === 'node' && usesNode)));

const unused = declared.filter((name) => !isUsed(name));
if (unused.length > 0) {
  process.stderr.write(
    `Unused-dependency check failed: nothing imports these, no config or npm script names them, no package needs them as a peer:\n${unused.map((name) => `  ${name}`).join('\n')}\n`,
  );
  process.exit(1);
}
process.stdout.write(
  `Unused-dependency check: each of ${declared.length} packages is imported, named by a config or a script, or a peer.\n`,
);

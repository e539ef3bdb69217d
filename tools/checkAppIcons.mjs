// A check of `npm test`: the Expo config, as Expo resolves it, gives the app its own launcher icon, Android
// adaptive icon and splash screen, and the pictures it names are there, of the sizes the stores and the
// config plugins need (the files come from tools/make-app-icons.mjs). Without them prebuild falls back to
// Expo's placeholders: the stock launcher icon, a blank iOS icon and a launch screen naming no picture.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(path.join(root, 'package.json'));
const { getConfig } = require('expo/config');
const { PNG } = require('pngjs');

const MAX_BYTES = 300 * 1024;
const COLOR = /^#[0-9a-f]{6}$/i;
const problems = [];

function chunkTypes(bytes) {
  const types = [];
  for (let at = 8; at + 8 <= bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    types.push(bytes.toString('latin1', at + 4, at + 8));
  }
  return types;
}

/** The picture at `relative`, or undefined (with the problem noted) when it is missing or not a PNG. */
function picture(what, relative) {
  if (typeof relative !== 'string' || relative === '') {
    problems.push(`${what}: not set`);
    return undefined;
  }
  const file = path.resolve(root, relative);
  if (!fs.existsSync(file)) {
    problems.push(`${what}: ${relative} does not exist`);
    return undefined;
  }
  const bytes = fs.readFileSync(file);
  if (bytes.length > MAX_BYTES) problems.push(`${what}: ${relative} is ${bytes.length} bytes, over ${MAX_BYTES}`);
  try {
    const png = PNG.sync.read(bytes);
    // colour types 4 and 6 carry alpha, and a tRNS chunk makes any other one transparent
    const colorType = bytes[25];
    const transparent = colorType === 4 || colorType === 6 || chunkTypes(bytes).includes('tRNS');
    return { relative, width: png.width, height: png.height, transparent };
  } catch (error) {
    problems.push(`${what}: ${relative} is not a PNG (${error.message})`);
    return undefined;
  }
}

function expectSquare(what, image, least) {
  if (image && (image.width !== image.height || image.width < least)) {
    problems.push(
      `${what}: ${image.relative} is ${image.width} x ${image.height}, not square and at least ${least} px`,
    );
  }
}

const { exp } = getConfig(root, { skipSDKVersionRequirement: true });

// The App Store takes a 1024 px icon without transparency; Expo makes every other size from it.
const icon = picture('icon', exp.icon);
expectSquare('icon', icon, 1024);
if (icon?.transparent) problems.push(`icon: ${icon.relative} has transparency, which iOS refuses`);

const adaptive = exp.android?.adaptiveIcon ?? {};
const foreground = picture('android.adaptiveIcon.foregroundImage', adaptive.foregroundImage);
expectSquare('android.adaptiveIcon.foregroundImage', foreground, 432);
if (foreground && !foreground.transparent) {
  problems.push(
    `android.adaptiveIcon.foregroundImage: ${foreground.relative} is opaque; the launcher's background would never show`,
  );
}
if (adaptive.backgroundImage === undefined && !COLOR.test(adaptive.backgroundColor ?? '')) {
  problems.push('android.adaptiveIcon: neither a backgroundImage nor a #rrggbb backgroundColor');
}

const splashPlugin = (exp.plugins ?? []).find(
  (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-splash-screen',
);
const splash = Array.isArray(splashPlugin) ? (splashPlugin[1] ?? {}) : undefined;
if (splash === undefined) {
  problems.push('plugins: expo-splash-screen is missing or has no options, so the launch screen shows no picture');
} else {
  const image = picture('expo-splash-screen image', splash.image);
  // Android draws the picture at up to four times its width in dp
  expectSquare('expo-splash-screen image', image, 4 * (splash.imageWidth ?? 100));
  if (!COLOR.test(splash.backgroundColor ?? '')) problems.push('expo-splash-screen: no #rrggbb backgroundColor');
}

if (problems.length > 0) {
  console.error(`The app's icons and splash screen are not set up:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `App icons: ${exp.icon}, adaptive ${adaptive.foregroundImage} on ${adaptive.backgroundColor ?? adaptive.backgroundImage}, splash ${splash.image} on ${splash.backgroundColor}`,
);

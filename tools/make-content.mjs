#!/usr/bin/env node
// Remakes the content of this build: each talk's spoken MP3 (ID3v2.3 tag with title, artist and
// front cover), its cover and tile pictures, the dashboard background, the drawer header, the music
// icon, the packaged error page, and the asset registry that lets Metro bundle all of them. Titles,
// artists and file names are read from src/config/generated/talks.ts.
//
// Needs espeak-ng (Arabic voice), sox, lame, cwebp (Debian's webp) and ImageMagick 6 with pango (Arabic shaping).
// Run from anywhere: node tools/make-content.mjs. The output is committed; CI never runs this.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Output paths are relative to this directory, so the script works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds the audio stages and the tag pictures between steps; the finally block at the end removes
 * it.
 */
const work = mkdtempSync(join(tmpdir(), 'make-content-'));

/**
 * Bounds, both inclusive, for the duration that verifyAudio reads back from each finished MP3.
 */
const MIN_SECONDS = 10;
const MAX_SECONDS = 40;
/**
 * 307200 bytes; write() applies it to each file it puts into the project.
 */
const MAX_BYTES = 300 * 1024;

/**
 * Project-relative paths that serve both as output files and as keys of the asset registry.
 */
const MUSIC_ICON = 'packages/audio_utilities/assets/music-icon.png';
const ERROR_PAGE = 'assets/error_page.html';
const TALKS_MODULE = 'src/config/generated/talks.ts';

const KUFI_BOLD = 'Noto Kufi Arabic Bold';

// The look and the spoken words of each talk, by route. Titles, artists and file paths come from
// the build's talk table, so the tags and file names always match what the app asks for.
const looks = {
  '/audioplayer_1680535826_d2e281d160': {
    colors: ['#14b8a6', '#134e4a'],
    motif: 'star',
    speech:
      'العلم نور يضيء طريق صاحبه، ويرفعه درجات في الدنيا والآخرة. وبالعلم تعرف الحقوق والواجبات، وتبنى الأمم وتنهض المجتمعات. وطالب العلم يزداد كل يوم فهما وتواضعا. فاحرصوا على مجالس العلم، واجعلوا لأنفسكم وقتا للقراءة في كل يوم.',
  },
  '/audioplayer_1680536884_da800463b3': {
    colors: ['#6366f1', '#1e1b4b'],
    motif: 'arch',
    speech:
      'أول آداب طالب العلم إخلاص النية، ثم احترام المعلم، والصبر على التعلم، والمداومة على المراجعة. ومن أدبه أن يحسن الاستماع، وألا يستحيي من السؤال، وأن يعمل بما تعلم. فالعلم بلا عمل كشجرة بلا ثمر.',
  },
  '/audioplayer_1680537123_4093c85927': {
    colors: ['#fbbf24', '#b45309'],
    motif: 'rings',
    speech:
      'الوقت هو رأس مال الإنسان، وما مضى منه لا يعود. ومن حفظ الوقت أن نرتب أعمالنا، وأن نبدأ بالأهم، وأن نترك ما لا فائدة فيه. اجعل لكل يوم هدفا واضحا، وحاسب نفسك في آخره، فالأيام صفحات نكتب فيها أعمالنا.',
  },
  '/audioplayer_1680537592_02284ba393': {
    colors: ['#f43f5e', '#4c0519'],
    motif: 'crescent',
    speech:
      'الوالدان باب عظيم من أبواب الخير، فقد تعبا في تربيتنا وسهرا على راحتنا. ومن برهما الكلمة اللينة، والدعاء لهما، وزيارتهما، وقضاء حوائجهما. وبر الوالدين لا ينتهي بموتهما، بل يستمر بالدعاء والصدقة عنهما.',
  },
  '/audioplayer_1680537739_9a41798b01': {
    colors: ['#10b981', '#064e3b'],
    motif: 'wave',
    speech:
      'الصبر خلق عظيم، يعين الإنسان على مواجهة الشدائد بقلب ثابت ونفس مطمئنة. ومن صبر على ما يكره نال ما يحب، فالفرج يأتي بعد الضيق، واليسر يأتي بعد العسر. نسأل الله أن يرزقنا الصبر والرضا.',
  },
  '/audioplayer_1680538114_43b967b8fd': {
    colors: ['#38bdf8', '#0c4a6e'],
    motif: 'rings',
    speech:
      'حسن الخلق هو بشاشة الوجه، وبذل المعروف، وكف الأذى عن الناس. وصاحب الخلق الحسن محبوب بين الناس، قريب من قلوبهم. فلنبدأ بأنفسنا، ولنعامل الآخرين كما نحب أن يعاملونا، ولنقابل الإساءة بالإحسان.',
  },
  '/audioplayer_1680538174_aafa08266b': {
    colors: ['#a855f7', '#3b0764'],
    motif: 'star',
    speech:
      'صلة الأقارب تزيد المحبة، وتقوي الروابط بين أفراد الأسرة. وتكون الصلة بالزيارة والسؤال والهدية والمساعدة عند الحاجة. وأفضل الصلة أن تصل من قطعك، وأن تعفو عمن أساء إليك.',
  },
  '/audioplayer_1680538961_77dcb178df': {
    colors: ['#84cc16', '#1a2e05'],
    motif: 'arch',
    speech:
      'نعم الله علينا كثيرة لا تحصى، من الصحة والأمن والطعام والأهل. والشكر يكون بالقلب واللسان والعمل. ومن شكر النعمة حفظها وزادت، ومن نسيها أوشك أن يفقدها. فلنجعل الشكر عادة في كل يوم.',
  },
  '/audioplayer_1680539161_427e0bc539': {
    colors: ['#fb7c4f', '#9a3412'],
    motif: 'wave',
    speech:
      'التفاؤل نور في القلب، يرى به الإنسان الخير في كل حال. والمتفائل يعمل بجد، ولا ييأس عند الصعاب، لأنه يعلم أن بعد الليل فجرا. فاملأ قلبك بالأمل، وابتسم لغدك، وكن سببا في سعادة من حولك. شكرا لاستماعكم.',
  },
};

/**
 * Picked by a talk's position in the table, so the list must be at least as long as the table:
 * nine words for nine talks. The feminine forms agree with the word for lecture that precedes them
 * in the spoken text.
 */
const ordinals = ['الأولى', 'الثانية', 'الثالثة', 'الرابعة', 'الخامسة', 'السادسة', 'السابعة', 'الثامنة', 'التاسعة'];

// talks.ts is plain data without imports, so a bare transpile is enough to read it here.
async function loadTalkTable() {
  // Loaded here by a dynamic import and used just for the transpile, which strips the types
  // without checking them.
  const { default: ts } = await import('typescript');
  const source = readFileSync(join(root, TALKS_MODULE), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  // Importing the code as a data URL turns its exports into properties of `table` without writing
  // a temporary file. Base64 carries the Arabic text through the URL unchanged.
  const table = await import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`);
  const talks = table.talks.map((talk, i) => {
    const look = looks[talk.route];
    // Thrown while the table is being read, before main deletes any talk folder.
    if (!look) throw new Error(`no look or speech for ${talk.route}`);
    // The route without its leading slash: /audioplayer_1680535826_d2e281d160 gives
    // downloaded_assets/audioplayer_1680535826_d2e281d160. main empties this folder before it
    // writes the talk's files.
    const folder = `downloaded_assets/${talk.route.slice(1)}`;
    for (const path of [talk.audioPath, talk.coverImage, talk.tileImage]) {
      // Keeps a talk's three files inside the folder that main clears and refills. A path
      // elsewhere would escape that cleaning, and its old versions would stay behind.
      if (!new RegExp(`^${folder}/file_\\d{13}\\.(mp3|png)$`).test(path)) {
        throw new Error(`${path} is not a file_<13 digits> file in ${folder}`);
      }
    }
    // The look is spread after the talk, so a key present in both takes the look's value. `text`
    // is what speak() reads aloud: an opening phrase, the ordinal, the title and the speech.
    return {
      ...talk,
      ...look,
      folder,
      text: `بسم الله الرحمن الرحيم. المحاضرة ${ordinals[i]}: ${talk.title}. ${look.speech}`,
    };
  });
  return { talks, dashboardBackground: table.dashboardBackgroundImage, drawerHeader: table.drawerHeaderImage };
}

/**
 * Replaces digit by digit, so 12 becomes ١٢ with the order of the digits kept.
 */
const arabicDigits = (n) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

// ---------------------------------------------------------------- tools

function run(cmd, args) {
  try {
    // Returns stdout as a Buffer. Stderr is piped too, so that it can go into the error below, and
    // the buffer limit is 64 MiB for output such as ImageMagick's format list.
    return execFileSync(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 << 20 });
  } catch (error) {
    // A program that could not be started leaves no stderr, so the message falls back to Node's
    // own error text.
    throw new Error(`${cmd} failed: ${error.stderr?.toString() || error.message}`);
  }
}

// /usr/local/bin/convert may be a stand-in; the Debian binary is the real one.
const CONVERT = existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';

/**
 * main calls this first, so a missing tool stops the run before any content is deleted.
 */
function checkTools() {
  const version = run(CONVERT, ['-version']).toString();
  if (!version.includes('ImageMagick')) throw new Error(`${CONVERT} is not ImageMagick`);
  // Looks for a row of the format table that starts with PANGO, with or without the asterisk that
  // can follow a format's name. The m flag lets ^ match at the start of a row.
  if (!/^\s*PANGO\*?\s/m.test(run(CONVERT, ['-list', 'format']).toString())) {
    throw new Error('ImageMagick lacks pango, which Arabic text needs');
  }
  for (const [cmd, arg] of [
    ['espeak-ng', '--version'],
    ['sox', '--version'],
    ['lame', '--version'],
    ['cwebp', '-version'],
  ]) {
    // The version output is ignored; the call is there because run() throws when the program
    // cannot be started or fails.
    run(cmd, [arg]);
  }
}

const convert = (args) => run(CONVERT, args);

// ---------------------------------------------------------------- pictures

const fmt = (n) => n.toFixed(1);

/**
 * Returns the 16 corners as a point list for ImageMagick's polygon, alternating between the tips
 * and the notches. With r = 100 the notches lie at 70.71 / 0.9239 = 76.5, where the sides of the
 * two squares cross.
 */
function starPoints(cx, cy, r) {
  // The union of two squares, one turned by 45 degrees: the eight-pointed star of tiled patterns.
  const inner = (r * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  const pts = [];
  for (let i = 0; i < 16; i++) {
    const rad = i % 2 === 0 ? r : inner;
    // Steps of 22.5 degrees, starting straight up because y grows downwards. Around 0,0 with r =
    // 100 the first two points are 0.0,-100.0 and 29.3,-70.7.
    const a = (i * Math.PI) / 8 - Math.PI / 2;
    pts.push(`${fmt(cx + rad * Math.cos(a))},${fmt(cy + rad * Math.sin(a))}`);
  }
  return pts.join(' ');
}

// A transparent layer of white shapes, faded to `opacity` and laid over the picture.
function layer(w, h, opacity, draws) {
  // A string in `draws` becomes a -draw argument, while an array is passed through as settings
  // that hold for the shapes after it. The shapes are drawn opaque and their alpha is multiplied
  // once at the end, so overlapping shapes do not add up to brighter spots. +channel lifts the
  // restriction to alpha before the layer is composited.
  return [
    '(',
    '-size',
    `${w}x${h}`,
    'xc:none',
    '-fill',
    'white',
    '-stroke',
    'none',
    ...draws.flatMap((d) => (Array.isArray(d) ? d : ['-draw', d])),
    '-channel',
    'A',
    '-evaluate',
    'multiply',
    String(opacity),
    '+channel',
    ')',
    '-compose',
    'over',
    '-composite',
  ];
}

/**
 * Rows of stars with every second row moved by half a step. Starting at -step keeps the left edge
 * covered in the moved rows: with a step of 80, row 0 starts at -80 and row 1 at -40.
 */
function starTiling(w, h, step, r) {
  const draws = [];
  for (let y = 0; y <= h + step; y += step) {
    // Rounding recovers the whole row number even if adding a fractional step has left y slightly
    // off.
    const shift = (Math.round(y / step) % 2) * (step / 2);
    for (let x = -step; x <= w + step; x += step) draws.push(`polygon ${starPoints(x + shift, y, r)}`);
  }
  return draws;
}

// Deterministic so that a remake gives the same bars.
function seeded(seed) {
  // A linear congruential generator whose state stays below 2^32. The largest product, about
  // 7.1e15, is still under 2^53, so the arithmetic on doubles is exact; a much larger multiplier
  // would lose low bits. The result is at least 0 and below 1.
  let s = (seed * 2654435761) % 4294967296;
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

/**
 * Returns the entries that layer() expects, centred on cx,cy and scaled by `size`. The seed
 * matters to the wave alone. Motifs that switch to outlines set fill and stroke back before the
 * next solid shape.
 */
function motifDraws(kind, cx, cy, size, seed) {
  switch (kind) {
    case 'star':
      return [
        `polygon ${starPoints(cx, cy, size)}`,
        ['-fill', 'none', '-stroke', 'white', '-strokewidth', fmt(size * 0.04)],
        `polygon ${starPoints(cx, cy, size * 1.25)}`,
        `circle ${fmt(cx)},${fmt(cy)} ${fmt(cx + size * 0.45)},${fmt(cy)}`,
        ['-fill', 'white', '-stroke', 'none'],
      ];
    case 'rings': {
      const draws = [['-fill', 'none', '-stroke', 'white']];
      // Radius and line width grow together. At size 130 the first ring has a radius of 33.8 and a
      // line of 5.5, the fifth a radius of 169 and a line of 11.7. ImageMagick's circle takes the
      // centre and a point on the rim, hence the second pair of coordinates.
      for (let i = 1; i <= 5; i++) {
        draws.push(['-strokewidth', fmt(size * (0.03 + i * 0.012))]);
        draws.push(`circle ${fmt(cx)},${fmt(cy)} ${fmt(cx + size * i * 0.26)},${fmt(cy)}`);
      }
      // Back to solid shapes, so the dot in the middle is filled and not a sixth ring.
      draws.push(['-fill', 'white', '-stroke', 'none']);
      draws.push(`circle ${fmt(cx)},${fmt(cy)} ${fmt(cx + size * 0.12)},${fmt(cy)}`);
      return draws;
    }
    case 'wave': {
      const random = seeded(seed);
      const bars = 17;
      // The 17 bars share a width of 2.4 sizes; at size 90 that is 216 / 17, or about 12.7 a bar.
      const bw = (size * 2.4) / bars;
      const draws = [];
      for (let i = 0; i < bars; i++) {
        // Half a sine wave over the bars: 1 at the middle bar (i = 8) and about 0.09 at both ends.
        const envelope = Math.sin(((i + 0.5) / bars) * Math.PI);
        // The random part scales the envelope by 0.45 to 1, so the middle bar is 0.86 to 1.6 sizes
        // tall and the outer ones 0.31 to 0.37. One random number is drawn per bar, in order, so
        // another call in this loop would change the whole picture.
        const bh = size * (0.25 + 1.35 * envelope * (0.45 + 0.55 * random()));
        const x = cx - size * 1.2 + i * bw;
        // The bar fills its slot from 18 % to 82 %, which leaves a gap of 36 % of a slot between
        // neighbours.
        draws.push(
          `roundrectangle ${fmt(x + bw * 0.18)},${fmt(cy - bh / 2)} ${fmt(x + bw * 0.82)},${fmt(cy + bh / 2)} ${fmt(bw * 0.3)},${fmt(bw * 0.3)}`,
        );
      }
      return draws;
    }
    case 'arch': {
      // A pointed arch: two arcs of radius equal to the width meet at the top.
      const w = size * 1.3;
      const x0 = cx - w / 2;
      const x1 = cx + w / 2;
      const base = cy + size * 0.9;
      const spring = cy - size * 0.1;
      // Each arc is centred on the opposite spring point, so those two points and the apex form an
      // equilateral triangle of side w. At size 130, w is 169 and the apex lies 146.4 above the
      // spring line.
      const apex = spring - w * Math.sin(Math.PI / 3);
      // A larger inset moves both walls inwards, shortens the arc radius by the same amount and
      // lowers the apex by 1.6 times as much, while the base line stays where it is. The flags 0
      // 0,1 choose the short arc drawn clockwise, which makes both sides bulge outwards.
      const archPath = (inset) =>
        `path 'M ${fmt(x0 + inset)},${fmt(base)} L ${fmt(x0 + inset)},${fmt(spring)} ` +
        `A ${fmt(w - inset)},${fmt(w - inset)} 0 0,1 ${fmt(cx)},${fmt(apex + inset * 1.6)} ` +
        `A ${fmt(w - inset)},${fmt(w - inset)} 0 0,1 ${fmt(x1 - inset)},${fmt(spring)} L ${fmt(x1 - inset)},${fmt(base)} Z'`;
      // The outline comes first, then the settings change so that the smaller arch and the dot
      // above the apex are solid.
      return [
        ['-fill', 'none', '-stroke', 'white', '-strokewidth', fmt(size * 0.05)],
        archPath(0),
        ['-fill', 'white', '-stroke', 'none'],
        archPath(size * 0.16),
        `circle ${fmt(cx)},${fmt(apex - size * 0.22)} ${fmt(cx + size * 0.07)},${fmt(apex - size * 0.22)}`,
      ];
    }
    case 'crescent': {
      // The part of one disc outside a smaller, shifted one, bounded by the two circles' arcs.
      const R = size;
      const r = size * 0.86;
      const [dx, dy] = [size * 0.42, -size * 0.22];
      const d = Math.hypot(dx, dy);
      // Distance from the large disc's centre to the line through the two crossings; hh is half
      // the length of that chord. With size 100, d is 47.4, a is 51.2 and hh is 85.9. The square
      // root needs circles that really cross, which holds here because d lies between R - r = 14
      // and R + r = 186.
      const a = (R * R - r * r + d * d) / (2 * d);
      const hh = Math.sqrt(R * R - a * a);
      const [ux, uy] = [dx / d, dy / d];
      const [mx, my] = [cx + a * ux, cy + a * uy];
      // The crossings lie on either side of the chord's midpoint, at right angles to the line
      // between the centres: p to the lower right, q to the upper left.
      const p = [mx - hh * uy, my + hh * ux];
      const q = [mx + hh * uy, my - hh * ux];
      // The first arc runs clockwise round the far side of the large disc, the second back along
      // the small one against the clock. Both need the large-arc flag: the chord lies beyond both
      // centres, at 51.2 against 0 and 47.4 for size 100. Other shifts or radii can change that
      // and with it the flags.
      return [
        `path 'M ${fmt(p[0])},${fmt(p[1])} A ${fmt(R)},${fmt(R)} 0 1,1 ${fmt(q[0])},${fmt(q[1])} ` +
          `A ${fmt(r)},${fmt(r)} 0 1,0 ${fmt(p[0])},${fmt(p[1])} Z'`,
        `polygon ${starPoints(cx + size * 0.62, cy - size * 0.05, size * 0.2)}`,
      ];
    }
    default:
      // Reached when an entry in `looks` names a motif without a case above.
      throw new Error(`unknown motif ${kind}`);
  }
}

/**
 * Starts an argument list: it makes the base image that glow, layer and text are then composited
 * onto. The define comes before the gradient because it applies when that image is created.
 */
function gradient(w, h, [from, to], angle) {
  return ['-size', `${w}x${h}`, '-define', `gradient:angle=${angle}`, `gradient:${from}-${to}`];
}

/**
 * Takes the centre and diameter and turns them into the offset of the top left corner, so it
 * relies on northwest gravity. The offset may be negative: the tile's glow, centred at 200,240
 * with d = 520, starts at -60,-20 and runs over the edge.
 */
function glow(w, h, x, y, d, opacity) {
  return [
    '(',
    '-size',
    `${d}x${d}`,
    `radial-gradient:rgba(255,255,255,${opacity})-rgba(255,255,255,0)`,
    ')',
    '-geometry',
    `+${Math.round(x - d / 2)}+${Math.round(y - d / 2)}`,
    '-compose',
    'over',
    '-composite',
  ];
}

// Pango shapes and joins the Arabic letters; plain -annotate would print them unjoined.
function text(markup, width, x, y, gravity = 'center') {
  // The size gives a width and no height, so long titles wrap and the text grows downwards.
  // Offsets get an explicit plus because a geometry needs a sign. Gravity is a lasting setting, so
  // it goes back to northwest for whatever is placed next.
  return [
    '(',
    '-size',
    `${width}x`,
    '-background',
    'none',
    '-define',
    'pango:align=center',
    `pango:${markup}`,
    ')',
    '-gravity',
    gravity,
    '-geometry',
    `${x >= 0 ? '+' : ''}${x}${y >= 0 ? '+' : ''}${y}`,
    '-compose',
    'over',
    '-composite',
    '-gravity',
    'northwest',
  ];
}

/**
 * The ampersand must be replaced first; done last, it would turn the &lt; made from < into
 * &amp;lt;.
 */
const escapeMarkup = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * The body alone is escaped; font and colour go into the attributes as given.
 */
const span = (font, size, color, body) =>
  `<span font="${font} ${size}" foreground="${color}">${escapeMarkup(body)}</span>`;

/**
 * PNG24 forces opaque RGB whatever alpha the layers left, and -strip drops metadata that would
 * only add bytes.
 */
const pngOut = (path) => ['-depth', '8', '-strip', '-define', 'png:compression-level=9', `PNG24:${path}`];

/**
 * Draws the art embedded in the MP3's tag, not the file at coverImage. Sizes are designed for 600
 * pixels and scaled by s: main asks for 300, so the star step is 45 and the title's font size 15.
 */
function makeCover(talk, n, path, size) {
  const s = size / 600;
  convert([
    ...gradient(size, size, talk.colors, 135),
    ...glow(size, size, size * 0.3, size * 0.28, Math.round(size * 0.9), 0.25),
    ...layer(size, size, 0.07, starTiling(size, size, 90 * s, 22 * s)),
    ...layer(size, size, 0.3, motifDraws(talk.motif, size / 2, size * 0.4, 120 * s, n)),
    ...layer(size, size, 0.9, [
      `roundrectangle ${fmt(size * 0.3)},${fmt(size * 0.7)} ${fmt(size * 0.7)},${fmt(size * 0.705)} 2,2`,
    ]),
    ...text(
      span(KUFI_BOLD, Math.round(17 * s), '#fde68a', `المحاضرة ${arabicDigits(n)}`),
      Math.round(size * 0.9),
      0,
      Math.round(size * 0.73),
      'north',
    ),
    ...text(
      span(KUFI_BOLD, Math.round(30 * s), 'white', talk.title),
      Math.round(size * 0.9),
      0,
      Math.round(size * 0.79),
      'north',
    ),
    ...pngOut(path),
  ]);
}

// The page behind the player: the talk's colours, lighter and without text, so
// the titles and controls drawn over it stay readable.
function makeBackdrop(talk, n, path) {
  // Colorize comes before the star and motif layers, so it lightens the gradient and leaves them
  // alone. At 68 % white, a red value of 20 becomes 0.32 * 20 + 0.68 * 255, or about 180.
  const [w, h] = [540, 960];
  convert([
    ...gradient(w, h, talk.colors, 160),
    '-fill',
    'white',
    '-colorize',
    '68%',
    ...layer(w, h, 0.05, starTiling(w, h, 90, 22)),
    ...layer(w, h, 0.12, motifDraws(talk.motif, w * 0.5, h * 0.3, 150, n)),
    ...pngOut(path),
  ]);
}

function makeTile(talk, n, path) {
  // Portrait: a dashboard tile is twice as high as it is wide.
  const [w, h] = [400, 800];
  convert([
    ...gradient(w, h, talk.colors, 160),
    ...glow(w, h, w * 0.5, h * 0.3, 520, 0.22),
    ...layer(w, h, 0.06, starTiling(w, h, 80, 20)),
    ...layer(w, h, 0.28, motifDraws(talk.motif, w * 0.5, h * 0.58, 130, n)),
    ...text(span(KUFI_BOLD, 120, 'white', arabicDigits(n)), 300, 0, 50, 'north'),
    ...pngOut(path),
  ]);
}

/**
 * The one picture written as JPEG. The prefix fixes the format whatever the path's extension, and
 * plane interlacing makes the file progressive.
 */
function makeDashboardBackground(path) {
  const [w, h] = [720, 1280];
  convert([
    ...gradient(w, h, ['#1f7a63', '#0e2f27'], 180),
    ...glow(w, h, w * 0.85, h * 0.12, 900, 0.18),
    ...glow(w, h, w * 0.1, h * 0.9, 800, 0.12),
    ...layer(w, h, 0.07, starTiling(w, h, 120, 30)),
    ...layer(w, h, 0.12, motifDraws('star', w / 2, h * 0.5, 210, 0)),
    '-strip',
    '-interlace',
    'Plane',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    '82',
    `JPEG:${path}`,
  ]);
}

/**
 * tools/make-app-icons.mjs takes this picture apart, so its layout is a contract. That script
 * finds the note as yellow pixels in the left half and relies on the star step of 70, which
 * repeats every 140 down. The wave spans x = 324 to 540 and so stays out of the left half, which
 * ends at 300.
 */
function makeDrawerHeader(path) {
  const [w, h] = [600, 300];
  convert([
    ...gradient(w, h, ['#2a7a64', '#123d32'], 115),
    ...glow(w, h, w * 0.78, h * 0.35, 420, 0.2),
    ...layer(w, h, 0.08, starTiling(w, h, 70, 17)),
    ...layer(w, h, 0.35, motifDraws('wave', w * 0.72, h * 0.45, 90, 7)),
    ...text(span('DejaVu Sans Bold', 64, '#f6cb2b', '♫'), 120, 60, 40, 'northwest'),
    ...pngOut(path),
  ]);
}

function makeMusicIcon(path) {
  const size = 256;
  // DstIn keeps the gradient where the rounded rectangle is opaque, which cuts the corners to
  // transparency. The note is composited after that cut, and PNG32 keeps the alpha channel that
  // PNG24 would drop.
  convert([
    ...gradient(size, size, ['#fa5c2f', '#c2410c'], 135),
    '(',
    '-size',
    `${size}x${size}`,
    'xc:none',
    '-fill',
    'white',
    '-draw',
    `roundrectangle 8,8 ${size - 9},${size - 9} 48,48`,
    ')',
    '-alpha',
    'set',
    '-compose',
    'DstIn',
    '-composite',
    ...text(span('DejaVu Sans Bold', 120, 'white', '♫'), size, 0, 0, 'center'),
    '-depth',
    '8',
    '-strip',
    `PNG32:${path}`,
  ]);
}

// ---------------------------------------------------------------- audio and its tag

function speak(talk, n) {
  const wav = join(work, `talk${n}.wav`);
  const clean = join(work, `talk${n}-clean.wav`);
  const mp3 = join(work, `talk${n}.mp3`);
  run('espeak-ng', ['-v', 'ar', '-s', '150', '-p', '45', '-w', wav, talk.text]);
  // Converts to mono at 22050 Hz, raises the peak to -1 dB and adds 0.4 s of silence before and
  // 0.8 s after the speech. -R keeps sox's random numbers the same from run to run, so a remake
  // does not differ by its dither.
  run('sox', ['-R', wav, '-r', '22050', '-c', '1', clean, 'norm', '-1', 'pad', '0.4', '0.8']);
  // 32 kbit/s is 4000 bytes a second, so even 40 seconds take about 160000 bytes and leave room
  // under MAX_BYTES for the tag's picture.
  run('lame', ['--quiet', '-m', 'm', '-b', '32', '-q', '2', '--noreplaygain', clean, mp3]);
  return readFileSync(mp3);
}

/**
 * Spreads a number over four bytes of seven bits, so no byte has its top bit set and none can look
 * like the start of an MPEG frame. 257 becomes 0, 0, 2, 1. It holds up to 28 bits; higher ones
 * would be lost.
 */
function synchsafe(n) {
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

// ID3v2.3: frame sizes are plain 32-bit; only the tag header's size is synchsafe.
function frame(id, body) {
  // Four bytes of id, four of size and two of flags, which alloc leaves at zero. The size counts
  // the body without these ten bytes.
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

// Encoding 1 (UTF-16 with BOM) is the one v2.3 offers for Arabic.
function textFrame(id, value) {
  // The encoding byte, the little-endian byte order mark, the text and a two-byte terminator. A
  // value of five Arabic letters makes a body of 1 + 2 + 10 + 2 = 15 bytes.
  return frame(id, Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(value, 'utf16le'), Buffer.from([0, 0])]));
}

/**
 * The order of the parts is fixed by ID3: encoding, MIME type ended by a zero, picture type,
 * description ended by a zero, then the image bytes. verifyAudio later expects type 3 to read back
 * as the front cover.
 */
function pictureFrame(png) {
  return frame(
    'APIC',
    Buffer.concat([
      Buffer.from([0]), // Latin-1 for the MIME type and the empty description
      Buffer.from('image/png\0', 'latin1'),
      Buffer.from([3]), // front cover
      Buffer.from([0]),
      png,
    ]),
  );
}

function id3Tag(title, artist, png) {
  // The frames are joined first because the header needs their total length.
  const frames = Buffer.concat([textFrame('TIT2', title), textFrame('TPE1', artist), pictureFrame(png)]);
  // The bytes 3, 0, 0 are major version, revision and flags. The size leaves out the ten-byte
  // header itself.
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), synchsafe(frames.length), frames]);
}

// ---------------------------------------------------------------- error page

const errorPageHtml = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  html, body { margin: 0; height: 100%; }
  body {
    display: flex; align-items: center; justify-content: center;
    background: #f1f7f5; color: #15473a;
    font-family: Roboto, "Noto Sans Arabic", "Segoe UI", Tahoma, sans-serif;
  }
  main { max-width: 22rem; padding: 1.5rem; text-align: center; }
  .icon {
    width: 4rem; height: 4rem; margin: 0 auto 1rem; border-radius: 50%;
    background: #fa5c2f; color: #fff; font-size: 2.4rem; line-height: 4rem; font-weight: bold;
  }
  h1 { font-size: 1.3rem; margin: 0.4rem 0; }
  p { font-size: 1rem; margin: 0 0 1.2rem; color: #206150; }
  hr { border: 0; border-top: 1px solid #b5daea; margin: 1rem 0; }
</style>
</head>
<body>
<main>
  <div class="icon" aria-hidden="true">!</div>
  <section dir="rtl" lang="ar">
    <h1>تعذّر تحميل الصفحة</h1>
    <p>تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى لاحقًا.</p>
  </section>
  <hr>
  <section dir="ltr" lang="en">
    <h1>The page could not be loaded</h1>
    <p>Check your internet connection and try again later.</p>
  </section>
</main>
</body>
</html>
`;

// ---------------------------------------------------------------- registry

// Each entry is an asset path, or [asset path, the file that is bundled for it].
function registrySource(paths) {
  // Metro needs literal paths in require(), so one line is written per asset. The three parent
  // steps lead from src/config/generated to the project root. For a tile the key stays the .png
  // path the app asks for, while the require names the .webp file.
  const entries = paths
    .map((p) => (typeof p === 'string' ? [p, p] : p))
    .map(([p, file]) => `  '${p}': require('../../../${file}'),`)
    .join('\n');
  // The paths go between single quotes unescaped, so they must not contain one. In the generated
  // lookup, hasOwnProperty keeps a name such as "constructor" from finding an inherited member.
  return `// Made by tools/make-content.mjs; remake the content there rather than editing this file.

/** What a bundled asset's require() gives: a number on Android and iOS, a URI (or sized URI) on the web. */
export type AssetModule = number | string | { readonly uri: string; readonly width: number; readonly height: number };

export const musicIconPath = '${MUSIC_ICON}';
export const errorPagePath = '${ERROR_PAGE}';

export const assetRegistry: Readonly<Record<string, AssetModule>> = {
${entries}
};

const ASSET_SCHEME = 'asset:///';

/** The bundled module of an asset path, with or without the "asset:///" prefix. */
export function assetModuleFor(path: string): AssetModule | undefined {
  const key = path.startsWith(ASSET_SCHEME) ? path.slice(ASSET_SCHEME.length) : path;
  return Object.prototype.hasOwnProperty.call(assetRegistry, key) ? assetRegistry[key] : undefined;
}
`;
}

function errorPageModuleSource() {
  // JSON.stringify escapes the page's quotes and line breaks, which makes it a valid string
  // literal on one line.
  return `// Made by tools/make-content.mjs from ${ERROR_PAGE}; the web stand-in of the web view shows it offline.
export const errorPageHtml: string = ${JSON.stringify(errorPageHtml)};
`;
}

// ---------------------------------------------------------------- main

function write(path, bytes) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  // A function draws straight to the full path, as the external tools do; anything else is the
  // content itself.
  if (typeof bytes === 'function') bytes(full);
  else writeFileSync(full, bytes);
  // Read back from disk because a drawing function returns no bytes. The check follows the write,
  // so a file that is too large stays on disk for inspection when the run stops.
  const size = readFileSync(full).length;
  if (size > MAX_BYTES) throw new Error(`${path} is ${size} bytes, over ${MAX_BYTES}`);
  console.log(`${String(size).padStart(7)}  ${path}`);
}

// Reads each MP3 back as the app's tag reader will, so a bad tag fails here and not on a device.
async function verifyAudio(talks) {
  const { parseFile } = await import('music-metadata');
  for (const talk of talks) {
    const { common, format } = await parseFile(join(root, talk.audioPath));
    const picture = common.picture?.[0];
    // Each check gives true or a message, and the filter keeps the messages, so one error lists
    // everything wrong with the file. A missing picture or duration fails its comparison and is
    // reported like a wrong one.
    const problems = [
      format.tagTypes?.includes('ID3v2.3') || 'no ID3v2.3 tag',
      common.title === talk.trackTitle || `title ${common.title}`,
      common.artist === talk.trackArtist || `artist ${common.artist}`,
      (picture?.format === 'image/png' && picture.type === 'Cover (front)') || 'no PNG front cover',
      (format.duration >= MIN_SECONDS && format.duration <= MAX_SECONDS) || `duration ${format.duration}`,
    ].filter((p) => p !== true);
    if (problems.length > 0) throw new Error(`${talk.audioPath}: ${problems.join(', ')}`);
    console.log(`${format.duration.toFixed(1).padStart(7)}s ${talk.audioPath}`);
  }
}

async function main() {
  // The tools and the talk table are checked before the loop, which starts by deleting folders.
  checkTools();
  const { talks, dashboardBackground, drawerHeader } = await loadTalkTable();
  const registered = [];
  for (const [i, talk] of talks.entries()) {
    // The number shown on the pictures and used in work file names; it also seeds the wave motif,
    // so reordering the talks changes their bars.
    const n = i + 1;
    // A talk folder holds its files and nothing left over from an older naming.
    rmSync(join(root, talk.folder), { recursive: true, force: true });
    // The app's cover path gets the pale backdrop without text; the lettered cover goes into the
    // MP3's tag further down.
    write(talk.coverImage, (full) => makeBackdrop(talk, n, full));
    write(talk.tileImage, (full) => makeTile(talk, n, full));
    // The dashboard draws the tile; it ships as WebP, a tenth of the PNG's bytes.
    const tileWebp = talk.tileImage.replace(/\.png$/, '.webp');
    // cwebp reads the PNG written just before, so the tile has to be drawn first. The PNG stays in
    // the talk folder beside it.
    write(tileWebp, (full) => execFileSync('cwebp', ['-quiet', '-q', '80', join(root, talk.tileImage), '-o', full]));
    const art = join(work, `art${n}.png`);
    makeCover(talk, n, art, 300);
    write(
      talk.audioPath,
      Buffer.concat([id3Tag(talk.trackTitle, talk.trackArtist, readFileSync(art)), speak(talk, n)]),
    );
    // The pair registers the WebP under the PNG's path, so the app keeps asking for the name in
    // its talk table.
    registered.push(talk.audioPath, talk.coverImage, [talk.tileImage, tileWebp]);
  }
  write(dashboardBackground, (full) => makeDashboardBackground(full));
  write(drawerHeader, (full) => makeDrawerHeader(full));
  write(MUSIC_ICON, (full) => makeMusicIcon(full));
  write(ERROR_PAGE, errorPageHtml);
  registered.push(dashboardBackground, drawerHeader, MUSIC_ICON, ERROR_PAGE);
  write('src/config/generated/assetRegistry.ts', registrySource(registered));
  write('src/config/generated/errorPageHtml.ts', errorPageModuleSource());
  // Runs last, on the files in the project, and so covers the tag and the audio as joined.
  await verifyAudio(talks);
}

try {
  // A failure still passes through the finally block and then ends the process with an error
  // status.
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}

#!/usr/bin/env node
// Remakes the app's launcher icons and splash picture from this build's drawer header picture (the path
// is read from src/config/generated/talks.ts): its green, star-patterned ground and its yellow music note.
//
//   assets/app-icon.png             1024 x 1024, opaque (iOS takes no transparency): the ground with the note
//                                   drawn large in the middle
//   assets/app-icon-foreground.png  1024 x 1024, transparent: the note alone, inside the middle 60 %, which
//                                   no launcher's mask cuts; the Android adaptive icon's foreground and the
//                                   splash picture (Android 12 shows only the middle two thirds of it)
//
// Prints the ground's mean colour: the adaptive icon's and the splash screen's background in app.json.
// Needs only pngjs. Run from anywhere: node tools/make-app-icons.mjs. The output is committed; CI never runs this.

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { PNG } = createRequire(join(root, 'package.json'))('pngjs');

const SIZE = 1024;
const MAX_BYTES = 300 * 1024;
// The header repeats its stars every 70 px across and 140 px down; the note is painted over with the
// ground two repeats to its right, where neither note nor wave lies.
const PATTERN_SHIFT = 140;

function drawerHeaderPath() {
  const source = readFileSync(join(root, 'src/config/generated/talks.ts'), 'utf8');
  const match = /export const drawerHeaderImage = '([^']+\.png)';/.exec(source);
  if (!match) throw new Error('src/config/generated/talks.ts names no PNG drawer header');
  return match[1];
}

const clamp01 = (v) => Math.min(1, Math.max(0, v));
const smoothstep = (lo, hi, v) => {
  const t = clamp01((v - lo) / (hi - lo));
  return t * t * (3 - 2 * t);
};

/** The picture as float RGB planes. */
function planes(png) {
  const { width, height, data } = png;
  const rgb = [0, 1, 2].map((c) => Float32Array.from({ length: width * height }, (_, i) => data[i * 4 + c]));
  return { width, height, rgb };
}

// Catmull-Rom weights: a sharper, rounder enlargement than a bilinear one.
function cubicWeights(t) {
  const t2 = t * t;
  const t3 = t2 * t;
  return [-0.5 * t3 + t2 - 0.5 * t, 1.5 * t3 - 2.5 * t2 + 1, -1.5 * t3 + 2 * t2 + 0.5 * t, 0.5 * t3 - 0.5 * t2];
}

function sampleCubic(plane, width, height, x, y) {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const wx = cubicWeights(x - x0);
  const wy = cubicWeights(y - y0);
  let sum = 0;
  for (let j = 0; j < 4; j++) {
    const yy = Math.min(height - 1, Math.max(0, y0 - 1 + j));
    let row = 0;
    for (let i = 0; i < 4; i++) {
      const xx = Math.min(width - 1, Math.max(0, x0 - 1 + i));
      row += plane[yy * width + xx] * wx[i];
    }
    sum += row * wy[j];
  }
  return sum;
}

/** The note's box and colour: its yellow pixels (the wave on the right is as light, but not yellow). */
function findNote(header) {
  const { width, height, rgb } = header;
  const [red, green, blue] = rgb;
  let box = { left: width, top: height, right: -1, bottom: -1 };
  let color = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width / 2; x++) {
      const i = y * width + x;
      if (red[i] <= 150 || blue[i] >= 120) continue;
      box = {
        left: Math.min(box.left, x),
        top: Math.min(box.top, y),
        right: Math.max(box.right, x),
        bottom: Math.max(box.bottom, y),
      };
      if (red[i] > color[0]) color = [red[i], green[i], blue[i]];
    }
  }
  if (box.right < 0) throw new Error('the drawer header shows no yellow note');
  return { box, color };
}

/**
 * How much of each pixel the note covers, from its red against the ground's under it, softened by a
 * little blur so that the enlarged outline follows the note and not its pixel steps.
 */
function noteCover(header, ground, note) {
  const { width, height } = header;
  const red = header.rgb[0];
  const under = ground.rgb[0];
  const raw = new Float32Array(width * height);
  const { left, top, right, bottom } = note.box;
  for (let y = Math.max(0, top - 2); y <= Math.min(height - 1, bottom + 2); y++) {
    for (let x = Math.max(0, left - 2); x <= Math.min(width - 1, right + 2); x++) {
      const i = y * width + x;
      raw[i] = clamp01((red[i] - under[i]) / (note.color[0] - under[i]));
    }
  }
  const kernel = [0.11, 0.78, 0.11];
  const across = new Float32Array(width * height);
  const cover = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 1; x < width - 1; x++) {
      const i = y * width + x;
      across[i] = kernel[0] * raw[i - 1] + kernel[1] * raw[i] + kernel[2] * raw[i + 1];
    }
  }
  for (let y = 1; y < height - 1; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      cover[i] = kernel[0] * across[i - width] + kernel[1] * across[i] + kernel[2] * across[i + width];
    }
  }
  return cover;
}

/**
 * The header without its note: the ground two pattern repeats to the right, levelled to the ground around the
 * patch (the gradient darkens to the right) by the differences along its four sides, blended inwards.
 */
function groundWithoutNote(header, note) {
  const { width, height, rgb } = header;
  const pad = 4;
  const left = Math.max(3, note.box.left - pad);
  const right = Math.min(width - 4 - PATTERN_SHIFT, note.box.right + pad);
  const top = Math.max(3, note.box.top - pad);
  const bottom = Math.min(height - 4, note.box.bottom + pad);
  // the difference to the shifted ground just outside the patch, three pixels deep
  const outside = (c, x, y, dx, dy) => {
    let sum = 0;
    for (let k = 1; k <= 3; k++) {
      const i = (y + dy * k) * width + (x + dx * k);
      sum += rgb[c][i] - rgb[c][i + PATTERN_SHIFT];
    }
    return sum / 3;
  };
  const out = rgb.map((plane) => Float32Array.from(plane));
  for (let c = 0; c < 3; c++) {
    for (let y = top; y <= bottom; y++) {
      const fy = (y - top) / (bottom - top);
      const l = outside(c, left, y, -1, 0);
      const r = outside(c, right, y, 1, 0);
      for (let x = left; x <= right; x++) {
        const fx = (x - left) / (right - left);
        const t = outside(c, x, top, 0, -1);
        const b = outside(c, x, bottom, 0, 1);
        // the nearer sides weigh more, so the patch meets its surroundings on every side
        const wl = 1 / (fx + 0.05),
          wr = 1 / (1 - fx + 0.05),
          wt = 1 / (fy + 0.05),
          wb = 1 / (1 - fy + 0.05);
        const offset = (l * wl + r * wr + t * wt + b * wb) / (wl + wr + wt + wb);
        const i = y * width + x;
        out[c][i] = rgb[c][i + PATTERN_SHIFT] + offset;
      }
    }
  }
  return { width, height, rgb: out };
}

/**
 * Writes the note into `target` (RGBA bytes, SIZE x SIZE), `height` pixels tall and centred. The cover is
 * enlarged smoothly and its edge then drawn in again, so that the enlarged note keeps a crisp outline.
 */
function paintNote(target, header, note, cover, height) {
  const { width: w, height: h } = header;
  const { box } = note;
  const scale = height / (box.bottom - box.top + 1);
  const cx = (box.left + box.right + 1) / 2;
  const cy = (box.top + box.bottom + 1) / 2;
  const edge = 0.75 / scale;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // four samples a pixel, for a smooth edge
      let covered = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const sx = cx + (x + dx - SIZE / 2) / scale - 0.5;
        const sy = cy + (y + dy - SIZE / 2) / scale - 0.5;
        if (sx < box.left - 3 || sx > box.right + 3 || sy < box.top - 3 || sy > box.bottom + 3) continue;
        covered += smoothstep(0.5 - edge, 0.5 + edge, sampleCubic(cover, w, h, sx, sy)) / 4;
      }
      if (covered === 0) continue;
      const i = (y * SIZE + x) * 4;
      const under = target[i + 3] / 255;
      const alpha = covered + under * (1 - covered);
      for (let c = 0; c < 3; c++) {
        target[i + c] = Math.round((note.color[c] * covered + target[i + c] * under * (1 - covered)) / alpha);
      }
      target[i + 3] = Math.round(alpha * 255);
    }
  }
}

/** The note-free ground of the header's left square, enlarged to the icon's size. */
function paintGround(target, ground) {
  const side = Math.min(ground.width, ground.height);
  const scale = SIZE / side;
  const mean = [0, 0, 0];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const i = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c++) {
        const v = Math.round(
          Math.min(
            255,
            Math.max(
              0,
              sampleCubic(ground.rgb[c], ground.width, ground.height, (x + 0.5) / scale - 0.5, (y + 0.5) / scale - 0.5),
            ),
          ),
        );
        target[i + c] = v;
        mean[c] += v;
      }
      target[i + 3] = 255;
    }
  }
  return mean.map((sum) => Math.round(sum / (SIZE * SIZE)));
}

function write(relative, png, options) {
  const bytes = PNG.sync.write(png, { deflateLevel: 9, ...options });
  if (bytes.length > MAX_BYTES) throw new Error(`${relative} is ${bytes.length} bytes, over ${MAX_BYTES}`);
  writeFileSync(join(root, relative), bytes);
  console.log(`${relative}: ${bytes.length} bytes`);
}

const headerPath = drawerHeaderPath();
const header = planes(PNG.sync.read(readFileSync(join(root, headerPath))));
const note = findNote(header);
const ground = groundWithoutNote(header, note);
const cover = noteCover(header, ground, note);

const icon = new PNG({ width: SIZE, height: SIZE });
const groundColor = paintGround(icon.data, ground);
paintNote(icon.data, header, note, cover, Math.round(SIZE * 0.56));
write('assets/app-icon.png', icon, { colorType: 2, inputHasAlpha: true });

const foreground = new PNG({ width: SIZE, height: SIZE });
// clear pixels keep the note's colour, so that enlarging or shrinking the picture draws no dark fringe
for (let i = 0; i < foreground.data.length; i += 4) foreground.data.set([...note.color, 0], i);
paintNote(foreground.data, header, note, cover, Math.round(SIZE * 0.46));
write('assets/app-icon-foreground.png', foreground, { colorType: 6 });

const hex = `#${groundColor.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
console.log(`made from ${headerPath}; background colour of the adaptive icon and the splash screen: ${hex}`);

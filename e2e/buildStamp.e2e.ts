/*
 * Checks the stamp that decides whether an exported web build can stand for a new one, on a small
 * made-up project in a temporary folder. Before each test the project is written afresh and its
 * build gets the stamp of that state. A test then changes one thing, computes a stamp again and
 * asks whynot the old build may be reused.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STAMP_FILE, buildStamp, whyNotReusable, writeStamp } from './buildStamp';

// A build is reused only when it was made with the same settings from the same sources.
describe('reusing a web build', () => {
  let root: string;
  // A function, because `root` has no value yet when this block is set up and changes with each
  // test.
  const out = () => path.join(root, 'dist-e2e');
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  const settings = { EXPO_PUBLIC_AD_SERVICE_BASE_URL: 'http://127.0.0.1:47832', EXPO_PUBLIC_WEB_TEST_ADS: '1' };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-stamp-'));
    write('src/root/main.tsx', 'export const a = 1;\n');
    write('src/root/main.test.tsx', 'it("a", () => {});\n');
    write('package-lock.json', '{}\n');
    write('dist-e2e/index.html', '<html></html>');
    // Comes after the sources are written, as the stamp hashes them as they are on disk now. The
    // build folder is not among the hashed ones, so the stamp does not alter its own hash.
    writeStamp(out(), buildStamp(root, settings));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('is allowed for the same settings in any order, and after a change to a test only', () => {
    expect(whyNotReusable(out(), buildStamp(root, settings))).toBeUndefined();
    const reordered = Object.fromEntries(Object.entries(settings).reverse());
    // Guards the test itself: were the order unchanged, the next check would prove nothing.
    expect(Object.keys(reordered)).not.toEqual(Object.keys(settings));
    expect(whyNotReusable(out(), buildStamp(root, reordered))).toBeUndefined();
    write('src/root/main.test.tsx', 'it("b", () => {});\n');
    expect(whyNotReusable(out(), buildStamp(root, settings))).toBeUndefined();
  });

  // Each change runs inside its test and returns the settings to ask with; the comma expressions
  // alter the disk first and then hand back the same settings. The moved source keeps its
  // contents, so it is noticed by its path.
  it.each<[string, () => Record<string, string>, string]>([
    [
      'another port',
      () => ({ ...settings, EXPO_PUBLIC_AD_SERVICE_BASE_URL: 'http://127.0.0.1:48082' }),
      'other settings',
    ],
    [
      'a setting fewer',
      () => ({ EXPO_PUBLIC_AD_SERVICE_BASE_URL: settings.EXPO_PUBLIC_AD_SERVICE_BASE_URL }),
      'other settings',
    ],
    ['an edited source', () => (write('src/root/main.tsx', 'export const a = 2;\n'), settings), 'sources changed'],
    ['a new source', () => (write('src/root/other.ts', ''), settings), 'sources changed'],
    [
      'a moved source',
      () => (fs.renameSync(path.join(root, 'src/root/main.tsx'), path.join(root, 'src/root/moved.tsx')), settings),
      'sources changed',
    ],
    ['a new lockfile', () => (write('package-lock.json', '{"lockfileVersion":3}\n'), settings), 'sources changed'],
    ['no stamp', () => (fs.rmSync(path.join(out(), STAMP_FILE)), settings), 'no stamp'],
    ['no build', () => (fs.rmSync(path.join(out(), 'index.html')), settings), 'no build'],
  ])('is refused after %s', (_, change, why) => {
    // Has to run before buildStamp(), which reads the sources from disk.
    const now = change();
    expect(whyNotReusable(out(), buildStamp(root, now))).toContain(why);
  });

  it('keeps no setting in the clear', () => {
    const stamp = fs.readFileSync(path.join(out(), STAMP_FILE), 'utf8');
    expect(stamp).not.toContain('127.0.0.1');
    expect(stamp).not.toContain('EXPO_PUBLIC');
  });
});

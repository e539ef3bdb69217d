import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialGlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Code points of the Material icon font, as the configuration and our views
 * name them. The icon font numbers its glyphs differently (see iconFontGlyphs.ts);
 * unknown code points draw nothing rather than a wrong icon.
 */
export const MaterialCodePoint = {
  addAlertOutlined: 0xee3b,
  alarm: 0xe072,
  announcementOutlined: 0xee78,
  arrowBack: 0xe092,
  arrowBackIos: 0xe093,
  arrowDropDown: 0xe098,
  cancel: 0xe139,
  close: 0xe16a,
  currencyExchange: 0xf04dc,
  formatListBulleted: 0xe2b8,
  info: 0xe33d,
  language: 0xe366,
  loop: 0xe3bb,
  menu: 0xe3dc,
  moreVert: 0xe404,
  musicNote: 0xe415,
  nightlightRound: 0xe42f,
  pause: 0xe47c,
  phoneInTalk: 0xe4a9,
  playArrow: 0xe4cb,
  search: 0xe567,
  skipNext: 0xe5bd,
  skipPrevious: 0xe5be,
} as const;

// The icon font has the filled style only: outlined code points draw their filled glyph.
// tools/make-icon-fonts.mjs cuts the app's icon font from this table; run it after a change here.
export const materialGlyphNames: readonly (readonly [number, MaterialGlyphName])[] = [
  [MaterialCodePoint.addAlertOutlined, 'add-alert'],
  [MaterialCodePoint.alarm, 'alarm'],
  [MaterialCodePoint.announcementOutlined, 'announcement'],
  [MaterialCodePoint.arrowBack, 'arrow-back'],
  [MaterialCodePoint.arrowBackIos, 'arrow-back-ios'],
  [MaterialCodePoint.arrowDropDown, 'arrow-drop-down'],
  [MaterialCodePoint.cancel, 'cancel'],
  [MaterialCodePoint.close, 'close'],
  [MaterialCodePoint.currencyExchange, 'currency-exchange'],
  [MaterialCodePoint.formatListBulleted, 'format-list-bulleted'],
  [MaterialCodePoint.info, 'info'],
  [MaterialCodePoint.language, 'language'],
  [MaterialCodePoint.loop, 'loop'],
  [MaterialCodePoint.menu, 'menu'],
  [MaterialCodePoint.moreVert, 'more-vert'],
  [MaterialCodePoint.musicNote, 'music-note'],
  [MaterialCodePoint.nightlightRound, 'nightlight-round'],
  [MaterialCodePoint.pause, 'pause'],
  [MaterialCodePoint.phoneInTalk, 'phone-in-talk'],
  [MaterialCodePoint.playArrow, 'play-arrow'],
  [MaterialCodePoint.search, 'search'],
  [MaterialCodePoint.skipNext, 'skip-next'],
  [MaterialCodePoint.skipPrevious, 'skip-previous'],
];

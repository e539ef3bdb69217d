/*
 * Draws what the drawer holds: a header, a scrolling menu and an "About" row that stays in view
 * below it. The menu's offset is written to the drawer's configuration record on each scroll event
 * and read back on the next mount, so it outlives this component. Presses are only reported
 * through the callbacks.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle as NativeTextStyle,
} from 'react-native';

import type { Activity } from '../../config/model/Activity';
import { toCssColor, withAlpha } from '../../config/model/colors';
import type { DrawerConfig, DrawerDivider, DrawerItem, ScrollPositionHolder } from '../../config/model/drawer';
import type { TextStyle } from '../../config/model/textStyles';
import { nativeTextStyle } from '../../ui/text/textStyle';
import { coverFill, imageSourceFor } from '../../ui/images/imageSource';
import { useLayoutDirection } from '../../ui/direction/layoutDirection';
import { startAligned } from '../../ui/text/textAlign';
import { CodePointIcon, SpecIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import type { DrawerTheme } from './drawerTheme';
import { Touchable } from '../../ui/press/Touchable';
import { contentLanguage } from '../../ui/text/contentLanguage';

/**
 * Exported because the panel's width and the distance it slides must match the width drawn here.
 */
export const DRAWER_WIDTH = 304;
/**
 * The top inset comes on top of this: with an inset of 24 the header is 184 high. Its texts sit at
 * the foot, so the extra room opens above them.
 */
const HEADER_HEIGHT = 160;
const ENTRY_HEIGHT = 56;

interface Props {
  readonly drawer: DrawerConfig;
  readonly theme: DrawerTheme;
  readonly topInset: number;
  /**
   * Closing the drawer is left to whoever handles these two; nothing here does it.
   */
  readonly onEntry: (activity: Activity) => void;
  readonly onAbout: () => void;
}

/** The drawer's column: header, the configured menu, a thin divider and "About". */
export function DrawerView({ drawer, theme, topInset, onEntry, onAbout }: Props) {
  const list = useRef<ScrollView>(null);
  // A mutable record, not state: writing to it draws nothing anew.
  const position = drawer.scrollController;
  const header = imageSourceFor(drawer.headerImage);
  // One minimum width for the icons of all rows, so that the titles line up; an icon size of 24
  // gives 29.
  const iconBox = theme.iconStyle.size + 5;
  const titleStyle = styleOf(theme.textStyles.bodyLarge);
  const align = startAligned(useLayoutDirection());

  // Each opening starts where the last one was left.
  useEffect(() => {
    // The list may not have its full height yet at this point, and a scroll cannot go past the
    // content's end; the content-size handler below therefore repeats it. The offset is no
    // dependency, since only a different record should bring a new jump here.
    list.current?.scrollTo({ x: 0, y: position.offset, animated: false });
  }, [position]);

  return (
    <View style={[styles.drawer, { backgroundColor: toCssColor(theme.colors.roles.background) }]}>
      <View
        style={[
          styles.header,
          { height: HEADER_HEIGHT + topInset, backgroundColor: toCssColor(theme.colors.color(1)) },
        ]}
      >
        {header !== undefined ? <Image source={header} style={coverFill} resizeMode="cover" /> : null}
        <View style={styles.headerTexts}>
          <HeaderText text={drawer.headerTitle} style={[styleOf(theme.textStyles.headlineSmall), align]} />
          <HeaderText text={drawer.headerSubtitle} style={[styleOf(theme.textStyles.titleMedium), align]} />
        </View>
      </View>
      <ScrollView
        ref={list}
        style={styles.menu}
        onContentSizeChange={() => list.current?.scrollTo({ x: 0, y: position.offset, animated: false })}
        onScroll={(e) => keepOffset(position, e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      >
        {drawer.menuEntries.map((item, i) => (
          <MenuItem
            key={i}
            item={item}
            theme={theme}
            iconBox={iconBox}
            titleStyle={[titleStyle, align]}
            onEntry={onEntry}
          />
        ))}
      </ScrollView>
      <View style={[styles.thinDivider, { backgroundColor: toCssColor(dividerColor(theme)) }]} />
      <DrawerRow
        label="About"
        iconBox={iconBox}
        titleStyle={[titleStyle, align]}
        icon={
          <CodePointIcon
            codePoint={MaterialCodePoint.info}
            color={toCssColor(theme.colors.color(1))}
            size={theme.iconStyle.size}
          />
        }
        onPress={onAbout}
      />
      <View style={{ height: 8 }} />
    </View>
  );
}

/** The generated data writes ".." for a text it has none of; nothing is shown then. */
export function shownHeaderText(text: string): string {
  // Surrounding blanks do not matter, so " .. " gives an empty string too, while "..." is kept as
  // a real text.
  return text.trim() === '..' ? '' : text;
}

function HeaderText({ text, style }: { readonly text: string; readonly style: StyleProp<NativeTextStyle> }) {
  // An empty text gives no element at all, so it takes up no line in the header.
  const shown = shownHeaderText(text);
  return shown === '' ? null : (
    <Text {...contentLanguage(shown)} style={style}>
      {shown}
    </Text>
  );
}

function MenuItem({
  item,
  theme,
  iconBox,
  titleStyle,
  onEntry,
}: {
  readonly item: DrawerItem;
  readonly theme: DrawerTheme;
  readonly iconBox: number;
  readonly titleStyle: StyleProp<NativeTextStyle>;
  readonly onEntry: (activity: Activity) => void;
}) {
  // Dividers leave here, which narrows the item to the kind that carries an activity.
  if (item.kind === 'divider') return <Divider divider={item} color={dividerColor(theme)} />;
  return (
    <DrawerRow
      label={item.activity.title}
      iconBox={iconBox}
      titleStyle={titleStyle}
      icon={<SpecIcon spec={item.activity.icon} iconStyle={theme.iconStyle} />}
      onPress={() => onEntry(item.activity)}
    />
  );
}

function DrawerRow({
  label,
  icon,
  iconBox,
  titleStyle,
  onPress,
}: {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly iconBox: number;
  readonly titleStyle: StyleProp<NativeTextStyle>;
  readonly onPress: () => void;
}) {
  const direction = useLayoutDirection();
  // The row's height is fixed, so a long title is cut to one line; the accessibility label still
  // carries it whole.
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hostProps={contentLanguage(label, direction)}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <View style={[styles.leading, { minWidth: iconBox }]}>{icon}</View>
        <Text {...contentLanguage(label)} style={[titleStyle, styles.rowTitle]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Touchable>
  );
}

/** Takes up `height`, with a line of `thickness` in its middle, `indent` in from the start. */
function Divider({ divider, color }: { readonly divider: DrawerDivider; readonly color: number }) {
  // The outer box sets the space and centres the line in it: a height of 16 with a thickness of 1
  // leaves 7.5 above and below. The indent follows the layout direction.
  return (
    <View style={{ height: divider.height, justifyContent: 'center' }} accessible={false}>
      <View style={{ height: divider.thickness, marginStart: divider.indent, backgroundColor: toCssColor(color) }} />
    </View>
  );
}

/** The list's position lives in the drawer record, across openings and pages. */
function keepOffset(position: ScrollPositionHolder, offset: number): void {
  // Runs for each scroll event, so it must stay a plain write; a state update here would draw the
  // whole menu again while it scrolls.
  position.offset = offset;
}

/** react-native-paper's divider colour: the text colour, faint. */
function dividerColor(theme: DrawerTheme): number {
  // 0x1f is 31 of 255, about 12 percent opacity.
  return withAlpha(theme.colors.roles.text, 0x1f);
}

/**
 * The theme may lack a text style, so undefined is accepted and passed on.
 */
function styleOf(style: TextStyle | undefined): object {
  return nativeTextStyle(style);
}

/**
 * `flex` on the menu makes it the part that gives way: header, divider and "About" keep their
 * heights and the list scrolls in what is left. `flex` on the row's title gives it the width
 * beside the icon, within which it is cut.
 */
const styles = StyleSheet.create({
  drawer: { width: DRAWER_WIDTH, height: '100%' },
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  headerTexts: { padding: 16, alignItems: 'flex-start' },
  menu: { flex: 1 },
  thinDivider: { height: StyleSheet.hairlineWidth },
  row: { height: ENTRY_HEIGHT, justifyContent: 'center' },
  rowInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
  rowTitle: { flex: 1, marginStart: 16 },
});

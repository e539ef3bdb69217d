import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type Role, type ViewProps } from 'react-native';
import { Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppTheme } from '../../config/model/AppTheme';
import { CodePointIcon } from '../icons/CodePointIcon';
import { PaperScope } from '../theme/PaperScope';
import { menuKeyTarget } from './menuKeys';
import type { MenuEntry, MenuRequest } from './menuRequest';

const MENU_MIN_WIDTH = 112;
const MENU_MAX_WIDTH = 280;
const EDGE_MARGIN = 8;
const MENU_PADDING = 8;
const ICON_SIZE = 24;

type MenuProps = { readonly request: MenuRequest; readonly close: () => void; readonly rtl: boolean };

/** A popup menu as drawn: its entries on a surface over a scrim that closes it. */
export function PopupMenu({ request, close, theme, rtl }: MenuProps & { readonly theme: AppTheme | null }) {
  return (
    <PaperScope theme={theme}>
      <MenuPanel request={request} close={close} rtl={rtl} />
    </PaperScope>
  );
}

/**
 * The menu takes the keyboard as a menu does: the focus starts on the entry in
 * force (or the first), the arrows move it round, Home and End to the ends,
 * Enter or Space chooses, Escape closes (the overlay's back key). One entry at
 * a time is a Tab stop, so Tab stays on it.
 */
function MenuPanel({ request, close, rtl }: MenuProps) {
  const window = useWindowDimensions();
  const { anchor, align = 'end', entries } = request;
  const left = Math.max(EDGE_MARGIN, anchor.x);
  const right = Math.max(EDGE_MARGIN, window.width - (anchor.x + anchor.width));
  // The menu lines up with one edge of the button and stays on screen.
  const alignedRight = (align === 'end') !== rtl;
  const horizontal = alignedRight ? { right } : { left };
  const height = entries.reduce((sum, e) => sum + e.height, 2 * MENU_PADDING);
  const top = Math.max(EDGE_MARGIN, Math.min(anchor.y, window.height - height - EDGE_MARGIN));

  const [focused, setFocused] = useState(() =>
    Math.max(
      0,
      entries.findIndex((e) => e.checked === true),
    ),
  );
  const { onClosed } = request;
  useEffect(() => () => onClosed?.(), [onClosed]);
  const rows = useRef<(View | null)[]>([]);
  const choose = (i: number) => {
    const entry = entries[i];
    if (entry === undefined || entry.disabled === true) return;
    const above = entries.slice(0, i).reduce((sum, e) => sum + e.height, 0);
    const row = { x: anchor.x, y: top + MENU_PADDING + above, width: anchor.width, height: entry.height };
    if (entry.keepsMenuOpen !== true) close();
    entry.onSelect(close, row);
  };
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key === ' ') {
              event.preventDefault();
              choose(focused);
              return;
            }
            const next = menuKeyTarget(event.key, focused, entries.length);
            if (next === undefined) return;
            event.preventDefault();
            setFocused(next);
            (rows.current[next] as unknown as { focus?: () => void } | null)?.focus?.();
          },
        }
      : {};

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap beside the menu closes it; the keyboard and screen readers close it with Escape or Back. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel="Dismiss menu"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        focusable={false}
        tabIndex={-1}
      />
      <Surface
        style={[
          styles.menu,
          horizontal,
          { top, maxWidth: window.width - 2 * EDGE_MARGIN },
          request.color !== undefined ? { backgroundColor: request.color } : null,
        ]}
        elevation={2}
      >
        <View role="menu" accessibilityLabel={request.label} {...keys}>
          {entries.map((entry, i) => (
            <MenuEntryRow
              key={entry.key}
              entry={entry}
              stop={i === focused}
              rowRef={(row) => {
                rows.current[i] = row;
              }}
              onFocus={() => setFocused(i)}
              onPress={() => choose(i)}
            />
          ))}
        </View>
      </Surface>
    </View>
  );
}

// The web names one-of-a-set entries as such; the native roles have no such entry, so they say "selected".
const CHOICE_ROLE = (Platform.OS === 'web' ? 'menuitemradio' : 'menuitem') as Role;

/** One entry, drawn as react-native-paper's menu item; a disabled one is still reached by the keys, as menus go. */
function MenuEntryRow({
  entry,
  stop,
  rowRef,
  onFocus,
  onPress,
}: {
  readonly entry: MenuEntry;
  readonly stop: boolean;
  readonly rowRef: (row: View | null) => void;
  readonly onFocus: () => void;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  const disabled = entry.disabled === true;
  const choice = entry.checked !== undefined;
  const titleColor = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface;
  const iconColor = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant;
  const web: Partial<ViewProps> =
    Platform.OS === 'web'
      ? // (react-native-web's Pressable writes its own aria-disabled over a given one)
        ({
          tabIndex: stop ? 0 : -1,
          accessibilityDisabled: disabled,
          ...(choice ? { 'aria-checked': entry.checked } : {}),
        } as Partial<ViewProps>)
      : {};
  return (
    <TouchableRipple
      ref={rowRef}
      style={[styles.item, { height: entry.height }]}
      onPress={onPress}
      // The web keeps a disabled entry focusable (it says it is disabled); natively it is plainly disabled.
      disabled={Platform.OS === 'web' ? undefined : disabled}
      onFocus={onFocus}
      role={choice ? CHOICE_ROLE : 'menuitem'}
      accessibilityLabel={entry.title}
      accessibilityState={{ disabled, ...(choice ? { selected: entry.checked } : {}) }}
      {...web}
    >
      <>
        {/* The entry in force is marked with a tint of the text's colour, which shows on any menu colour. */}
        {entry.checked === true ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.mark, { backgroundColor: theme.colors.onSurface }]}
          />
        ) : null}
        <View style={styles.row}>
          {entry.icon !== undefined ? (
            <View style={styles.icon} pointerEvents="box-none">
              <CodePointIcon codePoint={entry.icon} size={ICON_SIZE} color={iconColor} />
            </View>
          ) : null}
          <View
            style={[styles.content, entry.icon !== undefined ? styles.afterIcon : styles.withoutIcon]}
            pointerEvents="none"
          >
            <Text variant="bodyLarge" selectable={false} numberOfLines={1} style={{ color: titleColor }}>
              {entry.title}
            </Text>
          </View>
        </View>
      </>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: MENU_MIN_WIDTH, paddingVertical: MENU_PADDING, borderRadius: 4 },
  item: { minWidth: MENU_MIN_WIDTH, maxWidth: MENU_MAX_WIDTH, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row' },
  mark: { opacity: 0.12 },
  icon: { width: ICON_SIZE },
  content: { justifyContent: 'center', minWidth: MENU_MIN_WIDTH - 12, maxWidth: MENU_MAX_WIDTH - 2 * ICON_SIZE },
  afterIcon: { marginStart: 12 },
  withoutIcon: { marginStart: 4 },
});

import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLayoutDirection } from '../../ui/direction/layoutDirection';
import { contentLanguage } from '../../ui/text/contentLanguage';
import { startAligned } from '../../ui/text/textAlign';
import { useHolder } from '../../shared/useHolder';
import type { MediaItem } from '../state/MediaItem';
import { usePlayerController } from './PlayerControllerContext';
import type { PlayerState } from '../state/PlayerState';
import { trackRowText } from './controlRules';
import { focusFirstControl } from '../sleepTimer/focusControl';
import { usePageLook } from './pageLook';

const INITIAL_SCROLL = 56;
const ROW_HEIGHT = 56;

type ListView = { readonly items: readonly MediaItem[]; readonly highlighted: number; readonly isActive: boolean };

function sameList(a: ListView, b: ListView): boolean {
  return (
    a.isActive === b.isActive &&
    a.highlighted === b.highlighted &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item.equals(b.items[i]))
  );
}

/** While playing here, the queue and its current item; otherwise the page's tracks and the selected one. */
function listOf(s: PlayerState): ListView {
  return s.isActive
    ? { items: s.queue, highlighted: s.currentIndex, isActive: true }
    : { items: s.trackItems, highlighted: s.selectedIndex, isActive: false };
}

/**
 * The rows of the track list; tapping one plays it here, or picks it while
 * another page plays. While the panel is closed (`hidden`) no row is a
 * keyboard stop; each new `focusRequest` puts the keyboard on the highlighted row.
 */
export function TrackListContent({
  hidden = false,
  focusRequest = 0,
}: {
  readonly hidden?: boolean;
  readonly focusRequest?: number;
}) {
  const controller = usePlayerController();
  const look = usePageLook();
  const direction = useLayoutDirection();
  const { items, highlighted, isActive } = useHolder(controller, listOf, sameList);
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(false);
  const rows = useRef(new Map<number, View>());
  const highlightedRow = useRef(highlighted);
  useEffect(() => {
    highlightedRow.current = highlighted;
  }, [highlighted]);
  useEffect(() => {
    if (focusRequest > 0) focusFirstControl(rows.current.get(highlightedRow.current) ?? rows.current.get(0));
  }, [focusRequest]);
  const onTap = (index: number) => {
    if (isActive) void controller.skipToQueueItem(index).then(() => controller.play());
    else controller.selectTrack(index);
  };
  return (
    <ScrollView
      ref={scroll}
      // the rows are the keyboard stops, not the scroller
      focusable={false}
      contentOffset={{ x: 0, y: INITIAL_SCROLL }}
      onContentSizeChange={() => {
        // the list starts scrolled by one row, as far as it reaches
        if (placed.current) return;
        placed.current = true;
        scroll.current?.scrollTo({ y: INITIAL_SCROLL, animated: false });
      }}
    >
      {items.map((item, index) => {
        const text = trackRowText(item);
        const selected = index === highlighted;
        return (
          <View key={`${index}:${item.id}`}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: look.color(10) }]} /> : null}
            <Pressable
              ref={(row) => {
                if (row === null) rows.current.delete(index);
                else rows.current.set(index, row);
              }}
              focusable={!hidden}
              // react-native-web's Pressable takes its keyboard stop from tabIndex alone
              tabIndex={hidden ? -1 : 0}
              onPress={() => onTap(index)}
              style={[styles.row, selected ? { backgroundColor: look.color(3) } : null]}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected }}
              {...contentLanguage(text, direction)}
            >
              <Text
                {...contentLanguage(text)}
                style={[look.titleMedium, startAligned(direction), selected ? { color: look.color(2) } : null]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {text}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});

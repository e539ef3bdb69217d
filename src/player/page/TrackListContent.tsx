import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLayoutDirection } from '../../screens/look/layoutDirection';
import { startAligned } from '../../screens/look/textAlign';
import { useHolder } from '../../shared/useHolder';
import type { MediaItem } from '../state/MediaItem';
import { usePlayerController } from './PlayerControllerContext';
import type { PlayerState } from '../state/PlayerState';
import { trackRowText } from './controlRules';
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

/** The rows of the track list; tapping one plays it here, or picks it while another page plays. */
export function TrackListContent() {
  const controller = usePlayerController();
  const look = usePageLook();
  const direction = useLayoutDirection();
  const { items, highlighted, isActive } = useHolder(controller, listOf, sameList);
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(false);
  const onTap = (index: number) => {
    if (isActive) void controller.skipToQueueItem(index).then(() => controller.play());
    else controller.selectTrack(index);
  };
  return (
    <ScrollView
      ref={scroll}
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
              onPress={() => onTap(index)}
              style={[styles.row, selected ? { backgroundColor: look.color(3) } : null]}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected }}
            >
              <Text style={[look.titleMedium, startAligned(direction), selected ? { color: look.color(2) } : null]} numberOfLines={1} ellipsizeMode="tail">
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

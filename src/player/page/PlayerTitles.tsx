/*
 * Shows the title and artist of one track, taken from the controller's state. A selector reduces
 * that state to two strings, and a field-by-field comparison tells whether they changed, so
 * progress in other parts of the state needs no new text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '../../shared/useHolder';
import { shownArtist } from './controlRules';
import { usePlayerController } from './PlayerControllerContext';
import type { PlayerState } from '../state/PlayerState';
import { usePageLook } from './pageLook';
import { contentLanguage } from '../../ui/text/contentLanguage';

type TitlesView = { readonly title: string; readonly artist: string };
/**
 * titlesOf returns a new object on each call, so comparing references would report a change every
 * time.
 */
const sameTitles = (a: TitlesView, b: TitlesView) => a.title === b.title && a.artist === b.artist;

/** The item the page is on while it plays here, else the one it would start with. */
function titlesOf(s: PlayerState): TitlesView {
  const item = s.isActive ? s.currentItem : s.selectedItem;
  // With no item, the title is an empty string and the artist rule is given an empty string, so
  // neither text receives undefined.
  return { title: item?.title ?? '', artist: shownArtist(item?.artist ?? '') };
}

/** The track's title and, below it, its artist. */
export function PlayerTitles() {
  const controller = usePlayerController();
  const look = usePageLook();
  const { title, artist } = useHolder(controller, titlesOf, sameTitles);
  return (
    <View style={styles.column}>
      <Text {...contentLanguage(title)} style={[look.headlineSmall, styles.centred]} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.gap} />
      <Text {...contentLanguage(artist)} style={[look.titleMedium, styles.centred]} numberOfLines={1}>
        {artist}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 5 },
});

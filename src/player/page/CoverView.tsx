/*
 * Shows the controller's cover state as a spinner, a picture that fades in, or nothing. `coverOf`
 * picks the needed fields from the player state and `sameCover` decides whether a change counts.
 * `CoverPicture` is mounted just for a finished cover, and it keeps its own loading and fading
 * state.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '../../shared/useHolder';
import { CircularProgress } from './CircularProgress';
import { type MediaItem, sameMediaItem } from '../state/MediaItem';
import { usePlayerController } from './PlayerControllerContext';
import type { PlayerState } from '../state/PlayerState';
import { pictureDataUri } from '../cover/coverImageSource';
import { ActivePlayerStatus } from '../state/enums';
import { usePageLook } from './pageLook';

const COVER_MARGIN = 48;
const FADE_MS = 500;
const FADE_CURVE = Easing.bezier(0.0, 0.0, 0.58, 1.0);

interface Size {
  readonly width: number;
  readonly height: number;
}

type CoverViewState = {
  readonly item: MediaItem | null;
  readonly bytes: Uint8Array | null;
  readonly status: ActivePlayerStatus;
};

/**
 * `PlayerState` has one status field for covers and other events alike; this set tells which
 * values concern the picture.
 */
const COVER_STATUSES: ReadonlySet<ActivePlayerStatus> = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

const coverOf = (s: PlayerState): CoverViewState => ({ item: s.currentItem, bytes: s.coverBytes, status: s.status });

/** A new item or picture, or a cover status, changes the view; a player error alone does not. */
function sameCover(shown: CoverViewState, next: CoverViewState): boolean {
  // Bytes are compared by identity, so a new array counts as a new picture even with equal
  // content. A status outside the set counts as no change by itself.
  return (
    sameMediaItem(shown.item, next.item) &&
    shown.bytes === next.bytes &&
    (shown.status === next.status || !COVER_STATUSES.has(next.status))
  );
}

/** The cover picture in a square of the screen width / 1.3 that keeps 48 clear around it. */
export function CoverView({ area }: { readonly area: Size }) {
  const controller = usePlayerController();
  const look = usePageLook();
  const screen = useWindowDimensions();
  const { bytes, status } = useHolder(controller, coverOf, sameCover);
  // The smallest limit wins: a screen 390 wide allows 300, and an area of 390 by 340 allows 294
  // and 244, so the side is 244. An area under 96 in either direction gives 0 instead of a
  // negative size.
  const side = Math.max(0, Math.min(screen.width / 1.3, area.width - 2 * COVER_MARGIN, area.height - 2 * COVER_MARGIN));
  let content = null;
  if (status === ActivePlayerStatus.imageLoading) {
    content = (
      <View style={[styles.loading, { backgroundColor: look.color(9) }]}>
        <CircularProgress size={36} strokeWidth={4} color={look.color(1)} spinning />
      </View>
    );
  } else if (status === ActivePlayerStatus.imageChanged && bytes !== null) {
    // The status is checked as well as the bytes, because the state can still hold the previous
    // picture's bytes after an error; then nothing is drawn here.
    content = <CoverPicture bytes={bytes} />;
  }
  return <View style={[styles.square, { width: side, height: side }]}>{content}</View>;
}

function CoverPicture({ bytes }: { readonly bytes: Uint8Array }) {
  // Rebuilt when the array is replaced, not on each render.
  const uri = useMemo(() => pictureDataUri(bytes), [bytes]);
  const [opacity] = useState(() => new Animated.Value(0));
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The fade waits for `onLoad`; started earlier, it could run out before there is a picture to
    // see. When the spinner takes this component's place it unmounts, so the next cover begins at
    // opacity 0 again.
    if (!loaded) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: FADE_CURVE,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [loaded, opacity]);
  return (
    <Animated.View style={[styles.card, { opacity }]}>
      <Image
        testID="cover-image"
        source={{ uri }}
        resizeMode="cover"
        style={styles.picture}
        onLoad={() => setLoaded(true)}
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

/**
 * The card's `overflow: 'hidden'` is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: 'transparent' },
  picture: { width: '100%', height: '100%' },
});

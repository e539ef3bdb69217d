import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MotionView, useMotion, type Motion, type Span } from './motion';

const FADE_MS = 200;

interface Props {
  /** true: the second view shows */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

/**
 * Fades between two views lying on top of each other. Both stay mounted, so the
 * hidden one keeps its state (a scroll offset, a page's own holders); it takes
 * no touches and is hidden from screen readers.
 */
export function CrossFade({ showSecond, first, second }: Props) {
  // Nothing to fade on the first build; the views come from the parent, so a frame renders only the layers.
  const progress = useMotion(showSecond ? 1 : 0, FADE_MS);
  return (
    <View style={styles.host}>
      <Layer shown={!showSecond} progress={progress} opacity={FADING_OUT}>
        {first}
      </Layer>
      <Layer shown={showSecond} progress={progress} opacity={FADING_IN}>
        {second}
      </Layer>
    </View>
  );
}

const FADING_OUT: Span = [1, 0];
const FADING_IN: Span = [0, 1];

function Layer({
  shown,
  progress,
  opacity,
  children,
}: {
  readonly shown: boolean;
  readonly progress: Motion;
  readonly opacity: Span;
  readonly children: ReactNode;
}) {
  return (
    <MotionView
      motion={progress}
      animate={{ opacity }}
      style={StyleSheet.absoluteFill}
      pointerEvents={shown ? 'box-none' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      // The web's screen readers skip it too.
      aria-hidden={!shown}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({ host: { flex: 1, overflow: 'hidden' } });

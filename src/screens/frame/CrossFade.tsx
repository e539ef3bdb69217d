import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTween } from '../look/useTween';

const FADE_MS = 200;

interface Props {
  /** true: the second face */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

/**
 * Fades between two faces lying on top of each other. Both stay mounted, so the
 * hidden one keeps its state (a scroll offset, a page's own holders); it takes
 * no touches and is hidden from screen readers.
 */
export function CrossFade({ showSecond, first, second }: Props) {
  // Nothing to fade on the first build; the faces come from the parent, so a frame renders only them.
  const progress = useTween(showSecond ? 1 : 0, FADE_MS);
  return (
    <View style={styles.host}>
      <Face shown={!showSecond} opacity={1 - progress}>
        {first}
      </Face>
      <Face shown={showSecond} opacity={progress}>
        {second}
      </Face>
    </View>
  );
}

function Face({ shown, opacity, children }: {
  readonly shown: boolean;
  readonly opacity: number;
  readonly children: ReactNode;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      // The web's screen readers skip it too.
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1, overflow: 'hidden' } });

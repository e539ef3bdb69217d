import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScope as defaultFocusScope, type FocusScopePort } from '../../platform/focusScope';
import { useHolder } from '../../shared/useHolder';
import { overlays as appOverlays, type OverlayEntry, type OverlayStack } from './OverlayStack';

/**
 * Draws the open overlays above the pages, each over the whole window, last
 * opened on top. Each one takes the focus while it is open and gives it back
 * to its opener when it closes.
 */
export function OverlayHost({
  stack = appOverlays,
  focus = defaultFocusScope,
}: {
  readonly stack?: OverlayStack;
  readonly focus?: FocusScopePort;
}) {
  const entries = useHolder(stack.entries, (e) => e);
  return (
    <>
      {entries.map((entry) => (
        <OverlayLayer key={entry.key} entry={entry} focus={focus} />
      ))}
    </>
  );
}

function OverlayLayer({ entry, focus }: { readonly entry: OverlayEntry; readonly focus: FocusScopePort }) {
  const layer = useRef<View>(null);
  // A layout effect, so the focus is given back before the overlay's views leave the document.
  useLayoutEffect(() => focus.enter(layer.current), [focus]);
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entry.render(entry.close)}
    </View>
  );
}

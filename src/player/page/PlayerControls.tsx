/*
 * Draws the playback buttons and the track-list toggle. Each playback button selects a small view
 * of the controller's state, compared field by field, and a press goes to the controller or its
 * handler. The functions from controlRules decide when skipping is possible, when pause shows and
 * when the ring spins. The toggle reads no playback state: it follows the panel it is given and
 * lends it a way to bring the focus back.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { useHolder } from '../../shared/useHolder';
import { CircularProgress } from './CircularProgress';
import type { PanelAnimation } from './PanelAnimation';
import { PlayPauseIcon } from './PlayPauseIcon';
import { usePlayerController } from './PlayerControllerContext';
import { PlayerIconButton } from './PlayerIconButton';
import type { PlayerState } from '../state/PlayerState';
import { canSkipNext, canSkipPrevious, ringSpins, showsPause } from './controlRules';
import { focusFirstControl } from '../sleepTimer/focusControl';
import { usePageLook } from './pageLook';

const sameRepeat = (a: RepeatView, b: RepeatView) => a.enabled === b.enabled && a.repeating === b.repeating;
type RepeatView = { readonly enabled: boolean; readonly repeating: boolean };

/** Repeat one on, or off again. */
export function RepeatButton() {
  const controller = usePlayerController();
  const look = usePageLook();
  const { enabled, repeating } = useHolder(
    controller,
    (s): RepeatView => ({ enabled: s.isActive, repeating: s.repeatMode !== 'off' }),
    sameRepeat,
  );
  const onPress = () => {
    // Decided from the state at the press, not from the last render. The state calls the resting
    // mode 'off' and the handler calls it 'none', hence the translation in the next call.
    const next = controller.state.repeatMode === 'off' ? 'one' : 'off';
    void controller.handler?.setRepeatMode(next === 'one' ? 'one' : 'none');
    controller.emitCopy({ repeatMode: next });
  };
  // Disabled comes before repeating: on a page that is not active the icon is greyed even if its
  // repeat mode is on.
  const color = !enabled ? look.disabled : repeating ? look.color(1) : look.color(10, 0.7);
  return (
    <PlayerIconButton label="Repeat" disabled={!enabled} onPress={onPress} pressed={repeating}>
      <CodePointIcon codePoint={MaterialCodePoint.loop} size={look.iconSize} color={color} />
    </PlayerIconButton>
  );
}

/**
 * The duration is not drawn. It is selected so that the effect below runs again when it changes.
 */
type SkipView = { readonly enabled: boolean; readonly duration: number };
const sameSkip = (a: SkipView, b: SkipView) => a.enabled === b.enabled && a.duration === b.duration;

/** Previous or next item of the queue, through the handler's own skip. */
export function SkipButton({ direction }: { readonly direction: 'previous' | 'next' }) {
  const controller = usePlayerController();
  const look = usePageLook();
  const rule = direction === 'previous' ? canSkipPrevious : canSkipNext;
  const { enabled, duration } = useHolder(
    controller,
    (s: PlayerState): SkipView => ({ enabled: rule(s), duration: s.duration }),
    sameSkip,
  );
  // The handler's item gets its duration before the user skips.
  useEffect(() => {
    if (enabled) controller.updateTrackDuration();
  }, [controller, enabled, duration]);
  const onPress = () => {
    const handler = controller.handler;
    // Without a handler there is no queue to skip in, and the press does nothing.
    if (handler === null) return;
    void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext());
  };
  return (
    <PlayerIconButton label={direction === 'previous' ? 'Previous' : 'Next'} disabled={!enabled} onPress={onPress}>
      <CodePointIcon
        codePoint={direction === 'previous' ? MaterialCodePoint.skipPrevious : MaterialCodePoint.skipNext}
        size={26}
        color={enabled ? look.color(10) : look.disabled}
      />
    </PlayerIconButton>
  );
}

type PlayPauseView = { readonly pause: boolean; readonly spinning: boolean };
const samePlayPause = (a: PlayPauseView, b: PlayPauseView) => a.pause === b.pause && a.spinning === b.spinning;

/** Pause while playing here; otherwise play, starting this page's player when it is not the one playing. */
export function PlayPauseButton({ route }: { readonly route: string }) {
  const controller = usePlayerController();
  const look = usePageLook();
  const { pause, spinning } = useHolder(
    controller,
    (s): PlayPauseView => ({ pause: showsPause(s), spinning: ringSpins(s) }),
    samePlayPause,
  );
  const onPress = () => {
    // Asks the rule again with the state at the press, so the action fits the present state even
    // if the icon has not been redrawn yet. The button is not disabled on an inactive page,
    // because pressing it is how that page starts its own player.
    if (showsPause(controller.state)) controller.pause();
    else void controller.playOrStart(route, controller.state.trackItems);
  };
  // The icon of 30 with a padding of 8 on each side makes a button of 46, centred in the box of 50
  // that the ring fills. The ring's layer lets touches through.
  return (
    <View style={styles.playPause}>
      <View style={styles.layer} pointerEvents="none">
        <CircularProgress
          size={50}
          strokeWidth={2}
          color={look.color(1)}
          spinning={spinning}
          testID="play-pause-ring"
        />
      </View>
      <PlayerIconButton label={pause ? 'Pause' : 'Play'} onPress={onPress}>
        <PlayPauseIcon pause={pause} size={30} color={look.color(10)} />
      </PlayerIconButton>
    </View>
  );
}

/** Opens and closes the track list; its box is lit from the start of opening to the end of closing. */
export function TrackListToggle({ panel }: { readonly panel: PanelAnimation }) {
  const look = usePageLook();
  // A toggle mounted while the panel is open or moving starts lit; after that only the listener
  // changes it.
  const [lit, setLit] = useState(panel.status !== 'dismissed');
  useEffect(
    () =>
      panel.addStatusListener((status) => {
        // 'reverse' and 'completed' are passed over on purpose: the box has to stay lit while the
        // panel closes.
        if (status === 'forward') setLit(true);
        if (status === 'dismissed') setLit(false);
      }),
    [panel],
  );
  const toggle = useRef<View>(null);
  // setReturnFocus answers its own undoing, which the effect uses as its cleanup. The ref is read
  // when the focus is asked for, not when the callback is handed over.
  useEffect(() => panel.setReturnFocus(() => focusFirstControl(toggle.current)), [panel]);
  return (
    <View ref={toggle} collapsable={false}>
      <View style={styles.layer} pointerEvents="none">
        <CodePointIcon codePoint={MaterialCodePoint.formatListBulleted} size={22} color={look.color(10)} mirrored />
      </View>
      <PlayerIconButton label="Track list" onPress={() => panel.toggle()} expanded={lit}>
        <View
          style={[styles.toggleHighlight, { backgroundColor: lit ? look.highlight : 'transparent' }]}
          testID="track-list-toggle-highlight"
        />
      </PlayerIconButton>
    </View>
  );
}

/**
 * The highlight is 16 wide with a margin of 3 on each side, 22 in all, so it takes up the same
 * square as the list glyph.
 */
const styles = StyleSheet.create({
  playPause: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  toggleHighlight: { width: 22 - 2 * 3, height: 22 - 2 * 3, margin: 3, borderRadius: 3 },
});

/*
 * Chooses what the player page shows from the controller's track status, and lays out the loaded
 * player. PlayerBody selects two fields of the state, so it has no reason to redraw for a new
 * position. PlayerLayout hands one PanelAnimation to both the cover area and the track-list
 * toggle, which is how a press in the controls reaches the panel. The controller comes from the
 * context; the activity supplies the route for playing and the track list for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import type { AudioPlayerActivity } from '../../config/model/AudioPlayerActivity';
import { useHolder } from '../../shared/useHolder';
import { CircularProgress } from './CircularProgress';
import { CoverArea } from './CoverArea';
import type { PanelAnimation } from './PanelAnimation';
import { PlayPauseButton, RepeatButton, SkipButton, TrackListToggle } from './PlayerControls';
import { usePlayerController } from './PlayerControllerContext';
import type { PlayerState } from '../state/PlayerState';
import { PlayerTitles } from './PlayerTitles';
import { SeekBar } from '../seekBar/SeekBar';
import { SleepTimerButton } from '../sleepTimer/SleepTimerButton';
import { SpeedButton } from './SpeedButton';
import { TracksStatus } from '../state/enums';
import { usePageLook } from './pageLook';

type BodyView = { readonly isActive: boolean; readonly tracksStatus: TracksStatus };
const bodyOf = (s: PlayerState): BodyView => ({ isActive: s.isActive, tracksStatus: s.tracksStatus });
/**
 * bodyOf builds a new object at each call, so two equal views are never the same object and the
 * fields have to be compared. A field added to BodyView must be added here too, or its change can
 * go unnoticed.
 */
const sameBody = (a: BodyView, b: BodyView) => a.isActive === b.isActive && a.tracksStatus === b.tracksStatus;

/** The player once the tracks are loaded; an error box when there are none; a progress ring until then. */
export function PlayerBody({
  activity,
  panel,
}: {
  readonly activity: AudioPlayerActivity;
  readonly panel: PanelAnimation;
}) {
  const controller = usePlayerController();
  const look = usePageLook();
  const { isActive, tracksStatus } = useHolder(controller, bodyOf, sameBody);
  // Every status without a case of its own falls to the ring, so one added to the enum shows as
  // loading until it gets a case here.
  switch (tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerLayout activity={activity} panel={panel} isActive={isActive} />;
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return <TracksErrorBox activity={activity} />;
    default:
      return (
        <View style={styles.centred}>
          <CircularProgress size={36} strokeWidth={4} color={look.color(1)} spinning />
        </View>
      );
  }
}

/**
 * Cover area, titles, seek bar, controls and the speed and sleep-timer row,
 * top to bottom. On a page wider than it is high (a phone turned on its side)
 * the rows leave the cover too little height, so the cover area takes the
 * start half and the rows stand beside it.
 */
export function PlayerLayout({
  activity,
  panel,
  isActive,
}: {
  readonly activity: AudioPlayerActivity;
  readonly panel: PanelAnimation;
  readonly isActive: boolean;
}) {
  const controller = usePlayerController();
  const look = usePageLook();
  // The size is known only after the first layout, so the page starts as a column and turns into a
  // row once it has been measured.
  const [sideBySide, setSideBySide] = useState(false);
  return (
    <View
      testID="player-layout"
      style={[styles.column, sideBySide && styles.sideBySide]}
      onLayout={(e) => {
        // Measures the outer box, which fills its parent in either arrangement. 915 by 356 gives
        // the row and 412 by 800 the column; a square page stays a column, as the comparison is
        // strict.
        const { width, height } = e.nativeEvent.layout;
        setSideBySide(width > height);
      }}
    >
      <CoverArea isActive={isActive} panel={panel} />
      <View style={sideBySide ? styles.beside : null}>
        <View style={{ height: 16 }} />
        <PlayerTitles />
        <View style={{ height: 24 }} />
        <SeekBar
          player={controller}
          onSeek={(position) => void controller.seek(position)}
          labelStyle={look.bodySmall}
          activeColor={look.color(1)}
        />
        <View style={{ height: 20 }} />
        <ControlsRow route={activity.route} panel={panel} />
        <View style={{ height: 25 }} />
        <View style={styles.bottomRow}>
          <SpeedButton />
          <SleepTimerButton player={controller} outlineColor={look.color(10, 0.5)} textColor={look.color(1)} />
          <View style={styles.endBox} />
        </View>
      </View>
    </View>
  );
}

/** Repeat, previous, play/pause, next and the track-list toggle, spread across the page. */
function ControlsRow({ route, panel }: { readonly route: string; readonly panel: PanelAnimation }) {
  // Nothing here follows the playback: the buttons select their own state from the controller, and
  // the toggle follows the panel.
  return (
    <View style={styles.controls}>
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton route={route} />
      <SkipButton direction="next" />
      <TrackListToggle panel={panel} />
    </View>
  );
}

/** The failure of loading the tracks, with a way to try again. */
function TracksErrorBox({ activity }: { readonly activity: AudioPlayerActivity }) {
  const controller = usePlayerController();
  const look = usePageLook();
  // Read once per render and not subscribed to, so the error must be in the state by the time the
  // track status turns to empty or error. A later change of the error alone does not redraw the
  // box.
  const { title, message } = controller.state.error;
  return (
    <View style={styles.errorInset}>
      <Surface style={[styles.dialog, { backgroundColor: look.color(8) }]} elevation={3} accessibilityRole="alert">
        <Text style={[look.headlineSmall, styles.dialogTitle]}>{title}</Text>
        {message !== '' ? <Text style={[look.titleMedium, styles.dialogMessage]}>{message}</Text> : null}
        <View style={styles.dialogActions}>
          <Button mode="text" textColor={look.color(1)} onPress={() => void controller.loadTracks(activity.trackList)}>
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

/**
 * `endBox` is drawn empty: as the third item of the bottom row it makes space-between put the
 * sleep timer between the two ends instead of at the far edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  beside: { flex: 1, justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  endBox: { width: 48 },
  errorInset: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  dialog: { borderRadius: 28, padding: 24 },
  dialogTitle: { marginBottom: 16 },
  dialogMessage: { marginBottom: 24 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

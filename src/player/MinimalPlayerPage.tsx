/*
 * Shows a minimal player for one audio activity. The page component builds a controller and has it
 * load the activity's tracks; the view hands that controller to small components, which read the
 * piece of state they draw through useHolder. A press on the button goes to the controller, and
 * its new state comes back by the same path. Title, button and position all depend on whether this
 * controller is the active one.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig, usePlayingRouteHolder } from '../app/AppScope';
import type { AudioPlayerActivity } from '../app/model/AudioPlayerActivity';
import { fontFaceName } from '../platform/fonts';
import { useHolder } from '../shared/useHolder';
import { PlayerController } from './PlayerController';
import type { PlayerState } from './PlayerState';
import { ActivePlayerStatus, TracksStatus } from './enums';
import { usePlayerEnvironment } from './playerEnvironment';

/** "m:ss" of a duration in microseconds. */
export function formatPosition(micros: number): string {
  // Cutting to whole seconds comes first, so 59.9 s gives 59 and "0:59", while 61 s gives 1 minute
  // and 1 second, padded to "1:01".
  const seconds = Math.floor(micros / 1_000_000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * A plain page for an audio-player activity until the full player page lands:
 * its title, play/pause and the position. The controller lives as long as the
 * page; the audio it starts does not.
 */
export function MinimalPlayerPage({ activity }: { readonly activity: AudioPlayerActivity }) {
  const config = useAppConfig();
  const routeHolder = usePlayingRouteHolder();
  const environment = usePlayerEnvironment(config.packageId);
  // The controller is rebuilt when one of its dependencies changes identity, so the environment
  // has to stay the same object between renders; otherwise each render would start a new load.
  const controller = useMemo(
    () => new PlayerController(activity.route, routeHolder, environment),
    [activity, routeHolder, environment],
  );
  // When the memo yields a new controller, the cleanup closes the old one before the new one loads
  // its tracks; unmounting closes the last.
  useEffect(() => {
    void controller.loadTracks(activity.trackList);
    return () => controller.close();
  }, [controller, activity]);
  return <MinimalPlayerView activity={activity} controller={controller} />;
}

/**
 * The view neither creates nor closes the controller: whoever passes it in owns its life.
 */
export function MinimalPlayerView({
  activity,
  controller,
}: {
  readonly activity: AudioPlayerActivity;
  readonly controller: PlayerController;
}) {
  const theme = useTheme();
  const color = { color: theme.colors.onBackground };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} accessibilityLabel={activity.pageName}>
      <Text accessibilityRole="header" style={[styles.title, color]}>
        {activity.title}
      </Text>
      <TrackTitle controller={controller} />
      <PlayPauseButton controller={controller} route={activity.route} />
      <PositionText controller={controller} />
      <ErrorText controller={controller} />
    </View>
  );
}

function TrackTitle({ controller }: { readonly controller: PlayerController }) {
  const theme = useTheme();
  // An active controller names the item it is on, an inactive one the item selected; with no such
  // item the line stays empty.
  const title = useHolder(controller, (s) => (s.isActive ? s.currentItem : s.selectedItem)?.title ?? '');
  return <Text style={[styles.track, { color: theme.colors.onBackground }]}>{title}</Text>;
}

/**
 * Both conditions are needed: a controller that is not the active one offers Play, whatever its
 * playing flag says.
 */
const showsPause = (s: PlayerState) => s.isActive && s.isPlaying;

function PlayPauseButton({ controller, route }: { readonly controller: PlayerController; readonly route: string }) {
  const theme = useTheme();
  const pause = useHolder(controller, showsPause);
  const ready = useHolder(controller, (s) => s.tracksStatus === TracksStatus.tracksLoaded);
  const label = pause ? 'Pause' : 'Play';
  const onPress = () => {
    // The track items are read at the moment of the press, not at render; the button stays
    // disabled until the tracks are loaded, so the list is there by then.
    if (pause) controller.pause();
    else void controller.playOrStart(route, controller.state.trackItems);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!ready}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.colors.primary, opacity: ready ? 1 : 0.5 }]}
    >
      <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>{label}</Text>
    </Pressable>
  );
}

function PositionText({ controller }: { readonly controller: PlayerController }) {
  const theme = useTheme();
  const text = useHolder(controller, (s) =>
    s.isActive ? `${formatPosition(s.position)} / ${formatPosition(s.duration)}` : '0:00 / 0:00',
  );
  return <Text style={[styles.track, { color: theme.colors.onBackground }]}>{text}</Text>;
}

function ErrorText({ controller }: { readonly controller: PlayerController }) {
  const theme = useTheme();
  // The empty string stands for "no error", which is what makes the component draw nothing.
  const message = useHolder(controller, (s) =>
    s.status === ActivePlayerStatus.error ||
    s.tracksStatus === TracksStatus.tracksEmpty ||
    s.tracksStatus === TracksStatus.tracksError
      ? s.error.message
      : '',
  );
  if (message === '') return null;
  return (
    <Text accessibilityRole="alert" style={[styles.track, { color: theme.colors.error }]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, alignItems: 'flex-start' },
  title: { fontFamily: fontFaceName('Roboto', 500), fontSize: 22 },
  track: { fontFamily: fontFaceName('Roboto', 400), fontSize: 18 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24 },
  buttonText: { fontFamily: fontFaceName('Roboto', 500), fontSize: 16 },
});

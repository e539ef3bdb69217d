/*
 * Builds the audio player page around one controller, one snack bar messenger and one panel
 * animation, all created with the view and released when its effect is cleaned up. The controller
 * loads the activity's tracks, and its state flows back along two paths: changes into an error
 * become snack bars, and the loaded flag decides whether a set-as action joins the app bar. The
 * body gets controller and messenger through context, while the panel animation goes down as a
 * prop.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { distinctUntilChanged, skip } from 'rxjs';

import { useAppConfig, usePlayingRouteHolder } from '../../navigation/AppScope';
import { pageThemeOf } from '../../config/model/AppConfig';
import { toCssColor } from '../../config/model/colors';
import type { ActionOrigin, AppBarActionItem } from '../../config/model/AppBarAction';
import type { AudioPlayerActivity } from '../../config/model/AudioPlayerActivity';
import type { TrackList } from '../../config/model/tracks';
import { permissionsPlatform } from '../../platform/permissions';
import { ringtonePlatform } from '../../platform/ringtone';
import { useMenuOpener } from '../../screens/menu/useMenuOpener';
import { PageFrame } from '../../screens/frame/PageFrame';
import { SnackBarHost } from '../../ui/snackBar/SnackBarHost';
import { SnackBarMessenger, SnackBarMessengerContext } from '../../ui/snackBar/SnackBarMessenger';
import { useHolder } from '../../shared/useHolder';
import { PanelAnimation } from './PanelAnimation';
import { PlayerBody } from './PlayerBody';
import { PlayerController, type PlayerEnvironment } from '../core/PlayerController';
import { PlayerControllerContext } from './PlayerControllerContext';
import { ActivePlayerStatus, TracksStatus } from '../state/enums';
import { usePlayerEnvironment } from '../core/playerEnvironment';
import { setAsOffer } from '../setAs/setAsEntries';
import { type SetAsContext, RingtoneKind, setTrackAsSound } from '../setAs/setTrackAsSound';
import { showErrorSnackBar, showPlayerErrorSnackBar } from '../../ui/snackBar/showErrorSnackBar';
import { PaperScope } from '../../ui/theme/PaperScope';

// A page built for another track list is another page, with its own controller.
const trackListKeys = new WeakMap<TrackList, number>();
let nextTrackListKey = 0;
/**
 * Gives a track list a number by object identity: the first list seen gets 0, the next 1, and the
 * first gets 0 again when it returns. Two lists with equal contents but separate objects get
 * different numbers. The weak map doesn't keep a list alive.
 */
function keyOf(trackList: TrackList): number {
  let key = trackListKeys.get(trackList);
  // Compares with undefined because 0 is a valid key; a truthiness test would number the first
  // list anew on each call.
  if (key === undefined) {
    key = nextTrackListKey++;
    trackListKeys.set(trackList, key);
  }
  return key;
}

/** The page of an audio-player activity. It plays only when the user asks it to. */
export function PlayerPage({ activity }: { readonly activity: AudioPlayerActivity }) {
  // React remounts the view when the key changes, so a new track list gets fresh state, while a
  // new activity with the same list object keeps the mounted view.
  return <PlayerPageView key={keyOf(activity.trackList)} activity={activity} />;
}

function PlayerPageView({ activity }: { readonly activity: AudioPlayerActivity }) {
  const config = useAppConfig();
  const routeHolder = usePlayingRouteHolder();
  const environment = usePlayerEnvironment(config.packageId);
  // State initializers keep their first result while the view is mounted, so a later route or
  // environment doesn't rebuild the controller. Only a remount does.
  const [controller] = useState(() => new PlayerController(activity.route, routeHolder, environment));
  const [messenger] = useState(() => new SnackBarMessenger());
  const [panel] = useState(() => new PanelAnimation());

  // Player errors: runs when status or tracksStatus changes, not for the state the page starts with.
  useEffect(() => {
    // Neighbouring states with the same two statuses count as equal, so a second error that
    // differs only in its message shows no further snack bar. A tracksStatus change during an
    // error does show it again.
    const subscription = controller.states
      .pipe(
        distinctUntilChanged((a, b) => a.status === b.status && a.tracksStatus === b.tracksStatus),
        skip(1),
      )
      .subscribe((s) => {
        if (s.status === ActivePlayerStatus.error) showPlayerErrorSnackBar(messenger, s.error.message);
      });
    return () => subscription.unsubscribe();
  }, [controller, messenger]);

  // Effects run in the order they are declared, so the error subscription above is already in
  // place when loading starts. On unmount it is also dropped before the controller closes.
  useEffect(() => {
    void controller.loadTracks(activity.trackList);
    return () => {
      controller.close();
      messenger.close();
      panel.dispose();
    };
  }, [controller, messenger, panel, activity]);

  const tracksLoaded = useHolder(controller, (s) => s.tracksStatus === TracksStatus.tracksLoaded);
  const setAs = useSetAsActions(activity, controller, messenger, environment, tracksLoaded);
  // Set-as comes before the activity's own actions. Only the frame gets this extended activity;
  // the body keeps the plain one.
  const framed = useMemo(() => activity.withAppBarActions([...setAs, ...activity.appBarActions]), [activity, setAs]);

  return (
    <PlayerControllerContext.Provider value={controller}>
      <SnackBarMessengerContext.Provider value={messenger}>
        <PageFrame activity={framed}>
          <View style={styles.body}>
            <PaperScope>
              <PlayerBody activity={activity} panel={panel} />
            </PaperScope>
            <SnackBarHost messenger={messenger} />
          </View>
        </PageFrame>
      </SnackBarMessengerContext.Provider>
    </PlayerControllerContext.Provider>
  );
}

/** The set-as entry of the app bar, once the tracks are loaded. */
function useSetAsActions(
  activity: AudioPlayerActivity,
  controller: PlayerController,
  messenger: SnackBarMessenger,
  environment: PlayerEnvironment,
  tracksLoaded: boolean,
): readonly AppBarActionItem[] {
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  const openMenu = useMenuOpener(theme);
  return useMemo(() => {
    // A platform supplied by the environment wins over the device's own, here and for permissions
    // below.
    const ringtones = environment.ringtones ?? ringtonePlatform;
    const offer = setAsOffer(activity, tracksLoaded, ringtones.canSetSounds);
    // Built anew for each press, because goBack must close the menu that press came from. Without
    // a menu the default does nothing.
    const context = (closeMenu: () => void = () => {}): SetAsContext => ({
      player: controller,
      ringtones,
      permissions: environment.permissions ?? permissionsPlatform,
      showSnackBar: (text, durationMs) => messenger.show({ text, durationMs, tone: 'plain' }),
      showErrorSnackBar: () => showErrorSnackBar(messenger),
      // Closes the set-as menu itself: a plain back step would take the page away
      // when the user has already closed the menu.
      goBack: closeMenu,
    });
    switch (offer.kind) {
      case 'none':
        // With nothing to offer, the app bar shows just the activity's own actions.
        return [];
      case 'ringtone':
        return [
          {
            key: 'setAsRingtone',
            icon: offer.icon,
            label: offer.label,
            onPress: () => void setTrackAsSound(context(), RingtoneKind.ringtone),
          },
        ];
      case 'menu': {
        const open = (box: { x: number; y: number; width: number }) =>
          openMenu({
            anchor: box,
            color: toCssColor(theme.colorSet.color(9)),
            entries: offer.entries.map((entry) => ({
              key: entry.kind,
              title: entry.title,
              icon: entry.icon,
              height: 48,
              keepsMenuOpen: true,
              // Selecting an entry leaves the menu open and passes its close function on as
              // goBack, so setTrackAsSound decides when the menu goes.
              onSelect: (close: () => void) => void setTrackAsSound(context(close), entry.kind, undefined, true),
            })),
          });
        return [
          {
            key: 'setAs',
            icon: offer.icon,
            label: offer.label,
            onPress: (origin?: ActionOrigin) => {
              // Without an origin to measure, the menu is anchored to a 48-wide box at the
              // window's right edge: in a window 400 wide, x is 352.
              if (origin === undefined) open({ x: Dimensions.get('window').width - 48, y: 0, width: 48 });
              else origin.measure(open);
            },
          },
        ];
      }
    }
  }, [activity, tracksLoaded, controller, environment, messenger, openMenu, theme]);
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

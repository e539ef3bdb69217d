/*
 * Builds a player environment for tests out of in-memory fakes, together with helpers that drive
 * controllers through it. A test usually opens a page, which creates a controller and loads its
 * tracks, then presses play, and closes everything at the end. Controllers from one harness share
 * the same engine, service, handler slot and route holder, so several pages can be tested against
 * each other.
 */
import { PlayingRouteHolder } from '../../navigation/PlayingRouteHolder';
import { AudioSourceType } from '../../config/model/enums';
import { Track, TrackInfo, TrackList } from '../../config/model/tracks';
import { FakeAudioEngine, flush } from '../../platform/audio/fake';
import { FakeAudioService } from '../../platform/audioService/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { AudioHandlerSlot } from '../core/AudioHandlerSlot';
import { MediaItem } from '../state/MediaItem';
import { PlayerController, type PlayerEnvironment } from '../core/PlayerController';
import { fakeCoverPlatform } from './fakeCoverPlatform';

export { FakeLifecycle };

/**
 * Multipliers for times in microseconds: 3 * SECOND is 3,000,000 and 250 * MS is 250,000.
 */
export const SECOND = 1_000_000;
export const MS = 1000;

export const PACKAGE_ID = 'com.example.talks';

/**
 * Uses the same path as the tracks built by trackList, so the name "a" stands for
 * downloaded_assets/a.mp3 in both.
 */
export const addressOf = (name: string) => `asset:///downloaded_assets/${name}.mp3`;

export function mediaItems(...names: string[]): MediaItem[] {
  return names.map((n) => new MediaItem({ id: addressOf(n), title: `Talk ${n}`, artist: '..' }));
}

export function trackList(...names: string[]): TrackList {
  return new TrackList(
    names.map((n) => new Track(AudioSourceType.assets, `downloaded_assets/${n}.mp3`, new TrackInfo(`Talk ${n}`, '..'))),
  );
}

/** Controllers over the real handler and queue engine, with a fake platform player, service and clock. */
export function playerHarness() {
  const engine = new FakeAudioEngine();
  const service = new FakeAudioService();
  const lifecycle = new FakeLifecycle();
  // The slot gets the same lifecycle object as the environment below, so a test that drives it
  // reaches both.
  const slot = new AudioHandlerSlot(lifecycle);
  const routeHolder = new PlayingRouteHolder();
  const cover = fakeCoverPlatform();
  const environment: PlayerEnvironment = {
    audio: engine.platform,
    audioService: service,
    resolveAddress: engine.resolve,
    handlerSlot: slot,
    packageId: PACKAGE_ID,
    lifecycle,
    cover: cover.platform,
  };
  const controllers: PlayerController[] = [];
  const makeController = (route: string) => {
    const c = new PlayerController(route, routeHolder, environment);
    // Recorded so that closeAll also reaches controllers made directly, without openPage.
    controllers.push(c);
    return c;
  };
  /** A page's controller with its tracks loaded. */
  const openPage = async (route: string, ...names: string[]) => {
    const c = makeController(route);
    await c.loadTracks(trackList(...names));
    await flush();
    return c;
  };
  /** Presses play on the page and lets the handler start. */
  const pressPlay = async (c: PlayerController, route = c.ownRoute) => {
    // Plays whatever items the controller's state holds, so load the tracks first. Passing a route
    // other than the page's own starts playback under that route.
    await c.playOrStart(route, c.state.trackItems);
    // The handler is read only after playOrStart has finished; if the slot is still empty, the
    // optional chain yields undefined and the wait ends at once.
    await slot.handler?.started;
    await flush();
  };
  const closeAll = () => controllers.forEach((c) => c.close());
  return {
    engine,
    service,
    slot,
    routeHolder,
    lifecycle,
    cover,
    environment,
    makeController,
    openPage,
    pressPlay,
    closeAll,
    flush,
  };
}

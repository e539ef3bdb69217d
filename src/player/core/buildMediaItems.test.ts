/*
 * Checks how tracks become media items: the id made from the source kind and the trimmed path, the
 * artist shown, the order kept, and the rejection of an unknown kind. The cases use real model
 * classes and no platform fakes.
 */
import { AudioSourceType } from '../../config/model/enums';
import { Track, TrackInfo, TrackList } from '../../config/model/tracks';
import { FormatError, buildMediaItems } from './buildMediaItems';

const track = (kind: AudioSourceType, path: string, title = 't') =>
  new Track(kind, path, new TrackInfo(title, 'artist'));

describe('buildMediaItems', () => {
  // A path of spaces only is not refused: an asset track then gets the bare scheme as its id, and
  // a network track an empty id.
  it.each([
    [AudioSourceType.assets, 'downloaded_assets/a.mp3', 'asset:///downloaded_assets/a.mp3'],
    [AudioSourceType.assets, '  downloaded_assets/a.mp3 \n', 'asset:///downloaded_assets/a.mp3'],
    [AudioSourceType.assets, '   ', 'asset:///'],
    [AudioSourceType.network, ' https://example.com/a.mp3 ', 'https://example.com/a.mp3'],
    [AudioSourceType.network, '   ', ''],
  ])('%s track at %j has the id %j', async (kind, path, id) => {
    const [made] = await buildMediaItems(new TrackList([track(kind, path)]));
    expect(made).toMatchObject({
      id,
      title: 't',
      album: '',
      artist: 'artist',
      duration: undefined,
      artUri: undefined,
      playable: true,
    });
  });

  // Only the exact artist ".." counts as none; with spaces around it, it is kept untrimmed.
  it.each([
    ['..', ''],
    ['Speaker', 'Speaker'],
    [' .. ', ' .. '],
  ])('gives a track whose artist is %j the artist %j', async (artist, shown) => {
    const [made] = await buildMediaItems(
      new TrackList([new Track(AudioSourceType.assets, 'a.mp3', new TrackInfo('t', artist))]),
    );
    expect(made.artist).toBe(shown);
  });

  it('keeps the order of the tracks', async () => {
    const made = await buildMediaItems(
      new TrackList(['1', '2', '3'].map((n) => track(AudioSourceType.assets, `${n}.mp3`, n))),
    );
    expect(made.map((i) => i.title)).toEqual(['1', '2', '3']);
  });

  it('refuses a track of another source kind', async () => {
    // The cast gets a value outside the enum past the type checker, so the switch reaches its
    // default branch.
    const odd = track('AudioSourceType.other' as AudioSourceType, 'x');
    await expect(buildMediaItems(new TrackList([odd]))).rejects.toEqual(new FormatError('Wrong audio type'));
  });
});

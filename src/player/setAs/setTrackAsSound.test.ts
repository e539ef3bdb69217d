/*
 * Runs setTrackAsSound against fake ringtones and permissions and checks three traces: the calls
 * that reach the ringtone fake, the snack bars and back navigation in order, and the lines sent to
 * the dev log. Each test builds its own context, while the log is shared and emptied between
 * tests.
 */
import { FakePermissions } from '../../platform/permissions/fake';
import { FakeRingtones, platformError } from '../../platform/ringtone/fake';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import { RingtoneKind, type SetAsContext, setTrackAsSound } from './setTrackAsSound';

const ASSET = 'downloaded_assets/talk/file_1680535826100.mp3';

/**
 * Titles follow the position in the list, so the id at index 1 is "Talk 2"; that is how a test
 * tells which track was picked.
 */
function setUp(ids: string[] = [`asset:///${ASSET}`], currentIndex = 0) {
  const ringtones = new FakeRingtones();
  const permissions = new FakePermissions();
  // One list for snack bars and navigation, so that their order is checked as well as their
  // presence.
  const seen: string[] = [];
  const context: SetAsContext = {
    player: { state: { trackItems: ids.map((id, index) => ({ id, title: `Talk ${index + 1}` })), currentIndex } },
    ringtones,
    permissions,
    showSnackBar: (text, ms) => seen.push(`snack ${text} ${ms}`),
    showErrorSnackBar: () => seen.push('error snack'),
    goBack: () => seen.push('back'),
  };
  return { ringtones, permissions, seen, context };
}

describe('setTrackAsSound', () => {
  const devLog: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the sink and the assertions share this one array.
    devLog.length = 0;
    setLogSinks({ dev: (line) => devLog.push(line) });
  });
  // Puts the sinks back so that later tests do not write into this array.
  afterEach(() => resetLogSinks());

  it.each([
    [RingtoneKind.ringtone, 'setRingtoneFromAsset', 'Ringtone set'],
    [RingtoneKind.notification, 'setNotificationFromAsset', 'Notification set'],
    [RingtoneKind.alarm, 'setAlarmFromAsset', 'Alarm set'],
  ])('%s: hands the asset path to %s and shows "%s"', async (kind, operation, text) => {
    const { ringtones, seen, context } = setUp();
    await setTrackAsSound(context, kind);
    expect(ringtones.calls).toEqual([{ operation, argument: ASSET, title: 'Talk 1' }]);
    expect(seen).toEqual([`snack ${text} 4000`]);
    // Success leaves no line in the dev log.
    expect(devLog).toEqual([]);
  });

  it.each([
    ['https://example.com/a.mp3', 'setNotificationFromWeb', 'https://example.com/a.mp3'],
    ['http://example.com/a.mp3', 'setNotificationFromWeb', 'http://example.com/a.mp3'],
    ['file:///sdcard/a.mp3', 'setNotificationFromAsset', 'dcard/a.mp3'],
  ])('id %s goes to %s with %s', async (id, operation, argument) => {
    const { ringtones, context } = setUp([`asset:///${ASSET}`, id]);
    // The current index stays 0 here, so the title "Talk 2" shows that the index passed in wins
    // over it.
    await setTrackAsSound(context, RingtoneKind.notification, 1);
    expect(ringtones.calls).toEqual([{ operation, argument, title: 'Talk 2' }]);
  });

  it('takes the current track when no index is given', async () => {
    const { ringtones, context } = setUp(['asset:///a.mp3', 'asset:///b.mp3'], 1);
    await setTrackAsSound(context, RingtoneKind.ringtone);
    expect(ringtones.calls[0].argument).toBe('b.mp3');
  });

  // Level 28 asks once and level 29 not at all; the denied answer on 28 still ends with the
  // ringtone set.
  it.each([
    [28, 'denied' as const, 1],
    [29, 'granted' as const, 0],
  ])('on level %p asks for the storage permission %p times, whatever the answer', async (level, answer, requests) => {
    const { ringtones, permissions, seen, context } = setUp();
    ringtones.level = level;
    permissions.answer = answer;
    await setTrackAsSound(context, RingtoneKind.ringtone);
    expect(permissions.storageRequests).toBe(requests);
    expect(seen).toEqual(['snack Ringtone set 4000']);
  });

  // Each row gives the way to fail, the snack bars expected and the log lines expected. A platform
  // error is logged by its message alone, another error with its "Error:" prefix, and the missing
  // settings permission shows and logs nothing.
  it.each<[string, (r: FakeRingtones) => void, string[], string[]]>([
    ['a false answer', (r) => (r.result = false), ['error snack'], ['Ringtone not set. setRingtone() result: false']],
    [
      'a platform error',
      (r) => (r.failure = platformError('E_SET', 'refused by the system')),
      ['error snack'],
      ['Ringtone set exception: refused by the system'],
    ],
    [
      'a failed download',
      (r) => (r.failure = new Error('download answered 404')),
      ['error snack'],
      ['Ringtone set exception: Error: download answered 404'],
    ],
    [
      'the missing system-settings permission',
      (r) =>
        (r.failure = platformError(
          'ERR',
          'com.example was not granted  this permission: android.permission.WRITE_SETTINGS.',
        )),
      [],
      [],
    ],
  ])('%s while setting the alarm', async (_name, arrange, snacks, lines) => {
    const { ringtones, seen, context } = setUp();
    arrange(ringtones);
    // With true as the last argument every outcome in the table ends in going back, after the
    // error snack bar where there is one. The undefined index falls back to the current track.
    await setTrackAsSound(context, RingtoneKind.alarm, undefined, true);
    expect(seen).toEqual([...snacks, 'back']);
    expect(devLog).toEqual(lines);
  });

  it('an index outside the tracks ends in the error snack bar', async () => {
    const { ringtones, seen, context } = setUp();
    // The list holds one track, so index 3 fails before the ringtone fake is called; the
    // RangeError is logged and the promise still resolves.
    await setTrackAsSound(context, RingtoneKind.ringtone, 3);
    expect(ringtones.calls).toEqual([]);
    expect(seen).toEqual(['error snack']);
    expect(devLog).toEqual(['Ringtone set exception: RangeError: no track at index 3 of 1']);
  });
});

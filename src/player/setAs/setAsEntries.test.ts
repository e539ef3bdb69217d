/*
 * Checks which of the three offers comes out for each combination of switches, then the two
 * conditions that suppress it, then the titles and icons of the full menu.
 */
import { setAsOffer } from './setAsEntries';
import { RingtoneKind } from './setTrackAsSound';

describe('the set-as entry', () => {
  // Ringtone comes first in every menu, and each switch adds its own kind after it; with both off
  // there is no menu, hence the empty list.
  it.each([
    [false, false, 'Set as ringtone', []],
    [true, false, 'Set as...', [RingtoneKind.ringtone, RingtoneKind.notification]],
    [false, true, 'Set as...', [RingtoneKind.ringtone, RingtoneKind.alarm]],
    [true, true, 'Set as...', [RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm]],
  ])('notification %s, alarm %s: %s with %j', (setAsNotificationEnabled, setAsAlarmEnabled, label, kinds) => {
    const offer = setAsOffer({ setAsNotificationEnabled, setAsAlarmEnabled }, true, true);
    expect(offer.kind === 'none' ? null : offer.label).toBe(label);
    // The entries exist on the menu variant alone, so the kind has to be narrowed before they are
    // read.
    expect(offer.kind === 'menu' ? offer.entries.map((e) => e.kind) : []).toEqual(kinds);
  });

  it.each([
    ['before the tracks are loaded', false, true],
    ['where the system lets no app set its sounds (iOS, the web)', true, false],
  ])('is not offered %s', (_name, tracksLoaded, canSetSounds) => {
    expect(setAsOffer({ setAsNotificationEnabled: true, setAsAlarmEnabled: true }, tracksLoaded, canSetSounds)).toEqual(
      {
        kind: 'none',
      },
    );
    // Repeated with both switches off, since that case would otherwise yield the single ringtone
    // entry.
    expect(
      setAsOffer({ setAsNotificationEnabled: false, setAsAlarmEnabled: false }, tracksLoaded, canSetSounds),
    ).toEqual({
      kind: 'none',
    });
  });

  it('names the menu entries and their icons', () => {
    const offer = setAsOffer({ setAsNotificationEnabled: true, setAsAlarmEnabled: true }, true, true);
    expect(offer.kind === 'menu' && offer.entries.map((e) => [e.title, e.icon])).toEqual([
      ['Set as ringtone', 0xe4a9],
      ['Set as notification', 0xee78],
      ['Set as alarm', 0xe072],
    ]);
  });
});

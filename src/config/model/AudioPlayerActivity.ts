/*
 * Describes an audio player page as a frozen record: the common activity fields plus a track list
 * and ten switches. The constructor takes a plain fields object and fields() gives the same shape
 * back, so a changed copy is made by spreading one into the other. A new field therefore has to be
 * added in the constructor, in fields() and in valueFields(); the compiler does not notice when
 * the last is forgotten.
 */
import { Activity, type ActivityFields } from './Activity';
import type { AppBarActionItem } from './AppBarAction';
import type { TrackList } from './tracks';

/** The ten feature switches, in their fixed order; only positions 4 and 6 have readers. */
export interface AudioPlayerSwitches {
  readonly switch1: boolean;
  readonly switch2: boolean;
  readonly switch3: boolean;
  readonly setAsNotificationEnabled: boolean;
  readonly switch5: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly switch7: boolean;
  readonly switch8: boolean;
  readonly switch9: boolean;
  readonly switch10: boolean;
}

export interface AudioPlayerActivityFields extends ActivityFields, AudioPlayerSwitches {
  readonly trackList: TrackList;
}

export class AudioPlayerActivity extends Activity implements AudioPlayerSwitches {
  readonly trackList: TrackList;
  readonly switch1: boolean;
  readonly switch2: boolean;
  readonly switch3: boolean;
  readonly setAsNotificationEnabled: boolean;
  readonly switch5: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly switch7: boolean;
  readonly switch8: boolean;
  readonly switch9: boolean;
  readonly switch10: boolean;

  constructor(fields: AudioPlayerActivityFields) {
    // Has to run before the first use of this, and must leave the object unfrozen so the
    // assignments below can succeed.
    super(fields);
    this.trackList = fields.trackList;
    this.switch1 = fields.switch1;
    this.switch2 = fields.switch2;
    this.switch3 = fields.switch3;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled;
    this.switch5 = fields.switch5;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled;
    this.switch7 = fields.switch7;
    this.switch8 = fields.switch8;
    this.switch9 = fields.switch9;
    this.switch10 = fields.switch10;
    // Comes last because an assignment to a frozen object throws in a module. The freeze is
    // shallow and does not reach into the track list.
    Object.freeze(this);
  }

  /**
   * Typed as the literal, not as string, so the compiler can tell this kind of activity from
   * others.
   */
  get kindName(): 'audio_player_activity' {
    return 'audio_player_activity';
  }

  get pageName(): string {
    return 'Audio player page';
  }

  get typeName(): string {
    return 'AudioPlayerActivity';
  }

  /** A copy with other app-bar actions; every other field stays the same. */
  withAppBarActions(appBarActions: readonly AppBarActionItem[]): AudioPlayerActivity {
    // The new actions follow the spread and so win over the old ones. The track list is passed on
    // as the same object.
    return new AudioPlayerActivity({ ...this.fields(), appBarActions });
  }

  fields(): AudioPlayerActivityFields {
    return {
      ...this.commonFields(),
      trackList: this.trackList,
      switch1: this.switch1,
      switch2: this.switch2,
      switch3: this.switch3,
      setAsNotificationEnabled: this.setAsNotificationEnabled,
      switch5: this.switch5,
      setAsAlarmEnabled: this.setAsAlarmEnabled,
      switch7: this.switch7,
      switch8: this.switch8,
      switch9: this.switch9,
      switch10: this.switch10,
    };
  }

  /**
   * Base values come first, then this page's own. The track list goes in as one object, not track
   * by track, so two players with separately built lists differ even when the tracks match.
   */
  protected override valueFields(): readonly unknown[] {
    return [
      ...super.valueFields(),
      this.trackList,
      this.switch1,
      this.switch2,
      this.switch3,
      this.setAsNotificationEnabled,
      this.switch5,
      this.setAsAlarmEnabled,
      this.switch7,
      this.switch8,
      this.switch9,
      this.switch10,
    ];
  }
}

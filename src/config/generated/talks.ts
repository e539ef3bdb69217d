/**
 * The talks of this build, oldest first (registry, drawer and dashboard order).
 * Each talk's files lie in its own folder, named after its route.
 */
export interface TalkData {
  /**
   * Identifies the page in the registry, the tile links and the start-up order. The part after
   * '/audioplayer_' is also the name of the talk's folder, so route and paths must change
   * together.
   */
  readonly route: string;
  /**
   * Shown as the page title and on the dashboard tile.
   */
  readonly title: string;
  /**
   * Goes into the track's info and the search keywords. It may differ from title: some talks add
   * the artist after a dash.
   */
  readonly trackTitle: string;
  /** ".." for no artist */
  readonly trackArtist: string;
  /** third search keyword */
  readonly identifier: string;
  /**
   * Loaded as a bundled asset, so the asset registry must know this exact path; the tests also
   * require the talk's own folder and the .mp3 ending.
   */
  readonly audioPath: string;
  /**
   * Becomes the background image of the talk's page.
   */
  readonly coverImage: string;
  /**
   * Used for the dashboard tile only. In this table the three file names are the route's number
   * followed by 100 for the audio, 200 for the cover and 300 for the tile: 1680535826 gives
   * file_1680535826300.png.
   */
  readonly tileImage: string;
}

/**
 * Position matters: the page themes, the activities and the first registry entries are all mapped
 * from this list and paired by index. A new talk belongs where its route number falls in ascending
 * order, here from 1680535826 to 1680539161, and its files must be in the asset registry. It also
 * changes the counts in the tests, such as 11 drawer entries and 9 * 3 talk assets. The freeze is
 * shallow; the fields of a talk are protected by their readonly types alone.
 */
export const talks: readonly TalkData[] = Object.freeze([
  {
    route: '/audioplayer_1680535826_d2e281d160',
    title: 'فضل العلم',
    trackTitle: 'فضل العلم',
    trackArtist: '..',
    identifier: '661412 (1)',
    audioPath: 'downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826200.png',
    tileImage: 'downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826300.png',
  },
  {
    route: '/audioplayer_1680536884_da800463b3',
    title: 'آداب طالب العلم',
    trackTitle: 'آداب طالب العلم - محمد الأمين',
    trackArtist: 'محمد الأمين',
    identifier: '613918 (1) (1)',
    audioPath: 'downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884200.png',
    tileImage: 'downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884300.png',
  },
  {
    route: '/audioplayer_1680537123_4093c85927',
    title: 'قيمة الوقت',
    trackTitle: 'قيمة الوقت',
    trackArtist: '..',
    identifier: '613251 (2)',
    audioPath: 'downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123200.png',
    tileImage: 'downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123300.png',
  },
  {
    route: '/audioplayer_1680537592_02284ba393',
    title: 'بر الوالدين',
    trackTitle: 'بر الوالدين!',
    trackArtist: '..',
    identifier: '613250 (1)',
    audioPath: 'downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592200.png',
    tileImage: 'downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592300.png',
  },
  {
    route: '/audioplayer_1680537739_9a41798b01',
    title: 'الصبر عند الشدائد',
    trackTitle: 'الصبر عند الشدائد - عبد الله السالم',
    trackArtist: 'عبد الله السالم',
    identifier: '613248 (1)',
    audioPath: 'downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739200.png',
    tileImage: 'downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739300.png',
  },
  {
    route: '/audioplayer_1680538114_43b967b8fd',
    title: 'حسن الخلق',
    trackTitle: 'حسن الخلق',
    trackArtist: '..',
    identifier: '613244 (1)',
    audioPath: 'downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114200.png',
    tileImage: 'downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114300.png',
  },
  {
    route: '/audioplayer_1680538174_aafa08266b',
    title: 'صلة الرحم',
    trackTitle: 'صلة الرحم',
    trackArtist: '..',
    identifier: '619032 (2)',
    audioPath: 'downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174200.png',
    tileImage: 'downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174300.png',
  },
  {
    route: '/audioplayer_1680538961_77dcb178df',
    title: 'شكر النعم',
    trackTitle: 'شكر النعم - يوسف الحسن',
    trackArtist: 'يوسف الحسن',
    identifier: '616162 (1)',
    audioPath: 'downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961200.png',
    tileImage: 'downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961300.png',
  },
  {
    route: '/audioplayer_1680539161_427e0bc539',
    title: 'التفاؤل والأمل',
    trackTitle: 'التفاؤل والأمل',
    trackArtist: '..',
    identifier: '613929 (1)',
    audioPath: 'downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161100.mp3',
    coverImage: 'downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161200.png',
    tileImage: 'downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161300.png',
  },
]);

/**
 * Belongs to no talk, so it lies directly in downloaded_assets, and the folder and extension
 * pattern that the tests apply to talk files does not cover it. It must still be in the asset
 * registry.
 */
export const dashboardBackgroundImage = 'downloaded_assets/file_1680537366178.jpg';
/**
 * Shown in the drawer's header; like the dashboard background, it counts as one path of its own in
 * the asset test.
 */
export const drawerHeaderImage = 'downloaded_assets/file_1680540060205.png';

// The player's enumerations; each value is its text form "Type.value".

export enum ActivePlayerStatus {
  /**
   * The values are plain strings, so renaming a member means changing its text as well.
   */
  initial = 'ActivePlayerStatus.initial',
  imageLoading = 'ActivePlayerStatus.imageLoading',
  imageChanged = 'ActivePlayerStatus.imageChanged',
  imageError = 'ActivePlayerStatus.imageError',
  error = 'ActivePlayerStatus.error',
}

export enum TracksStatus {
  /**
   * The type prefix keeps this value distinct from ActivePlayerStatus.initial when either is
   * printed or compared as text.
   */
  initial = 'TracksStatus.initial',
  tracksLoading = 'TracksStatus.tracksLoading',
  tracksLoaded = 'TracksStatus.tracksLoaded',
  tracksEmpty = 'TracksStatus.tracksEmpty',
  tracksError = 'TracksStatus.tracksError',
}

export enum AudioPlayerType {
  regular = 'AudioPlayerType.regular',
}

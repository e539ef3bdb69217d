export enum SearchType {
  none = 'SearchType.none',
}

export enum AudioSourceType {
  /** the audio file ships in the app's assets */
  assets = 'AudioSourceType.assets',
  /** the audio file is fetched from an address */
  network = 'AudioSourceType.network',
}

/** A picture attached to an ID3v2 tag. */
export interface Id3Picture {
  readonly format: string;
  /** the picture kind, as the reader names it ("Cover (front)") */
  readonly type?: string;
  readonly description?: string;
  readonly data: Uint8Array;
}

/** The ID3 tag reader: the app reads only the pictures of a track's ID3v2 tag. */
export interface Id3Port {
  /**
   * The pictures of the ID3v2 tag at the start of `bytes`, in the order they
   * stand in the tag; null when there is no ID3v2 tag. `bytes` may hold the
   * tag alone, without the audio behind it.
   */
  readPictures(bytes: Uint8Array): Promise<readonly Id3Picture[] | null>;
}

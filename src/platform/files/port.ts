/** Reads a file piece by piece, so that a reader can stop once it has what it needs. */
export interface ByteReader {
  /** Up to `length` further bytes; fewer at the end of the file, none after it. */
  read(length: number): Promise<Uint8Array>;
  close(): void;
}

/** Files: the temporary directory the app writes, and reading by address (bundled assets included). */
export interface FilesPort {
  /** Opens the file at an address: "file://…", or the address a bundled asset is served from. */
  open(address: string): Promise<ByteReader>;
  readAll(address: string): Promise<Uint8Array>;
  /**
   * Creates or replaces `name` in the temporary directory and answers its
   * "file:///" address. `name` must be a plain file name (no "/").
   */
  writeTemporary(name: string, bytes: Uint8Array): Promise<string>;
  /**
   * An address that image views and the media session can load for as long
   * as the lease is held: the file address itself, or an object URL on the
   * web, which stays valid until released even when the file is rewritten.
   */
  openView(address: string): ViewLease;
}

export interface ViewLease {
  readonly url: string;
  /** The holder no longer shows the address; may be called more than once. */
  release(): void;
}

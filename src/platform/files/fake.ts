/*
 * Keeps files in two maps keyed by address, one for written files and one for served assets. Both
 * ways of reading share one lookup, but only readers from `open` count the bytes they hand out.
 */
import { memoryReader } from './byteReaders';
import type { ByteReader, FilesPort, ViewLease } from './port';

/** Files in memory; `served` stands for the bundled assets' addresses. */
export class FakeFiles implements FilesPort {
  readonly written = new Map<string, Uint8Array>();
  readonly served = new Map<string, Uint8Array>();
  /** how many bytes were handed out per address, to see that a reader stopped early */
  readonly bytesRead = new Map<string, number>();
  failWrites = false;

  async open(address: string): Promise<ByteReader> {
    const inner = memoryReader(this.bytesAt(address));
    return {
      read: async (length: number) => {
        const piece = await inner.read(length);
        // Adds up over all readers of an address: reads of 10 and 1000 bytes from a long enough
        // file give 1010.
        this.bytesRead.set(address, (this.bytesRead.get(address) ?? 0) + piece.length);
        return piece;
      },
      close: () => inner.close(),
    };
  }

  async readAll(address: string): Promise<Uint8Array> {
    return this.bytesAt(address);
  }

  async writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw new Error('disk full');
    if (name === '' || name.includes('/')) throw new Error(`not a file name: ${name}`);
    const address = `file:///tmp/${name}`;
    // Copied, so a caller changing its buffer later leaves the file as written.
    this.written.set(address, bytes.slice());
    return address;
  }

  openView(address: string): ViewLease {
    return { url: address, release: () => {} };
  }

  private bytesAt(address: string): Uint8Array {
    // A written file hides a served one at the same address.
    const bytes = this.written.get(address) ?? this.served.get(address);
    if (bytes === undefined) throw new Error(`no file at ${address}`);
    return bytes;
  }
}

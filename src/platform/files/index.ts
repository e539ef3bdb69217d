import { memoryReader, rangeReader } from './byteReaders';
import type { ByteReader, FilesPort, ViewLease } from './port';

export type * from './port';

// The web has no file system: the "temporary directory" lives in memory, and
// its "file:///" addresses turn into object URLs for the media session.
const TEMPORARY_DIRECTORY = '/tmp';

/** One content of a file, and the object URL it is shown under while anyone holds it. */
interface Version {
  readonly bytes: Uint8Array;
  url: string | null;
  holders: number;
}

const files = new Map<string, Version>();

function mimeTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A content no longer current gives its URL back once nobody shows it. */
function revokeIfUnused(address: string, version: Version): void {
  if (version.holders > 0 || files.get(address) === version || version.url === null) return;
  URL.revokeObjectURL(version.url);
  version.url = null;
}

async function open(address: string): Promise<ByteReader> {
  const stored = files.get(address)?.bytes;
  if (stored !== undefined) return memoryReader(stored);
  // byte ranges: a reader of a tag fetches the tag, not the audio behind it
  return rangeReader(address);
}

async function readAll(address: string): Promise<Uint8Array> {
  const stored = files.get(address)?.bytes;
  if (stored !== undefined) return stored;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`cannot read ${address}: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
  if (name === '' || name.includes('/')) throw new Error(`not a file name: ${name}`);
  const address = `file://${TEMPORARY_DIRECTORY}/${name}`;
  const old = files.get(address);
  // The same picture written again keeps its URL, which the media session may be loading.
  if (old !== undefined && sameBytes(old.bytes, bytes)) return address;
  files.set(address, { bytes: bytes.slice(), url: null, holders: 0 });
  if (old !== undefined) revokeIfUnused(address, old);
  return address;
}

function openView(address: string): ViewLease {
  const version = files.get(address);
  if (version === undefined) return { url: address, release: () => {} };
  version.url ??= URL.createObjectURL(
    new Blob([version.bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(version.bytes) }),
  );
  version.holders += 1;
  let held = true;
  return {
    url: version.url,
    release() {
      if (!held) return;
      held = false;
      version.holders -= 1;
      revokeIfUnused(address, version);
    },
  };
}

export const filesPlatform = { open, readAll, writeTemporary, openView } satisfies FilesPort;

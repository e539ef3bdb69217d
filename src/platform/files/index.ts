import { memoryReader, streamReader } from './byteReaders';
import type { ByteReader, FilesPort } from './port';

export type * from './port';

// The web has no file system: the "temporary directory" lives in memory, and
// its "file:///" addresses turn into object URLs for image views and the media session.
const TEMPORARY_DIRECTORY = '/tmp';

const files = new Map<string, Uint8Array>();
const objectUrls = new Map<string, string>();

function mimeTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

function forgetObjectUrl(address: string): void {
  const url = objectUrls.get(address);
  if (url === undefined) return;
  objectUrls.delete(address);
  URL.revokeObjectURL(url);
}

async function open(address: string): Promise<ByteReader> {
  const stored = files.get(address);
  if (stored !== undefined) return memoryReader(stored);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`cannot read ${address}: status ${response.status}`);
  if (response.body === null) return memoryReader(new Uint8Array(await response.arrayBuffer()));
  return streamReader(response.body);
}

async function readAll(address: string): Promise<Uint8Array> {
  const stored = files.get(address);
  if (stored !== undefined) return stored;
  const response = await fetch(address);
  if (!response.ok) throw new Error(`cannot read ${address}: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
  if (name === '' || name.includes('/')) throw new Error(`not a file name: ${name}`);
  const address = `file://${TEMPORARY_DIRECTORY}/${name}`;
  forgetObjectUrl(address);
  files.set(address, bytes.slice());
  return address;
}

function viewAddress(address: string): string {
  const bytes = files.get(address);
  if (bytes === undefined) return address;
  let url = objectUrls.get(address);
  if (url === undefined) {
    url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(bytes) }));
    objectUrls.set(address, url);
  }
  return url;
}

export const filesPlatform = { open, readAll, writeTemporary, viewAddress } satisfies FilesPort;

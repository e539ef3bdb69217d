import { File, FileMode, Paths } from 'expo-file-system';

import { rangeReader } from './byteReaders';
import type { ByteReader, FilesPort } from './port';

export type * from './port';

function isFileAddress(address: string): boolean {
  return address.startsWith('file://');
}

async function open(address: string): Promise<ByteReader> {
  // Development builds may serve an asset from the bundler rather than from a file.
  if (!isFileAddress(address)) return rangeReader(address);
  const handle = new File(address).open(FileMode.ReadOnly);
  let closed = false;
  return {
    async read(length: number) {
      if (closed || length <= 0) return new Uint8Array(0);
      return handle.readBytes(length);
    },
    close() {
      if (closed) return;
      closed = true;
      handle.close();
    },
  };
}

async function readAll(address: string): Promise<Uint8Array> {
  if (isFileAddress(address)) return new File(address).bytes();
  const response = await fetch(address);
  if (!response.ok) throw new Error(`cannot read ${address}: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

async function writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
  if (name === '' || name.includes('/')) throw new Error(`not a file name: ${name}`);
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

export const filesPlatform = {
  open,
  readAll,
  writeTemporary,
  openView: (address: string) => ({ url: address, release: () => {} }),
} satisfies FilesPort;

import { base64 } from '@scure/base';

function mimeTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  return 'image/png';
}

/** The picture's bytes as an address every image view can load, with no file behind it. */
export function pictureDataUri(bytes: Uint8Array): string {
  return `data:${mimeTypeOf(bytes)};base64,${base64.encode(bytes)}`;
}

import type { Argb } from '../config/model/colors';

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A colour text of the maker's service as an ARGB value: "#" signs are
 * dropped, then RRGGBBAA, RRGGBB, RGBA or RGB (alpha moves to the front,
 * short forms double each digit, a missing alpha is FF). No text gives no
 * colour; any other length or a non-hex digit fails.
 */
export function parseHexColor(text: string | null | undefined): Argb | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = text.replace(/#/g, '');
  let argb: string;
  switch (digits.length) {
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = 'FF' + digits;
      break;
    case 4:
      argb = [digits[3], digits[0], digits[1], digits[2]].map((d) => d + d).join('');
      break;
    case 3:
      argb = 'FF' + [...digits].map((d) => d + d).join('');
      break;
    default:
      argb = '';
  }
  // A strict check: parseInt would take "1G" as 1.
  if (!HEX.test(argb)) throw new Error(`Invalid colour: ${JSON.stringify(text.slice(0, 16))}`);
  return parseInt(argb, 16) >>> 0;
}

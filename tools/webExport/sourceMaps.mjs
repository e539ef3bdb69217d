// Source map mappings, as Base64 VLQ writes them: enough to cut a map along generated lines.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The values of one segment, each relative to the one before it as the map writes them. */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map mapping: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

/**
 * The mappings of generated lines [from, to) as a map of their own: the fields that carry on from line to
 * line (source, original line and column, name) are made absolute and then written relative again from the
 * part's first line.
 */
export function sliceMappings(mappings, from, to) {
  const state = [0, 0, 0, 0]; // source, original line, original column, name: running totals
  const absolute = mappings.split(';').map((line) => {
    let column = 0; // the generated column starts again on every line
    return line === ''
      ? []
      : line.split(',').map((segment) => {
          const v = decodeSegment(segment);
          const abs = [(column += v[0])];
          for (let k = 1; k < v.length; k++) abs.push((state[k - 1] += v[k]));
          return abs;
        });
  });
  const last = [0, 0, 0, 0];
  return absolute
    .slice(from, to)
    .map((segments) => {
      let column = 0;
      return segments
        .map((abs) => {
          let out = encodeValue(abs[0] - column);
          column = abs[0];
          for (let k = 1; k < abs.length; k++) {
            out += encodeValue(abs[k] - last[k - 1]);
            last[k - 1] = abs[k];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

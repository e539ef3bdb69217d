/**
 * Field-list equality for the value records of the configuration: lists compare
 * by their elements, records that define `equals` by it, everything else by identity.
 */
interface ValueLike {
  equals(other: unknown): boolean;
  hashCode?(): number;
}

function isValueLike(value: unknown): value is ValueLike {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

export function sameValue(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, and settles pairs of null or undefined before the type
  // checks.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && sameList(a, b);
  // The left value decides and gets b unchecked, so an equals method must cope with a value of any
  // type.
  if (isValueLike(a)) return a.equals(b);
  return false;
}

export function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!sameValue(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Weak keys let a hashed object still be collected. Its number is given at the first request and
 * then kept, so it depends on request order and differs between runs.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * Math.imul and | 0 keep the result a signed 32-bit integer. Order counts: "ab" gives 97 * 31 + 98
 * = 3105, "ba" gives 98 * 31 + 97 = 3135.
 */
function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return textHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
    case 'function': {
      if (Array.isArray(value)) return hashList(value);
      const hashCode = (value as ValueLike).hashCode;
      if (isValueLike(value) && typeof hashCode === 'function') return hashCode.call(value);
      let hash = identityHashes.get(value);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(value, hash);
      }
      return hash;
    }
    default:
      return textHash(String(value));
  }
}

export function hashList(values: readonly unknown[]): number {
  // A start other than 0 makes null elements count: [] hashes to 17 and [null] to 17 * 31 + 0 =
  // 527.
  let hash = 17;
  for (const value of values) hash = combine(hash, hashValue(value));
  return hash;
}

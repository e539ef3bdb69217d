/**
 * App enumerations print as "Type.value". We write them as string enums whose
 * values are that text, so String(), logs and template strings all agree and
 * `===` / `switch` narrow as usual:
 *
 *   export enum SearchType { none = 'SearchType.none' }
 *   String(SearchType.none) === 'SearchType.none'
 *
 * `hasTextForms(SearchType, 'SearchType')` lets a test catch a mistyped value.
 */
type EnumObject = Record<string, string>;

/** The text form of a value ("AudioSourceType.assets"); values already are it. */
export function enumText(value: string): string {
  return value;
}

/** The bare value name: "assets" for "AudioSourceType.assets". */
export function enumName(value: string): string {
  const dot = value.indexOf('.');
  return dot < 0 ? value : value.slice(dot + 1);
}

/** Every value of an enumeration, in declaration order. */
export function enumValues<E extends EnumObject>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}

/** The value with the given bare name, if the enumeration has one. */
export function enumByName<E extends EnumObject>(enumeration: E, name: string): E[keyof E] | undefined {
  return Object.prototype.hasOwnProperty.call(enumeration, name) ? (enumeration[name] as E[keyof E]) : undefined;
}

/** True when every member's value is typeName + "." + its own name. */
export function hasTextForms(enumeration: EnumObject, typeName: string): boolean {
  return Object.entries(enumeration).every(([name, value]) => value === `${typeName}.${name}`);
}

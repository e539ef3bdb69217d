/** A language or a currency as the data source gives it; the pickers hand it on and compare it. */
export interface PickerItem {
  readonly key: string;
  /** how the chip and the lists draw it */
  readonly label: string;
}

export function samePickerItem(a: PickerItem | null, b: PickerItem | null): boolean {
  return a === b || (a !== null && b !== null && a.key === b.key);
}

/*
 * Draws two small indicators around a slash, both fed by one pickers model and tinted by one
 * colour of the given set. Each indicator follows an asynchronous value and turns its state into a
 * spinner, a label or an icon. The same component serves the app bar and the popup, so both show
 * the same state when given the same model.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { toCssColor, type ColorSet } from '../../config/model/colors';
import { useHolder } from '../../shared/useHolder';
import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { DirectedView } from '../../ui/direction/DirectedView';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import type { AsyncState, AsyncValue } from './AsyncValue';
import type { PickerItem } from './PickerItem';
import type { PickersModel } from './PickersModel';
import type { SelectionHolder } from './SelectionHolder';

export const CHIP_WIDTH = 60;
export const CHIP_HEIGHT = 40;

/** In the app bar the chip takes the theme's background colour (9), in the popup its main colour (1). */
export type ChipForm = 'appBar' | 'popup';

/**
 * Hands on the whole state, since Indicator needs `kind` to branch and then `value` to draw. It
 * stands outside the component, so the selector is the same function at each render.
 */
const current = <T,>(s: AsyncState<T>) => s;

function Indicator({
  value,
  selection,
  placeholder,
  color,
  name,
}: {
  readonly value: AsyncValue<PickerItem | null>;
  readonly selection: SelectionHolder;
  readonly placeholder: number;
  readonly color: string;
  readonly name: string;
}) {
  const state = useHolder(value, current);
  // The result is dropped: the label comes from `value`, not from the held choice. Both hooks
  // stand above the first return, because React needs the same hooks in the same order at each
  // render.
  useHolder(selection, (item) => item);
  if (state.kind === 'loading')
    return <ActivityIndicator size={16} color={color} accessibilityLabel={`Loading ${name}`} />;
  if (state.kind === 'value' && state.value !== null) {
    return (
      <Text style={[styles.item, { color }]} numberOfLines={1}>
        {state.value.label}
      </Text>
    );
  }
  // Reached when the value failed and also when it was computed as null, so having no current item
  // looks the same as an error.
  return <CodePointIcon codePoint={placeholder} color={color} size={18} />;
}

/** The user's language and currency side by side: each shows its item, a spinner, or a placeholder icon. */
export function LanguageCurrencyChip({
  model,
  form,
  colorSet,
}: {
  readonly model: PickersModel;
  readonly form: ChipForm;
  readonly colorSet: ColorSet;
}) {
  const color = toCssColor(colorSet.color(form === 'appBar' ? 9 : 1));
  return (
    // Language first, then currency, in every layout direction.
    <DirectedView direction="ltr" style={styles.chip} testID={`chip-${form}`}>
      <Indicator
        value={model.currentLanguage}
        selection={model.language}
        placeholder={MaterialCodePoint.language}
        color={color}
        name="language"
      />
      <Text style={[styles.item, { color }]}>{' / '}</Text>
      <Indicator
        value={model.currentCurrency}
        selection={model.currency}
        placeholder={MaterialCodePoint.currencyExchange}
        color={color}
        name="currency"
      />
    </DirectedView>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: CHIP_WIDTH,
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  item: { fontSize: 12, flexShrink: 1 },
});

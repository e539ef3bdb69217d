/*
 * Shows one pickers list as a field that opens a menu in an overlay. The state of `list` decides
 * between spinner, retry button and field, while `current` only supplies the field's text. A press
 * measures the field first, and the overlay is shown from the answer, so the menu gets the field's
 * box at that moment.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { showOverlay } from '../../navigation/overlay';
import { useHolder } from '../../shared/useHolder';
import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { OverlayDirection, useLayoutDirection } from '../../ui/direction/layoutDirection';
import type { AsyncState, AsyncValue } from './AsyncValue';
import { ItemsMenu } from './ItemsMenu';
import { measureView } from './measureView';
import type { PickerItem } from './PickerItem';
import type { SelectionHolder } from './SelectionHolder';

const pick = <T,>(s: AsyncState<T>) => s;

/** A list's drop-down: a spinner while it loads, "Try load again" when it failed, else the list. */
export function PickerDropDown({
  label,
  list,
  current,
  selection,
  textStyle,
}: {
  readonly label: string;
  readonly list: AsyncValue<readonly PickerItem[]>;
  readonly current: AsyncValue<PickerItem | null>;
  readonly selection: SelectionHolder;
  readonly textStyle?: TextStyle;
}) {
  // All five hooks run before the early returns below; moving one under a return would change the
  // hook order when the list goes from loading to loaded, which React does not allow.
  const items = useHolder(list, pick);
  const chosen = useHolder(current, pick);
  useHolder(selection, (item) => item);
  const field = useRef<View>(null);
  const direction = useLayoutDirection();
  if (items.kind === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={`Loading ${label}`} />
      </View>
    );
  }
  // A retry puts the list back to loading before it asks again, so the spinner takes the button's
  // place at once.
  if (items.kind === 'failed') {
    return (
      <View style={styles.center}>
        <Button mode="text" onPress={() => list.refresh()}>
          Try load again
        </Button>
      </View>
    );
  }
  // Made only once the list is a value, so `items.value` can be read here. The menu keeps the list
  // and the direction of the render whose field was pressed.
  const open = () =>
    measureView(field.current, (anchor) =>
      showOverlay((close) => (
        <OverlayDirection direction={direction}>
          <ItemsMenu
            anchor={anchor}
            items={items.value}
            close={close}
            label={label}
            onChoose={() => selection.clear()}
          />
        </OverlayDirection>
      )),
    );
  // The field can be pressed even while `current` is loading or has failed, as only `list` gates
  // it.
  return (
    <Pressable ref={field} onPress={open} style={styles.field} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {chosen.kind === 'value' && chosen.value !== null ? chosen.value.label : ''}
      </Text>
      <CodePointIcon codePoint={MaterialCodePoint.arrowDropDown} color="#000000" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 4,
    paddingStart: 12,
    paddingEnd: 4,
  },
  text: { flex: 1 },
});

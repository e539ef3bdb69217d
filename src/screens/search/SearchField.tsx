/*
 * Renders the search input with a close and a submit button. The text is local state, while
 * whether the search is open and who holds the focus belong to the shared search mode. On mount
 * the field lends the mode its focus and blur functions and subscribes to its states, so a close
 * that starts elsewhere also empties the text and the query.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { toCssColor, withAlpha } from '../../config/model/colors';
import { nativeTextStyle } from '../../ui/text/textStyle';
import type { AppTheme } from '../../config/model/AppTheme';
import { useSearchMode } from './SearchScope';
import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { Touchable } from '../../ui/press/Touchable';

/**
 * 0.7 × 255 is 178.5, rounded to an alpha of 179.
 */
const HINT_ALPHA = Math.round(0.7 * 255);

/** The search text field of the overlay; every change of its text runs the query callback. */
export function SearchField({
  theme,
  onQuery,
}: {
  readonly theme: AppTheme;
  readonly onQuery: (query: string) => void;
}) {
  const mode = useSearchMode();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Calls the latest `onQuery` without making it a dependency of the effect; otherwise a parent
  // passing a new function on each render would detach the focus and resubscribe every time.
  const queryCleared = useEffectEvent(() => onQuery(''));

  useEffect(() => {
    // The ref is read when the mode calls, not now, so a missing input is skipped.
    mode.state.focus.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    // The field is made when the search opens, after the mode asked for the focus.
    if (mode.state.open) input.current?.focus();
    // Seeded with the current state, so only a real change from open to closed clears the field; a
    // repeated closed state does nothing.
    let wasOpen = mode.state.open;
    const sub = mode.states.subscribe((s) => {
      if (wasOpen && !s.open) {
        setText('');
        queryCleared();
      }
      wasOpen = s.open;
    });
    // Takes the focus functions back, so the mode does not keep calling into a field that is gone.
    return () => {
      sub.unsubscribe();
      mode.state.focus.attach(null);
    };
  }, [mode]);

  const textColor = theme.colorSet.roles.text;
  const textStyle = theme.textStyles.titleMedium;
  const clearAndClose = () => {
    setText('');
    onQuery('');
    mode.closeSearch();
  };
  const submitAndClose = () => {
    onQuery(text);
    mode.closeSearch();
  };
  return (
    <View style={[styles.field, { backgroundColor: toCssColor(theme.inputDecoration.fillColor) }]}>
      <FieldButton
        codePoint={MaterialCodePoint.arrowBackIos}
        mirrored
        label="Close search"
        color={textColor}
        onPress={clearAndClose}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Passes `next`, because `text` still holds the previous value until the next render.
          onQuery(next);
        }}
        placeholder="Search"
        placeholderTextColor={toCssColor(withAlpha(textColor, HINT_ALPHA))}
        style={[nativeTextStyle(textStyle), styles.input, { color: toCssColor(textColor) }]}
        returnKeyType="search"
        onSubmitEditing={submitAndClose}
        accessibilityLabel="Search"
      />
      <FieldButton
        codePoint={MaterialCodePoint.search}
        label="Submit search"
        color={textColor}
        onPress={submitAndClose}
      />
    </View>
  );
}

function FieldButton(props: {
  readonly codePoint: number;
  readonly mirrored?: boolean;
  readonly label: string;
  readonly color: number;
  readonly onPress: () => void;
}) {
  return (
    <Touchable
      onPress={props.onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <CodePointIcon codePoint={props.codePoint} mirrored={props.mirrored} color={toCssColor(props.color)} size={24} />
    </Touchable>
  );
}

/**
 * `minWidth: 0` lets the input shrink in the row, so a narrow field does not push out the 40-wide
 * buttons.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 6,
  },
  input: { flex: 1, paddingHorizontal: 4, paddingVertical: 8, borderWidth: 0, minWidth: 0 },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

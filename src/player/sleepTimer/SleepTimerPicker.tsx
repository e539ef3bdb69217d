/*
 * Collects hours, minutes and seconds from three wheels and reports their combined value to the
 * owner on a change. The parts are kept in a ref, and "Ok" and "Cancel" pass no value, so the
 * owner must remember the last time reported.
 */
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Micros } from '../../platform/audio/port';
import { LtrView } from '../seekBar/LtrView';
import { focusFirstControl } from './focusControl';
import { Wheel } from './Wheel';

export interface SleepTimerPickerProps {
  /** every change of the wheels, as the picked time */
  readonly onChange: (picked: Micros) => void;
  /**
   * Cancelling does not take back times already sent through `onChange`; whether they are kept is
   * up to the owner.
   */
  readonly onCancel: () => void;
  readonly onOk: () => void;
  readonly textStyle?: TextStyle;
}

/** Hours, minutes and seconds wheels from 0:00:00, with "Cancel" and "Ok". */
export function SleepTimerPicker({ onChange, onCancel, onOk, textStyle }: SleepTimerPickerProps) {
  // Reading the context directly gives null when there is no safe-area provider, and the bottom
  // padding then falls back to zero.
  const insets = useContext(SafeAreaInsetsContext);
  // A ref keeps the parts between changes without rendering again when a wheel moves.
  const picked = useRef({ h: 0, m: 0, s: 0 });
  // The keyboard starts on the first wheel.
  const hours = useRef<View>(null);
  // Runs once after mounting, when the ref to the first wheel has been attached.
  useEffect(() => focusFirstControl(hours.current), []);
  const change = (part: 'h' | 'm' | 's', value: number) => {
    // Replaces one part and keeps the other two, so the total below covers all three wheels.
    picked.current = { ...picked.current, [part]: value };
    const { h, m, s } = picked.current;
    // Hours fold into minutes, minutes into seconds, and seconds into microseconds: 1 h 5 min 10 s
    // is 3910 seconds, reported as 3,910,000,000.
    onChange(((h * 60 + m) * 60 + s) * 1_000_000);
  };
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}>
      {/* Times read hours to seconds from the left in every language, as the labels do. */}
      <LtrView style={styles.wheels}>
        <Wheel
          count={24}
          unit="hours"
          onChange={(value) => change('h', value)}
          textStyle={textStyle}
          focusRef={hours}
        />
        <Wheel count={60} unit="min" onChange={(value) => change('m', value)} textStyle={textStyle} />
        <Wheel count={60} unit="sec" onChange={(value) => change('s', value)} textStyle={textStyle} />
      </LtrView>
      <View style={styles.buttons}>
        <Button mode="text" onPress={onCancel}>
          Cancel
        </Button>
        <Button mode="text" onPress={onOk}>
          Ok
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});

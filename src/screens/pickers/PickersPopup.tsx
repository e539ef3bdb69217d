/*
 * Lays the pickers popup over the window in an area that starts below the top inset. The chip's
 * window box is shifted into that area, and the outline computed from it places both the drawn
 * shape and the panel with the two drop-downs. The chip copy and the drop-downs read the same
 * model, so a refresh from a row also shows in what else follows that value. Tapping the copy or
 * dismissing the layer calls the same `close`.
 */
import { ScrollView, StyleSheet, Text, View, Pressable, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AppTheme } from '../../config/model/AppTheme';
import { toCssColor } from '../../config/model/colors';
import { nativeTextStyle } from '../../ui/text/textStyle';
import { useLayoutDirection } from '../../ui/direction/layoutDirection';
import { startAligned } from '../../ui/text/textAlign';
import { ModalLayer } from '../../ui/dialog/ModalLayer';
import { LanguageCurrencyChip } from './LanguageCurrencyChip';
import { panelOutline, type Box } from './panelOutline';
import { PickerDropDown } from './PickerDropDown';
import type { PickersModel } from './PickersModel';

/**
 * The popup under the chip: a copy of the chip in its place (a tap on it
 * closes the popup) and the tab-and-panel outline holding the two pickers.
 * `chip` is where the app bar's chip lies in the window.
 */
export function PickersPopup({
  model,
  theme,
  chip,
  topInset,
  close,
}: {
  readonly model: PickersModel;
  readonly theme: AppTheme;
  readonly chip: Box;
  readonly topInset: number;
  readonly close: () => void;
}) {
  const window = useWindowDimensions();
  const area = { width: window.width, height: window.height - topInset };
  // The outline, the chip copy and the panel all use coordinates of the area, not of the window.
  // With an inset of 24, a chip at y 32 in a 724 high window becomes y 8 in an area 700 high;
  // using the window's y would draw everything 24 too low.
  const inArea: Box = { ...chip, y: chip.y - topInset };
  const outline = panelOutline(area.width, area.height, inArea);
  const surface = toCssColor(theme.colorSet.roles.background);
  const title = [nativeTextStyle(theme.textStyles.titleLarge), startAligned(useLayoutDirection())];
  // `fontFamily` comes after the spread, so it replaces the theme's own font. The literal style
  // steps in when the theme has no `bodyLarge`.
  const currencyText = {
    ...nativeTextStyle({
      ...(theme.textStyles.bodyLarge ?? { fontSize: 16, fontWeight: 400, fontStyle: 'normal' }),
      fontFamily: 'Roboto',
    }),
  };
  // Later siblings are drawn on top, so the outline has to come before the chip copy and the panel
  // that lie on it. It takes no touches, and `box-none` keeps the area itself from taking them, so
  // a tap beside the chip and the panel is not caught here.
  return (
    <ModalLayer onDismiss={close} dismissLabel="Close language and currency" theme={theme}>
      <View
        style={[styles.area, { top: topInset }]}
        pointerEvents="box-none"
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel="Language and currency pickers"
      >
        <Svg
          width={area.width}
          height={area.height}
          style={styles.outline}
          pointerEvents="none"
          testID="pickers-outline"
        >
          <Path d={outline.path} fill={surface} />
        </Svg>
        <Pressable
          style={[styles.chip, { left: inArea.x, top: inArea.y, width: inArea.width, height: inArea.height }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Language and currency"
        >
          <LanguageCurrencyChip model={model} form="popup" colorSet={theme.colorSet} />
        </Pressable>
        <View
          style={[
            styles.panel,
            { left: outline.panel.x, top: outline.panel.y, width: outline.panel.width, height: outline.panel.height },
          ]}
        >
          <ScrollView>
            <View style={styles.row}>
              <Text style={[...title, styles.label]}>Language:</Text>
              <PickerDropDown
                label="Language"
                list={model.languages}
                current={model.currentLanguage}
                selection={model.language}
              />
            </View>
            <View style={styles.row}>
              <Text style={[...title, styles.label]}>Currency:</Text>
              <PickerDropDown
                label="Currency"
                list={model.currencies}
                current={model.currentCurrency}
                selection={model.currency}
                textStyle={currencyText}
              />
            </View>
          </ScrollView>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * `area` is pinned to the left, right and bottom, and with the inset as its top it gets the size
 * that the outline was computed for. The panel clips its content, and the ScrollView inside makes
 * rows reachable when a low window leaves the panel shorter than they are.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  outline: { position: 'absolute', left: 0, top: 0 },
  chip: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', overflow: 'hidden' },
  row: { paddingStart: 16, paddingTop: 16, paddingEnd: 16 },
  label: { marginVertical: 8 },
});

import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { AppTheme } from '../../config/model/AppTheme';
import { OverlayDirection, useLayoutDirection } from '../../ui/direction/layoutDirection';
import { openLaterOverlay } from '../later/laterViews';
import { LanguageCurrencyChip } from '../pickers/LanguageCurrencyChip';
import { measureView } from '../pickers/measureView';
import { usePickers } from '../pickers/PickersScope';

/**
 * The chip in an app bar's title place; a tap opens the pickers' popup over
 * the page. The popup is a later view, fetched after the first page like the
 * others, whether the chip is shown or not.
 */
export function ChipButton({ theme, topInset }: { readonly theme: AppTheme; readonly topInset: number }) {
  const model = usePickers();
  const anchor = useRef<View>(null);
  const direction = useLayoutDirection();
  const open = () =>
    measureView(anchor.current, (chip) => {
      openLaterOverlay('PickersPopup', (PickersPopup, close) => (
        <OverlayDirection direction={direction}>
          <PickersPopup model={model} theme={theme} chip={chip} topInset={topInset} close={close} />
        </OverlayDirection>
      ));
    });
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="Language and currency">
        <LanguageCurrencyChip model={model} form="appBar" colorSet={theme.colorSet} />
      </Pressable>
    </View>
  );
}

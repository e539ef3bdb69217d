import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { AppTheme } from '../../config/model/AppTheme';
import { showOverlay } from '../../navigation/overlay';
import { log } from '../../shared/log';
import { OverlayDirection, useLayoutDirection } from '../../ui/direction/layoutDirection';
import { LanguageCurrencyChip } from '../pickers/LanguageCurrencyChip';
import { loadLaterViews } from '../later/laterViews';
import { measureView } from '../pickers/measureView';
import { usePickers } from '../pickers/PickersScope';
import type { PickersPopup } from '../pickers/PickersPopup';

declare module '../later/laterViews' {
  interface LaterViews {
    readonly PickersPopup: typeof PickersPopup;
  }
}

/**
 * The chip in an app bar's title place; a tap opens the pickers' popup over
 * the page. The popup (and the SVG library that draws its outline) loads on
 * the first tap, so builds with the chip switched off never fetch it.
 */
export function ChipButton({ theme, topInset }: { readonly theme: AppTheme; readonly topInset: number }) {
  const model = usePickers();
  const anchor = useRef<View>(null);
  const direction = useLayoutDirection();
  const open = () =>
    measureView(anchor.current, (chip) => {
      loadLaterViews().then(
        ({ PickersPopup }) =>
          showOverlay((close) => (
            <OverlayDirection direction={direction}>
              <PickersPopup model={model} theme={theme} chip={chip} topInset={topInset} close={close} />
            </OverlayDirection>
          )),
        (error: unknown) => log.dev(`The pickers did not load (${String(error)})`),
      );
    });
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="Language and currency">
        <LanguageCurrencyChip model={model} form="appBar" colorSet={theme.colorSet} />
      </Pressable>
    </View>
  );
}

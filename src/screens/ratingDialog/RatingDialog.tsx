/*
 * Shows a rating request as a modal card and turns the way it closes into one of the request's
 * callbacks. A button marks the dialog as answered, closes it and then runs its own callback.
 * Closing without a button runs no callback directly: the view unmounts, and the effect's cleanup
 * reports the dismissal. The shared ref keeps an answered dialog from being reported as dismissed
 * too.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { ModalLayer } from '../../ui/dialog/ModalLayer';
import { useLayoutDirection } from '../../ui/direction/layoutDirection';
import { startAligned } from '../../ui/text/textAlign';
import { ownDirection } from '../../ui/text/textDirection';
import { contentLanguage } from '../../ui/text/contentLanguage';
import type { RatingDialogRequest } from './RatingDialogRequest';

type Answer = 'rate' | 'later' | 'noThanks';

/** "Rate app" with the prompt text and its three buttons; closing it any other way counts as a dismissal. */
export function RatingDialog({
  request,
  close,
}: {
  readonly request: RatingDialogRequest;
  readonly close: () => void;
}) {
  // A ref, not state: the cleanup must see the new value at once, without a render in between.
  const answered = useRef(false);
  const direction = useLayoutDirection();
  // Gone without an answer (tap outside, back, the overlays closed): a dismissal.
  useEffect(
    () => () => {
      // Also runs when `request` changes identity, which would report the old request as dismissed
      // while the dialog is still up; callers should keep passing the same object.
      if (!answered.current) request.onDismissed();
    },
    [request],
  );
  const answer = (which: Answer) => {
    // Must come before `close()`, which can unmount the view. Set afterwards, "NO THANKS" could
    // report a dismissal as well, and the service would record "later" beside the refusal.
    answered.current = true;
    close();
    if (which === 'rate') request.onRate();
    else if (which === 'later') request.onLater();
    else request.onNoThanks();
  };
  return (
    <ModalLayer onDismiss={close} dismissLabel="Dismiss rating prompt">
      <View style={styles.center} pointerEvents="box-none">
        <Surface
          style={styles.card}
          elevation={3}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={request.title}
        >
          <Text variant="headlineSmall" role="heading" style={[styles.title, startAligned(direction)]}>
            {request.title}
          </Text>
          <ScrollView style={styles.body}>
            <Text variant="bodyMedium" style={ownDirection(request.message)} {...contentLanguage(request.message)}>
              {request.message}
            </Text>
          </ScrollView>
          <View style={styles.actions}>
            <Button mode="text" onPress={() => answer('rate')} accessibilityLabel="RATE">
              RATE
            </Button>
            <Button mode="text" onPress={() => answer('later')} accessibilityLabel="MAYBE LATER">
              MAYBE LATER
            </Button>
            <Button mode="text" onPress={() => answer('noThanks')} accessibilityLabel="NO THANKS">
              NO THANKS
            </Button>
          </View>
        </Surface>
      </View>
    </ModalLayer>
  );
}

/**
 * The body does not grow, so a short text keeps the card small; a long one scrolls within the
 * card's maximum height and leaves the buttons visible.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 24,
  },
  title: { marginBottom: 16 },
  body: { flexGrow: 0, marginBottom: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginEnd: -12 },
});

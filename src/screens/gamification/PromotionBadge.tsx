/*
 * Draws a promotion icon as a round button and hands the icon's `url` to `onOpen` on a press. The
 * picture's address passes through `safeWebAddress`, and the image is mounted invisibly until its
 * load event stores that address in `loaded`. Comparing the stored address with the current one
 * then decides whether the picture shows.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { toCssColor, withAlpha } from '../../config/model/colors';
import type { GamificationIcon } from '../../promotions/GamificationIcon';
import { safeWebAddress } from '../webPage/safeWebAddress';

interface Props {
  readonly icon: GamificationIcon;
  readonly onOpen: (url: string) => void;
}

/** The round badge: its picture from `imageUrl`, a soft disc while it loads or when it cannot. */
export function PromotionBadge({ icon, onOpen }: Props) {
  // Holds the address that finished loading, not a flag: when the icon changes from picture A to
  // B, `loaded` is still A, so the disc returns with no effect to reset it.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const picture = safeWebAddress(icon.imageUrl);
  const tint = toCssColor(icon.iconColor);
  return (
    <Pressable
      onPress={() => onOpen(icon.url)}
      accessibilityRole="button"
      accessibilityLabel="Open promotion"
      testID="promotion-badge"
      style={[styles.outer, { backgroundColor: toCssColor(icon.themeColor) }]}
    >
      <View style={[styles.inner, { backgroundColor: toCssColor(icon.themeColor), borderColor: tint }]}>
        {loaded !== picture ? (
          <View
            style={[styles.placeholder, { backgroundColor: toCssColor(withAlpha(icon.iconColor, 0x59)) }]}
            testID="badge-placeholder"
          />
        ) : null}
        {picture !== undefined ? (
          <Image
            key={picture}
            source={{ uri: picture }}
            style={[styles.picture, { tintColor: tint }, loaded === picture ? null : styles.hidden]}
            onLoad={() => setLoaded(picture)}
            onError={() => setLoaded(undefined)}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A circle of 75 inside one of 84 leaves a rim of 4.5 all round. `hidden` and `placeholder` are
 * absolute, so neither shifts the other while both are mounted.
 */
const styles = StyleSheet.create({
  outer: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    borderWidth: 3,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  hidden: { position: 'absolute', opacity: 0 },
  placeholder: { position: 'absolute', width: 40, height: 40, borderRadius: 20 },
});

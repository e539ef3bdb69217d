import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GamificationBanner } from '../../promotions/GamificationBanner';
import { toCssColor } from '../../config/model/colors';
import { CodePointIcon } from '../icons/CodePointIcon';
import { MaterialCodePoint } from '../icons/materialGlyphs';
import { DirectedView } from '../look/DirectedView';
import { textDirectionOf } from '../look/textDirection';
import { contentLanguage } from '../look/contentLanguage';
import { promotionShadow, promotionText } from './promotionText';

interface Props {
  readonly banner: GamificationBanner;
  readonly onClose: () => void;
  readonly onOpen: (url: string) => void;
}

/**
 * The promotion as a card: title and close button, text, and its button at the
 * end. The card reads in its own text's direction, whatever the app's.
 */
export function BannerCard({ banner, onClose, onOpen }: Props) {
  const direction = textDirectionOf(`${banner.title} ${banner.text}`);
  return (
    <DirectedView
      direction={direction}
      style={[styles.card, { backgroundColor: toCssColor(banner.themeColor) }]}
      role="region"
      accessibilityLabel="Promotion"
    >
      <View style={styles.titleRow}>
        <Text {...contentLanguage(banner.title)} style={[styles.title, promotionText(banner.titleFonts, 700, banner.titleColor, banner.titleSize)]}>
          {banner.title}
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close promotion" style={styles.close} hitSlop={4}>
          <CodePointIcon codePoint={MaterialCodePoint.close} color="#000000" size={24} />
        </Pressable>
      </View>
      <Text {...contentLanguage(banner.text)} style={[styles.text, promotionText(banner.textFonts, 400, banner.textColor, banner.textSize)]}>{banner.text}</Text>
      <Pressable
        onPress={() => onOpen(banner.url)}
        accessibilityRole="button"
        accessibilityLabel={banner.buttonText}
        {...contentLanguage(banner.buttonText, direction)}
        style={({ pressed }) => [styles.button, { backgroundColor: toCssColor(banner.buttonColor) }, pressed ? styles.pressed : null]}
      >
        <Text {...contentLanguage(banner.buttonText)} style={[styles.buttonLabel, promotionText(banner.textFonts, 600, banner.buttonTextColor, banner.textSize)]}>
          {banner.buttonText}
        </Text>
      </Pressable>
    </DirectedView>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingStart: 20,
    paddingBottom: 20,
    borderRadius: 14,
    boxShadow: promotionShadow(0x23000000, 0, 10, 36),
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginTop: 20 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { marginVertical: 15, marginEnd: 20 },
  button: {
    alignSelf: 'flex-end',
    marginEnd: 20,
    borderRadius: 34,
    paddingHorizontal: 24,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { textAlign: 'center' },
});

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GamificationBanner } from '../../promotions/GamificationBanner';
import { toCssColor } from '../../config/model/colors';
import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { DirectedView } from '../../ui/direction/DirectedView';
import { textDirectionOf } from '../../ui/text/textDirection';
import { contentLanguage } from '../../ui/text/contentLanguage';
import { promotionShadow, promotionText } from './promotionText';

interface Props {
  readonly banner: GamificationBanner;
  readonly onClose: () => void;
  readonly onOpen: (url: string) => void;
}

/**
 * The promotion as a card: title and close button, text, and its button at the
 * end. The card reads in its own text's direction, whatever the app's. However
 * long its texts, it stays within its space with the close button in view: the
 * title and the button's label are cut after a few lines, the text scrolls, and
 * a word too long for a line breaks.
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
        <Text
          {...contentLanguage(banner.title)}
          style={[styles.title, promotionText(banner.titleFonts, 700, banner.titleColor, banner.titleSize)]}
          numberOfLines={TITLE_LINES}
        >
          {banner.title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close promotion"
          style={styles.close}
          hitSlop={4}
        >
          <CodePointIcon codePoint={MaterialCodePoint.close} color="#000000" size={24} />
        </Pressable>
      </View>
      <ScrollView style={styles.textArea}>
        <Text
          {...contentLanguage(banner.text)}
          style={[styles.text, promotionText(banner.textFonts, 400, banner.textColor, banner.textSize)]}
        >
          {banner.text}
        </Text>
      </ScrollView>
      <View style={styles.buttonRow}>
        <Pressable
          onPress={() => onOpen(banner.url)}
          accessibilityRole="button"
          accessibilityLabel={banner.buttonText}
          {...contentLanguage(banner.buttonText, direction)}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: toCssColor(banner.buttonColor) },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text
            {...contentLanguage(banner.buttonText)}
            style={[styles.buttonLabel, promotionText(banner.textFonts, 600, banner.buttonTextColor, banner.textSize)]}
            numberOfLines={BUTTON_LINES}
          >
            {banner.buttonText}
          </Text>
        </Pressable>
      </View>
    </DirectedView>
  );
}

const TITLE_LINES = 3;
const BUTTON_LINES = 2;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    alignSelf: 'center',
    paddingStart: 20,
    paddingBottom: 20,
    borderRadius: 14,
    boxShadow: promotionShadow(0x23000000, 0, 10, 36),
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // without a least width of 0 a word longer than the line would widen the row past the close button
  title: { flex: 1, minWidth: 0, marginTop: 20 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  textArea: { flexGrow: 0, flexShrink: 1 },
  text: { marginVertical: 15, marginEnd: 20 },
  // the button at the end, 20 from the card's edge, and never wider than what is left
  buttonRow: { alignItems: 'flex-end', paddingEnd: 20, flexShrink: 0 },
  button: {
    borderRadius: 34,
    paddingHorizontal: 24,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { textAlign: 'center' },
});

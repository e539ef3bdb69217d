import { StyleSheet, Text, View } from 'react-native';

import type { GamificationIcon } from '../../promotions/GamificationIcon';
import { IconLocation } from '../../promotions/GamificationType';
import { promotionShadow, promotionText } from './promotionText';
import { contentLanguage } from '../../ui/text/contentLanguage';

/**
 * The bubble: a white box with corners of radius 6 and a pointer 10 long and
 * 10 high on the badge's side, centred on its height. It keeps 20 free on that
 * side for the pointer and does not react to taps. A long title wraps and is
 * cut after a few lines, so the row keeps the badge in view.
 */
export function SpeechBubble({ icon }: { readonly icon: GamificationIcon }) {
  const left = icon.location === IconLocation.left;
  return (
    <View
      style={[styles.room, left ? styles.roomLeft : styles.roomRight]}
      pointerEvents="none"
      testID="promotion-bubble"
    >
      <View style={styles.box}>
        <View
          style={[styles.pointer, left ? styles.pointerLeft : styles.pointerRight]}
          testID={left ? 'pointer-left' : 'pointer-right'}
        />
        <Text
          {...contentLanguage(icon.title)}
          style={promotionText(icon.titleFonts, 700, icon.titleColor, icon.titleSize)}
          numberOfLines={TITLE_LINES}
        >
          {icon.title}
        </Text>
      </View>
    </View>
  );
}

const TITLE_LINES = 3;

const styles = StyleSheet.create({
  room: { flexShrink: 1, minWidth: 0 },
  roomLeft: { paddingLeft: 20 },
  roomRight: { paddingRight: 20 },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 8,
    boxShadow: promotionShadow(0x14000000, 0, 8, 32),
  },
  pointer: {
    position: 'absolute',
    top: '50%',
    marginTop: -5,
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  pointerLeft: { left: -10, borderRightWidth: 10, borderRightColor: '#ffffff' },
  pointerRight: { right: -10, borderLeftWidth: 10, borderLeftColor: '#ffffff' },
});

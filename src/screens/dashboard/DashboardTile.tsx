import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { DashboardTileStyle } from '../../config/model/dashboardTiles';
import { toCssColor } from '../../config/model/colors';
import { nativeTextStyle } from '../../ui/text/textStyle';
import type { AppTheme } from '../../config/model/AppTheme';
import { CoverImage } from '../../ui/images/CoverImage';
import { imageSourceFor } from '../../ui/images/imageSource';
import { useLayoutDirection } from '../../ui/direction/layoutDirection';
import { startAligned } from '../../ui/text/textAlign';
import type { TileBox } from './tileLayout';
import { Touchable } from '../../ui/press/Touchable';
import { contentLanguage } from '../../ui/text/contentLanguage';
import { textDirectionOf } from '../../ui/text/textDirection';

const TITLE_BAR_MIN_HEIGHT = 67;
const TITLE_SIDE_PADDING = 15;
// The ring and the gap under it stay inside the 5 of the tile's insets.
const RING_WIDTH = 3;
const RING_GAP = 1;

interface Props {
  readonly tile: DashboardTileStyle;
  readonly box: TileBox;
  readonly theme: AppTheme;
  readonly onPress: () => void;
}

/** One talk's card: its picture, a title bar at the foot and a border drawn inside the edge. */
export function DashboardTile({ tile, box, theme, onPress }: Props) {
  const { contentInsets: insets, shape } = tile;
  const source = imageSourceFor(tile.image);
  const direction = useLayoutDirection();
  const titleStyle =
    tile.titleStyle !== undefined
      ? nativeTextStyle(tile.titleStyle)
      : { ...nativeTextStyle(theme.textStyles.titleLarge ?? tile.textStyle), color: toCssColor(theme.onMainColor) };
  const ring = focusRingOf(shape.radius);
  return (
    <View
      style={{
        width: box.width,
        height: box.height,
        paddingLeft: insets.left,
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
      }}
    >
      {/* The control stands outside the card's clip, so that its focus ring shows round the card. */}
      <Touchable
        style={[styles.card, { borderRadius: shape.radius }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={tile.tileTitle}
        hostProps={contentLanguage(tile.tileTitle, direction)}
        focusRing={ring}
        rippleColor="rgba(255,255,255,0.3)"
      >
        {({ focusShown }) => (
          <>
            <View style={[styles.clip, { borderRadius: shape.radius, backgroundColor: toCssColor(tile.cardColor) }]}>
              {source !== undefined ? <CoverImage source={source} /> : null}
              <View
                style={[
                  styles.titleBar,
                  // The frame is drawn over the card's edge: the title keeps its side padding clear of it.
                  {
                    backgroundColor: toCssColor(tile.titleBarColor),
                    paddingLeft: TITLE_SIDE_PADDING + shape.borderWidth,
                    paddingRight: TITLE_SIDE_PADDING + shape.borderWidth,
                  },
                ]}
              >
                {/* The title reads in its own language and direction, whatever the interface's. */}
                <Text
                  {...contentLanguage(tile.tileTitle)}
                  style={[titleStyle, ownAlignment(tile.tileTitle, direction)]}
                >
                  {tile.tileTitle}
                </Text>
                <View style={styles.titleGap} />
              </View>
            </View>
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                {
                  borderRadius: shape.radius,
                  borderWidth: shape.borderWidth,
                  borderColor: toCssColor(shape.borderColor),
                  borderStyle: shape.borderStyle,
                },
              ]}
            />
            {/* With the ring outside, a second one inside the frame: the focused tile stands out at a glance. */}
            {focusShown ? <View pointerEvents="none" style={innerRingOf(shape.radius, shape.borderWidth)} /> : null}
          </>
        )}
      </Touchable>
    </View>
  );
}

/**
 * The keyboard's ring round a card: white over a dark line, so that it shows on
 * any background, within the tile's insets so that it never meets the next one.
 */
function focusRingOf(radius: number): ViewStyle {
  return {
    outlineStyle: 'solid',
    outlineWidth: RING_WIDTH,
    outlineColor: '#ffffff',
    outlineOffset: RING_GAP,
    boxShadow: `0 0 0 ${RING_GAP}px #000000`,
    borderRadius: radius,
  };
}

function innerRingOf(radius: number, frame: number): ViewStyle {
  return {
    position: 'absolute',
    top: frame,
    right: frame,
    bottom: frame,
    left: frame,
    borderRadius: Math.max(0, radius - frame),
    borderWidth: RING_WIDTH,
    borderColor: '#ffffff',
    boxShadow: `inset 0 0 0 ${RING_WIDTH + RING_GAP}px #000000`,
  };
}

/** Native text takes its direction from its letters; the web is told the side of a text in another direction. */
function ownAlignment(text: string, layout: 'ltr' | 'rtl'): TextStyle {
  if (Platform.OS !== 'web') return startAligned(layout);
  return { textAlign: textDirectionOf(text) === 'rtl' ? 'right' : 'left' };
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: TITLE_BAR_MIN_HEIGHT,
    paddingTop: 8,
    paddingBottom: 15,
    justifyContent: 'center',
  },
  titleGap: { height: 2.5 },
});

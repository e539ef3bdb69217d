import { StyleSheet, Text, View } from 'react-native';

import type { DashboardTileStyle } from '../../config/model/dashboardTiles';
import { toCssColor } from '../../config/model/colors';
import { nativeTextStyle } from '../look/textStyle';
import type { AppTheme } from '../../config/model/AppTheme';
import { CoverImage } from '../look/CoverImage';
import { imageSourceFor } from '../look/imageSource';
import { useLayoutDirection } from '../look/layoutDirection';
import { startAligned } from '../look/textAlign';
import type { TileBox } from './tileLayout';
import { Touchable } from '../look/Touchable';

const TITLE_BAR_MIN_HEIGHT = 67;
const TITLE_SIDE_PADDING = 15;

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
      <View style={[styles.card, { borderRadius: shape.radius, backgroundColor: toCssColor(tile.cardColor) }]}>
        <Touchable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={tile.tileTitle}
          rippleColor="rgba(255,255,255,0.3)"
        >
          <View style={StyleSheet.absoluteFill}>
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
              <Text style={[titleStyle, startAligned(direction)]}>
                {tile.tileTitle}
              </Text>
              <View style={styles.titleGap} />
            </View>
          </View>
        </Touchable>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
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

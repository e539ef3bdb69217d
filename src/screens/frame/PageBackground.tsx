import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '../../config/model/assets';
import { toCssColor, type Argb } from '../../config/model/colors';
import { CoverImage } from '../../ui/images/CoverImage';
import { imageSourceFor } from '../../ui/images/imageSource';

/** A colour over the whole page with the page's picture on top, scaled to cover it. */
export function PageBackground({ color, image }: { readonly color: Argb; readonly image: AssetPath | undefined }) {
  const source = imageSourceFor(image);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: toCssColor(color) }]} pointerEvents="none">
      {source !== undefined ? <CoverImage source={source} /> : null}
    </View>
  );
}

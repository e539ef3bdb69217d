import { Image, type ImageSourcePropType } from 'react-native';

import { coverFill } from './imageSource';

/** A picture that fills its parent and covers it, cropping what overflows. */
export function CoverImage({ source }: { readonly source: ImageSourcePropType }) {
  return <Image source={source} style={coverFill} resizeMode="cover" accessibilityIgnoresInvertColors />;
}

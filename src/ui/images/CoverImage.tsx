import { Image, type ImageSourcePropType } from 'react-native';

import { coverFill } from './imageSource';

/**
 * A picture that fills its parent and covers it, cropping what overflows.
 * On the web a plain <img>: the browser fetches it as soon as it is drawn, and
 * nothing renders again when it arrives (react-native-web's Image loads it
 * first and then re-renders with it).
 */
export function CoverImage({ source }: { readonly source: ImageSourcePropType }) {
  const uri = webUri(source);
  if (uri === undefined)
    return <Image source={source} style={coverFill} resizeMode="cover" accessibilityIgnoresInvertColors />;
  return <img src={uri} alt="" draggable={false} decoding="async" style={imgStyle} />;
}

function webUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

// Decorative: the tile or page around it carries the name.
const imgStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { ReadonlyHolder } from '../../shared/StateHolder';
import { useHolder } from '../../shared/useHolder';

interface Props<T> extends Omit<ViewProps, 'style'> {
  /** the number the view follows, such as a scroll offset */
  readonly source: ReadonlyHolder<number>;
  /** what the view shows of it; the view renders again only when this changes */
  readonly select: (value: number) => T;
  readonly styleOf: (selected: T) => StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * A view whose style follows a holder's number, such as a bar that scrolls
 * away with the content. It renders alone for a change; its children come
 * from a parent that does not, so they are left as they are.
 */
export function LinkedView<T>({ source, select, styleOf, style, children, ...rest }: Props<T>) {
  const selected = useHolder(source, select);
  return (
    <View {...rest} style={[style, styleOf(selected)]}>
      {children}
    </View>
  );
}

import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { ValueHolder } from '../../shared/StateHolder';
import { useHolder } from '../../shared/useHolder';
import type {
  Clamped,
  LinkedScrollViewProps,
  OffsetStyle,
  ScrollFollowingViewProps,
  ScrollLinkApi,
} from './scrollLinkTypes';

export type * from './scrollLinkTypes';

/** Web: the offset shown is a holder's number; a value it already shows emits nothing. */
export class ScrollLink implements ScrollLinkApi {
  readonly shown = new ValueHolder(0);
  private offset = 0;
  private pinned = false;

  scrolled(offset: number): void {
    this.offset = offset;
    if (!this.pinned) this.shown.set(offset);
  }

  pin(pinned: boolean): void {
    this.pinned = pinned;
    this.shown.set(pinned ? 0 : this.offset);
  }
}

export function useScrollLink(): ScrollLink {
  return useState(() => new ScrollLink())[0];
}

const valueAt = ({ input: [from, to], output: [atFrom, atTo] }: Clamped, offset: number) => {
  const t = Math.min(1, Math.max(0, (offset - from) / (to - from)));
  return atFrom + (atTo - atFrom) * t;
};

type Shown = { readonly opacity?: number; readonly translateY?: number };
const sameShown = (a: Shown, b: Shown) => a.opacity === b.opacity && a.translateY === b.translateY;

/**
 * A view whose style follows the link's offset. It renders alone for a change
 * of what it shows; its children come from a parent that does not, so they
 * are left as they are.
 */
export function ScrollFollowingView({ link, animate, style, children, ...rest }: ScrollFollowingViewProps<ScrollLink>) {
  const shown = useHolder(link.shown, (offset) => shownAt(animate, offset), sameShown);
  const own: ViewStyle = {};
  if (shown.opacity !== undefined) own.opacity = shown.opacity;
  if (shown.translateY !== undefined) own.transform = [{ translateY: shown.translateY }];
  return (
    <View {...rest} style={[style, own]}>
      {children}
    </View>
  );
}

function shownAt({ opacity, translateY }: OffsetStyle, offset: number): Shown {
  return {
    ...(opacity !== undefined ? { opacity: valueAt(opacity, offset) } : null),
    ...(translateY !== undefined ? { translateY: valueAt(translateY, offset) } : null),
  };
}

/** The list the link follows; on the web its scroll handler tells the link, through its owner. */
export function LinkedScrollView({ link, ...props }: LinkedScrollViewProps<ScrollLink>) {
  void link;
  return <ScrollView {...props} />;
}

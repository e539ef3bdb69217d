import { useEffect, useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Clamped, LinkedScrollViewProps, ScrollFollowingViewProps, ScrollLinkApi } from './scrollLinkTypes';

export type * from './scrollLinkTypes';

/**
 * Android and iOS: the list's scroll events drive the offset on the native
 * side (Animated.event with the native driver), so the views that follow it
 * move without React rendering; JS sets it only for a jump or a pin.
 */
type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export class ScrollLink implements ScrollLinkApi {
  readonly offset = new Animated.Value(0);
  /** 1 while the views follow the list, 0 while they are pinned at its top */
  readonly following = new Animated.Value(1);
  readonly shown = Animated.multiply(this.offset, this.following);
  /** the offset the native side has, as far as JS knows */
  private heard = 0;
  private listener: ScrollListener | undefined;

  /** The linked list's scroll handler: the native side takes the offset, then its owner's handler runs. */
  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.offset } } }], {
    useNativeDriver: true,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.heard = event.nativeEvent.contentOffset.y;
      this.listener?.(event);
    },
  });

  /** The handler of the one list linked to this offset; returns its removal. */
  listen(listener: ScrollListener | undefined): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  scrolled(offset: number): void {
    if (offset === this.heard) return;
    this.heard = offset;
    this.offset.setValue(offset);
  }

  pin(pinned: boolean): void {
    this.following.setValue(pinned ? 0 : 1);
  }
}

export function useScrollLink(): ScrollLink {
  return useState(() => new ScrollLink())[0];
}

const along = (link: ScrollLink, { input, output }: Clamped) =>
  link.shown.interpolate({ inputRange: [...input], outputRange: [...output], extrapolate: 'clamp' });

export function ScrollFollowingView({ link, animate, style, children, ...rest }: ScrollFollowingViewProps<ScrollLink>) {
  const { opacity, translateY } = animate;
  const spans = [opacity?.input, opacity?.output, translateY?.input, translateY?.output].flatMap(
    (s) => s ?? [Number.NaN, Number.NaN],
  );
  const key = spans.join(' ');
  // New interpolation nodes only when a range changes: each is set up on the native side.
  const animated = useMemo(
    () => ({
      ...(opacity !== undefined ? { opacity: along(link, opacity) } : null),
      ...(translateY !== undefined ? { transform: [{ translateY: along(link, translateY) }] } : null),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ranges are compared by their numbers
    [link, key],
  );
  return (
    <Animated.View {...rest} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}

/** The list the link follows: its offset goes to the link on the native side, then to its own handler. */
export function LinkedScrollView({ link, onScroll, ...props }: LinkedScrollViewProps<ScrollLink>) {
  useEffect(() => link.listen(onScroll), [link, onScroll]);
  return <Animated.ScrollView {...props} onScroll={link.onScroll} />;
}

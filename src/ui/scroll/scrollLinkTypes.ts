import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps, StyleProp, ViewProps, ViewStyle } from 'react-native';

export type Span = readonly [number, number];

/** A property that goes from `output[0]` at offset `input[0]` to `output[1]` at `input[1]`, held beyond. */
export interface Clamped {
  readonly input: Span;
  readonly output: Span;
}

export interface OffsetStyle {
  readonly opacity?: Clamped;
  readonly translateY?: Clamped;
}

/** The offset of the list that views such as the dashboard's bar follow. */
export interface ScrollLinkApi {
  /** The list stands at `offset`: told on each of its scroll events, and when it jumps (another list shows). */
  scrolled(offset: number): void;
  /** While pinned, the linked views show offset 0 wherever the list is. */
  pin(pinned: boolean): void;
}

export interface ScrollFollowingViewProps<Link> extends Omit<ViewProps, 'style'> {
  readonly link: Link;
  readonly animate: OffsetStyle;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

export type LinkedScrollViewProps<Link> = ScrollViewProps & { readonly link: Link; readonly ref?: Ref<ScrollView> };

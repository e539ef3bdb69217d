import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { TweenOptions } from './useTween';

declare const motionBrand: unique symbol;

/** A value moving from 0 to 1 and back; only a `MotionView` reads it. */
export type Motion = { readonly [motionBrand]: true };

/** What a property is at 0 and at 1; in between it goes in a straight line. */
export type Span = readonly [atZero: number, atOne: number];

export interface MotionStyle {
  readonly opacity?: Span;
  readonly translateX?: Span;
  readonly translateY?: Span;
}

/** Moves to `target` over `durationMs`, from wherever it stands; the options are those of a tween. */
export type UseMotion = (target: number, durationMs: number, options?: TweenOptions) => Motion;

export interface MotionViewProps extends Omit<ViewProps, 'style'> {
  readonly motion: Motion;
  readonly animate: MotionStyle;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

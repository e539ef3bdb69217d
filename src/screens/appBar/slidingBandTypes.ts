import type { ReactNode } from 'react';
import { Easing } from 'react-native';

export const SHOW_MS = 400;
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface SlidingBandProps {
  readonly open: boolean;
  /** the full width, that of the bar it covers */
  readonly width: number;
  readonly borderColor: string;
  /** the band has slid shut */
  readonly onShut: () => void;
  readonly children: ReactNode;
}

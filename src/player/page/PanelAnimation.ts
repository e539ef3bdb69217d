import { Animated, Easing } from 'react-native';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A 0-to-1 animation that knows where it stands: at rest at 0 (dismissed)
 * or 1 (completed), or running forward or in reverse. A run from part-way
 * takes the part of the duration that is left.
 */
export class PanelAnimation {
  readonly progress = new Animated.Value(0);
  private value = 0;
  private current: AnimationStatus = 'dismissed';
  private running: Animated.CompositeAnimation | null = null;
  private readonly listeners = new Set<(status: AnimationStatus) => void>();
  private focusToggle: (() => void) | null = null;

  constructor(readonly durationMs = 200) {
    this.progress.addListener(({ value }) => {
      this.value = value;
    });
  }

  get status(): AnimationStatus {
    return this.current;
  }

  /** Runs towards 1 (open), also from part-way through closing. */
  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  /** Runs towards 0 (closed). */
  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  /** Closes when fully open, opens in every other case. */
  toggle(): void {
    if (this.current === 'completed') this.reverse();
    else this.forward();
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The toggle tells how to put the keyboard back on it; answers the undoing. */
  setReturnFocus(focus: () => void): () => void {
    this.focusToggle = focus;
    return () => {
      if (this.focusToggle === focus) this.focusToggle = null;
    };
  }

  /** Puts the keyboard back on the panel's toggle, when the panel is closed from inside it. */
  returnFocus(): void {
    this.focusToggle?.();
  }

  dispose(): void {
    this.focusToggle = null;
    this.running?.stop();
    this.running = null;
    this.listeners.clear();
    this.progress.removeAllListeners();
  }

  private run(target: number, moving: AnimationStatus, rest: AnimationStatus): void {
    if (this.current === moving) return;
    this.running?.stop();
    const distance = Math.abs(target - this.value);
    if (distance === 0) {
      this.running = null;
      this.setStatus(rest);
      return;
    }
    const animation = Animated.timing(this.progress, {
      toValue: target,
      duration: this.durationMs * distance,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    this.setStatus(moving);
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.running = null;
      this.value = target;
      this.setStatus(rest);
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

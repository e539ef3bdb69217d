import type { FocusScopePort } from './port';

/** Records which containers took focus and which of them gave it back. */
export class FakeFocusScope implements FocusScopePort {
  readonly entered: unknown[] = [];
  released = 0;

  enter(container: unknown): () => void {
    this.entered.push(container);
    let open = true;
    return () => {
      if (open) this.released++;
      open = false;
    };
  }
}

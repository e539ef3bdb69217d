/**
 * Dialogs, menus, bottom sheets and the drawer open through here, so that the
 * navigator observers see each of them as an unnamed route: pushed when it
 * opens, popped when it closes. (react-native-paper's Dialog, Menu and
 * Snackbar are portals, which the navigator would never see.)
 *
 *   const close = showOverlay((close) => (
 *     <Dialog visible onDismiss={close}>…</Dialog>
 *   ));
 *
 * `render` draws the overlay over the whole window (its own backdrop and
 * placement included) and gets `close`; the returned `close` does the same
 * and may be called more than once. The navigator's `pop()` closes the top
 * overlay before any page, so the drawer closes the way a drawer should.
 * An overlay takes the keyboard focus while it is open (Tab stays inside it)
 * and gives it back to its opener; the back key and Escape close the newest
 * one first. Snack bars are not routes and need none of this.
 */
import { overlays, type OverlayRender } from './OverlayStack';

export { OverlayHost } from './OverlayHost';
export { useBackKeyDismissal, useOverlaysBeforePageRemoval } from './backKeyDismissal';
export { OverlayStack, overlays, type OverlayEntry, type OverlayListener, type OverlayRender } from './OverlayStack';

/** Opens an overlay on the app's overlay stack; returns its `close`. */
export function showOverlay(render: OverlayRender): () => void {
  return overlays.show(render);
}

/** The gamification banner and icon over a framed page; nothing to show yet. */
export function GamificationOverlay(_props: { readonly route: string }) {
  return null;
}

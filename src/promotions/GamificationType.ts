/** Which promotion the maker's service places over the pages. */
export enum GamificationType {
  banner = 'GamificationType.banner',
  icon = 'GamificationType.icon',
}

/** The side of the icon row the badge stands on. */
export enum IconLocation {
  left = 'IconLocation.left',
  right = 'IconLocation.right',
}

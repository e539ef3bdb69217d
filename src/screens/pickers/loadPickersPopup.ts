/** The popup's module, fetched on first use: it carries the SVG library that draws its outline. */
export const loadPickersPopup = () => import('./PickersPopup');

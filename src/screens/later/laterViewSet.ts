// The later views by name (see laterViews.ts): each draws with react-native-paper, which the first page does without.
export { PopupMenu } from '../../ui/menu/PopupMenu';
export { PickersPopup } from '../pickers/PickersPopup';
export { RatingDialog } from '../ratingDialog/RatingDialog';
export { SearchResultsView } from '../search/SearchResultsView';
export { WebPageDialog } from '../webPage/WebPageDialog';

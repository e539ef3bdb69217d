// The chunk of the views that draw with the toolkit (see src/screens/later/laterViews.ts).
export { PopupMenu } from '../ui/menu/PopupMenu';
export { PickersPopup } from '../screens/pickers/PickersPopup';
export { RatingDialog } from '../screens/rating/dialog/RatingDialog';
export { SearchResultsView } from '../screens/search/SearchResultsView';
export { openWebPageDialog } from '../screens/webPage/WebPageDialog';
export { AboutPage } from '../screens/about/AboutPage';
export { PlayerPage } from '../player/page/PlayerPage';

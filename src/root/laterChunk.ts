// The chunk fetched once the first page is up: the later views (src/screens/later/laterViews.ts) and the pages that draw as they do.
export * from '../screens/later/laterViewSet';
export { AboutPage } from '../screens/about/AboutPage';
export { PlayerPage } from '../player/page/PlayerPage';

// Stands in on the web for react-native-web's Animated.FlatList and Animated.SectionList
// (see tools/bundlerRedirects.cjs). Nothing here draws an animated list, and the real ones bring the
// whole virtualized-list machinery onto the first page. Using one says so plainly.
import { forwardRef } from 'react';

const LeftOutAnimatedList = forwardRef(function LeftOutAnimatedList() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (tools/bundlerRedirects.cjs)',
  );
});

export default LeftOutAnimatedList;

/*
 * Draws one search hit as a pressable list row. The visible title is shortened, while the
 * accessibility label carries the whole title, so a row can still be found by its full name.
 */
import { List } from 'react-native-paper';

import { nativeTextStyle } from '../../ui/text/textStyle';
import type { AppTheme } from '../../config/model/AppTheme';
import { useActivityOpener } from '../../navigation/AppScope';
import type { SearchResult } from './SearchState';
import { shortTitle } from './shortTitle';
import { contentLanguage } from '../../ui/text/contentLanguage';
import { useLayoutDirection } from '../../ui/direction/layoutDirection';

/** One result as a one-line row; a tap opens its activity. */
export function SearchResultTile({
  result,
  theme,
  height,
}: {
  readonly result: SearchResult;
  readonly theme: AppTheme;
  /**
   * When given, the row gets this fixed height with its content centred; when left out, the row
   * gets no style of its own.
   */
  readonly height?: number;
}) {
  const opener = useActivityOpener();
  const titleStyle = theme.textStyles.titleMedium;
  const direction = useLayoutDirection();
  return (
    <List.Item
      title={shortTitle(result.activity.title)}
      titleNumberOfLines={1}
      titleStyle={nativeTextStyle(titleStyle)}
      style={height !== undefined ? { height, justifyContent: 'center' } : undefined}
      onPress={() => opener.open(result.activity)}
      accessibilityRole="button"
      accessibilityLabel={result.activity.title}
      {...contentLanguage(result.activity.title, direction)}
    />
  );
}

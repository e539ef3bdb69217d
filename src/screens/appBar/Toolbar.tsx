/*
 * Turns a bar's title, navigation setting and actions into one row. The leading button depends on
 * the drawer and on whether there is a page to go back to; the actions are split into icon buttons
 * and entries for an overflow menu. The content is built once and then put into a plain row or,
 * where an opacity is given, into a row that follows a scroll offset. The colours and sizes of the
 * icons come from the theme's app bar.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import { ScrollFollowingView, type Clamped, type ScrollLink } from '../../ui/scroll/scrollLink';
import { nativeTextStyle } from '../../ui/text/textStyle';
import type { AppTheme } from '../../config/model/AppTheme';
import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { useDrawerControl } from './DrawerControl';
import { useLayoutDirection } from '../../ui/direction/layoutDirection';
import { startAligned } from '../../ui/text/textAlign';
import { contentLanguage } from '../../ui/text/contentLanguage';
import { useAppConfig, useAppNavigator } from '../../navigation/AppScope';
import { ChipButton } from './ChipButton';
import { layoutActions, leadingButton, type AppBarAction, type AppBarContext } from './AppBarAction';
import { BarButton } from './BarButton';
import { measureInWindow } from '../../ui/layout/measureInWindow';
import { OverflowMenuButton } from './OverflowMenuButton';
import { useTopInset } from '../../ui/layout/useTopInset';

/**
 * PageAppBar adds the top inset to this for its full height, so the two change together.
 */
export const TOOLBAR_HEIGHT = 56;

interface Props {
  readonly title: string;
  readonly navigationButton: string;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme;
  /** the content's opacity while the bar scrolls away, along the offset of a list */
  readonly contentOpacity?: { readonly link: ScrollLink; readonly fade: Clamped };
}

/** The 56-high row of a bar: leading button, title and actions. */
export function Toolbar({ title, navigationButton, actions, theme, contentOpacity }: Props) {
  const navigator = useAppNavigator();
  // When this is set, the chip button takes the title's place and the title is not drawn at all.
  const { languageCurrencyChip } = useAppConfig();
  const topInset = useTopInset();
  // The page's own place in the stack, where the page sits in one.
  const page = useContext(NavigationContext);
  const drawer = useDrawerControl();
  const direction = useLayoutDirection();
  // Inside a stack the page answers for itself; the app's navigator is asked only where no
  // navigation context surrounds the bar.
  const canGoBack = page !== undefined ? page.canGoBack() : navigator.canGoBack();
  // A missing drawer shows as null from useDrawerControl, and leadingButton gets that as a plain
  // flag.
  const leading = leadingButton(navigationButton, drawer !== null, canGoBack);
  const { icons, overflow } = layoutActions(actions);
  const bar = theme.appBar;
  // The leading button is painted with iconStyle, the actions and the overflow button with
  // actionsIconStyle, so a theme can tell them apart.
  const iconColor = toCssColor(bar.iconStyle.color);
  const actionColor = toCssColor(bar.actionsIconStyle.color);
  // Actions get no more of the navigator than pushNamed.
  const context: AppBarContext = { pushNamed: navigator.pushNamed };
  const content = (
    <>
      {leading === 'menu' ? (
        <BarButton label="Open navigation menu" onPress={() => drawer?.open()}>
          <CodePointIcon
            codePoint={MaterialCodePoint.menu}
            color={iconColor}
            size={bar.iconStyle.size}
            opacity={bar.iconStyle.opacity}
          />
        </BarButton>
      ) : leading === 'back' ? (
        <BarButton label="Back" onPress={navigator.goBack}>
          <CodePointIcon
            codePoint={MaterialCodePoint.arrowBack}
            mirrored
            color={iconColor}
            size={bar.iconStyle.size}
            opacity={bar.iconStyle.opacity}
          />
        </BarButton>
      ) : null}
      {languageCurrencyChip ? (
        <View style={[styles.title, leading === 'none' ? styles.titleAlone : null, styles.chipPlace]}>
          <ChipButton theme={theme} topInset={topInset} />
        </View>
      ) : (
        <Text
          style={[
            nativeTextStyle(bar.titleTextStyle),
            startAligned(direction),
            styles.title,
            leading === 'none' ? styles.titleAlone : null,
          ]}
          numberOfLines={1}
          accessibilityRole="header"
          {...contentLanguage(title)}
        >
          {title}
        </Text>
      )}
      {icons.map((action) => (
        <ActionButton key={action.key} action={action} context={context} theme={theme} />
      ))}
      {overflow.length > 0 ? (
        <OverflowMenuButton entries={overflow} context={context} color={actionColor} size={bar.actionsIconStyle.size} />
      ) : null}
    </>
  );
  // Without contentOpacity, as in PageAppBar, the row needs no scroll link. Both rows carry the
  // same style and testID, so layout and tests do not depend on which one is used.
  if (contentOpacity === undefined) {
    return (
      <View style={styles.row} testID="toolbar">
        {content}
      </View>
    );
  }
  // Only the row renders as the opacity changes; its buttons are left as they are.
  return (
    <ScrollFollowingView
      link={contentOpacity.link}
      animate={{ opacity: contentOpacity.fade }}
      style={styles.row}
      testID="toolbar"
    >
      {content}
    </ScrollFollowingView>
  );
}

/** An action's icon button; its press tells the action where the button lies, for a menu to open over it. */
function ActionButton({
  action,
  context,
  theme,
}: {
  readonly action: AppBarAction;
  readonly context: AppBarContext;
  readonly theme: AppTheme;
}) {
  // Points at the view around the button, whose rectangle becomes the origin passed to onPress.
  const anchor = useRef<View>(null);
  const style = theme.appBar.actionsIconStyle;
  // The button is measured when the action asks for it, not at render, so the answer fits where
  // the button lies on the screen at that moment, also after a rotation or a resize. The type of
  // the callback is taken from measureInWindow's second parameter and follows it if that changes.
  const origin = {
    measure: (answer: Parameters<typeof measureInWindow>[1]) => measureInWindow(anchor.current, answer),
  };
  // The wrapper has no style of its own, and Android may drop such a view from the native tree;
  // collapsable={false} keeps it there to be measured.
  return (
    <View ref={anchor} collapsable={false}>
      <BarButton label={action.asIcon.label} onPress={() => action.asIcon.onPress(context, origin)}>
        <CodePointIcon
          codePoint={action.asIcon.codePoint}
          fontFamily={action.asIcon.fontFamily}
          color={toCssColor(style.color)}
          size={style.size}
          opacity={style.opacity}
        />
      </BarButton>
    </View>
  );
}

/**
 * The title's flex takes the free width and pushes the actions to the end. marginStart wins over
 * marginHorizontal on its side, so a title with no leading button starts 4 + 12 = 16 from the
 * bar's edge. The chip's place takes the same width, and flex-start keeps the chip from being
 * stretched across it.
 */
const styles = StyleSheet.create({
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 16 },
  titleAlone: { marginStart: 12 },
  chipPlace: { alignItems: 'flex-start' },
});

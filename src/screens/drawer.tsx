// The side drawer `DrawerPg`: its entries, the contact dialog and the row of social links. Each
// screen hands its own drawer to its frame.
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { openContactDialog, openSchemeChoice } from '../components/deferred_dialogs';
import {
  openProgressScreen,
  PROGRESS_TEXTS,
  useDueCount,
  useMistakeCount,
} from '../components/progress_view';
import type { ScreenContext } from '../components/screen_context';
import { launchURL, SocialLinksRow } from '../components/social_links';
import { SCHEME_DIALOG_TITLE, useScheme } from '../components/use_scheme';
import { ROUTES, type RouteName } from '../routes';
import { fonts, space } from '../theme';
import { Text } from '../components/app_text';

export interface DrawerPgProps {
  /** The screen whose frame carries this drawer. */
  ctx: ScreenContext;
  comingSoonAction?: () => void;
  /**
   * The mistakes, review and results entries take this screen's place instead of opening above it: set
   * on the exam screen, so that they end the running exam like the first three entries.
   */
  replacesScreen?: boolean;
}

export function DrawerPg({
  ctx,
  comingSoonAction,
  replacesScreen = false,
}: DrawerPgProps): React.JSX.Element {
  const close = () => ctx.frameKey?.closeDrawer();
  // Close the drawer, take the screen that carries it off the stack, push the target.
  const replaceWith = (route: RouteName) => {
    close();
    ctx.navigation?.dispatch(StackActions.replace(route));
  };
  const openContact = () => openContactDialog(ctx);
  void comingSoonAction;
  const openProgress = (
    route: typeof ROUTES.mistakes | typeof ROUTES.review | typeof ROUTES.results,
  ) => {
    close();
    openProgressScreen(ctx, route, replacesScreen);
  };
  const mistakesShown = useMistakeCount();
  const scheme = useScheme();
  const dueShown = useDueCount();
  return (
    // Scrolls, so that large text or a short window still reaches every entry.
    <ScrollView
      style={[styles.panel, { backgroundColor: scheme.colors.drawer }]}
      contentContainerStyle={styles.column}
      testID="drawer"
    >
      {DrawerPg.drawDesign({ content: 'Ana səhifə', pressFunc: () => replaceWith(ROUTES.home) })}
      {DrawerPg.drawDesign({ content: 'Mövzular', pressFunc: () => replaceWith(ROUTES.toTopics) })}
      {DrawerPg.drawDesign({
        content: 'Sınaq imtahanı',
        pressFunc: () => replaceWith(ROUTES.exam),
      })}
      {DrawerPg.drawDesign({ content: 'Bizimlə əlaqə', pressFunc: openContact })}
      {DrawerPg.drawDesign({
        content: PROGRESS_TEXTS.mistakesEntry(mistakesShown),
        pressFunc: () => openProgress(ROUTES.mistakes),
      })}
      {DrawerPg.drawDesign({
        content: PROGRESS_TEXTS.reviewEntry(dueShown),
        pressFunc: () => openProgress(ROUTES.review),
      })}
      {DrawerPg.drawDesign({
        content: PROGRESS_TEXTS.results,
        pressFunc: () => openProgress(ROUTES.results),
      })}
      {/* Opens over the open drawer, as the contact dialog does. */}
      {DrawerPg.drawDesign({
        content: SCHEME_DIALOG_TITLE,
        pressFunc: () => openSchemeChoice(ctx),
      })}
      {DrawerPg.instaFaceRow(ctx, scheme.colors.onDrawer, true)}
    </ScrollView>
  );
}

/** One text entry of the drawer. */
DrawerPg.drawDesign = function drawDesign({
  content,
  pressFunc,
}: {
  content: string;
  pressFunc: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      key={content}
      onPress={pressFunc}
      accessibilityRole="button"
      testID={`drawer-entry-${content}`}
      style={styles.entry}
    >
      <EntryText>{content}</EntryText>
    </Pressable>
  );
};

function EntryText({ children }: { children: string }): React.JSX.Element {
  const { colors } = useScheme();
  return <Text style={[styles.entryText, { color: colors.onDrawer }]}>{children}</Text>;
}

/** Opens an address if the platform can; fails with "Could not launch <address>" otherwise. */
DrawerPg._launchURL = launchURL;

/** The Telegram, Instagram and Facebook links, tinted `iconColor`. */
DrawerPg.instaFaceRow = function instaFaceRow(
  ctx: ScreenContext,
  iconColor: string,
  closeDrawer: boolean,
): React.JSX.Element {
  return (
    <SocialLinksRow key="social-row" ctx={ctx} iconColor={iconColor} closeDrawer={closeDrawer} />
  );
};

const styles = StyleSheet.create({
  panel: { flex: 1, elevation: 16 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xl,
  },
  entry: { paddingVertical: space.base, paddingHorizontal: space.xl },
  // The drawer's entries, the menu's own size.
  entryText: { fontSize: 21, fontFamily: fonts.medium, textAlign: 'center' },
});

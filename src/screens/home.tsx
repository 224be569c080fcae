// The home screen: the hub from which every other screen is reached. It keeps no state of its
// own; the banner's automatic advance is its only running work. Only the parts that change with
// the screen being in view (the banner, the readiness line, the two progress cards) follow it:
// the rest is not drawn again when another screen opens on top, which keeps that tap's answer
// short.
import { StackActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppInfoImage } from '../components/app_info_picture';
import { FEATURED_APP } from '../components/apps_info_texts';
import { BANNER_KEYS, BANNER_PICTURE_STYLE, BannerPage } from '../components/banner_page';
import { openContactDialog } from '../components/deferred_dialogs';
import {
  openProgressScreen,
  PROGRESS_TEXTS,
  useMistakeCountWhileShown,
  useStudyWhileShown,
} from '../components/progress_view';
import { FloatingButton, useFloatingButtonClearance } from '../components/floating_button';
import { createFrameKey } from '../components/frame_key';
import { images } from '../components/images';
import { useScreenContext, type ScreenContext } from '../components/screen_context';
import { ScreenFrame } from '../components/screen_frame';
import { StillPicture, type StillPictureProps } from '../components/still_picture';
import { debugLog } from '../platform/debug_log';
import { setStatusBarColor } from '../platform/status_bar';
import { ROUTES } from '../routes';
import {
  argb,
  ARGB,
  fonts,
  fontSize,
  radii,
  schemes,
  shadows,
  space,
  type Scheme,
  type SchemeColors,
} from '../theme';
import { useDeferred, type DeferredPart } from '../components/use_deferred';
import { useInView } from '../components/use_in_view';
import { Text } from '../components/app_text';
import { DrawerPg } from './drawer';
import { useThemedStyles } from '../components/themed_styles';
import { useScheme } from '../components/use_scheme';

/** Accent colours of the four menu cards, in card order. */
export const HOME_CARD_ACCENTS = {
  topics: ARGB.accentTopics,
  exam: ARGB.accentExam,
  contact: ARGB.accentContact,
  wrongAnswers: ARGB.amber,
  review: ARGB.primary,
} as const;

const ACCENT_ROLES = ['accentTopics', 'accentExam', 'accentContact', 'amber'] as const;

/** A card's accent (a light value) as the scheme in force draws it. */
function accentIn(scheme: Scheme, accent: number): number {
  const role = ACCENT_ROLES.find((name) => schemes.light.argb[name] === accent);
  return role ? scheme.argb[role] : accent;
}

export { BANNER_KEYS, BANNER_PERIOD_MS, BANNER_SLIDE_MS } from '../components/banner_page';

const GAP = 13;

/** The coming-soon notice for the features that are not there yet. */
function _comingSoon(context: ScreenContext): void {
  context.holders.notices.showComingSoon();
}

export function HomePage(): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const [frameKey] = useState(createFrameKey);
  const ctx = useScreenContext(frameKey);
  const fabClearance = useFloatingButtonClearance();

  // Set again each time the screen becomes current, as a screen on top may have changed it.
  useFocusEffect(
    useCallback(() => {
      setStatusBarColor(schemes.light.colors.primary);
    }, []),
  );

  const comingSoon = () => _comingSoon(ctx);
  const push = (route: typeof ROUTES.toTopics | typeof ROUTES.exam) =>
    ctx.navigation?.dispatch(StackActions.push(route));
  const openContact = () => openContactDialog(ctx);

  return (
    <ScreenFrame frameKey={frameKey} drawer={<DrawerPg ctx={ctx} comingSoonAction={comingSoon} />}>
      <View style={styles.body}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.column, { paddingBottom: fabClearance }]}
          testID="home-scroll"
        >
          <Banner ctx={ctx} />
          <Readiness />
          {HomePage.bodyElements(
            ctx,
            images.maintenance,
            'Mövzular',
            HOME_CARD_ACCENTS.topics,
            false,
            () => push(ROUTES.toTopics),
          )}
          {HomePage.bodyElements(
            ctx,
            images.test,
            'Sınaq imtahanı',
            HOME_CARD_ACCENTS.exam,
            false,
            () => push(ROUTES.exam),
          )}
          {HomePage.bodyElements(
            ctx,
            images.letter,
            'Bizimlə əlaqə',
            HOME_CARD_ACCENTS.contact,
            false,
            openContact,
          )}
          <MistakesCard ctx={ctx} />
          <ReviewCard ctx={ctx} />
        </ScrollView>
        <FloatingButton
          testID="result-button"
          onPress={() => openProgressScreen(ctx, ROUTES.results, false)}
        >
          <Text style={styles.fabText}>Nəticə</Text>
        </FloatingButton>
      </View>
    </ScreenFrame>
  );
}

HomePage._comingSoon = _comingSoon;

/** The readiness line. Its room is kept before the first topic list, so the cards never move. */
function Readiness(): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { readiness } = useStudyWhileShown();
  return (
    <Text
      style={[styles.readiness, readiness === undefined && styles.unseen]}
      testID="home-readiness"
      aria-hidden={readiness === undefined}
      accessibilityElementsHidden={readiness === undefined}
      importantForAccessibility={readiness === undefined ? 'no-hide-descendants' : 'auto'}
    >
      {PROGRESS_TEXTS.readiness(readiness ?? 0)}
    </Text>
  );
}

function MistakesCard({ ctx }: { ctx: ScreenContext }): React.JSX.Element {
  const mistakesShown = useMistakeCountWhileShown();
  return HomePage.bodyElements(
    ctx,
    undefined,
    PROGRESS_TEXTS.mistakesEntry(mistakesShown),
    HOME_CARD_ACCENTS.wrongAnswers,
    true,
    () => openProgressScreen(ctx, ROUTES.mistakes, false),
  );
}

function ReviewCard({ ctx }: { ctx: ScreenContext }): React.JSX.Element {
  const { due } = useStudyWhileShown();
  return HomePage.bodyElements(
    ctx,
    undefined,
    PROGRESS_TEXTS.reviewEntry(due),
    HOME_CARD_ACCENTS.review,
    true,
    () => openProgressScreen(ctx, ROUTES.review, false),
  );
}

/** The carousel, turning only while the screen is in view. */
function CarouselWhileShown(
  props: Omit<React.ComponentProps<DeferredPart['BannerCarousel']>, 'running'> & {
    Carousel: DeferredPart['BannerCarousel'];
  },
): React.JSX.Element {
  const { Carousel, ...rest } = props;
  return <Carousel {...rest} running={useInView()} />;
}

/** One menu card: plain (icon block and text) or outlined (text inside an accent border). */
HomePage.bodyElements = function bodyElements(
  _ctx: ScreenContext,
  iconAsset: StillPictureProps['source'] | undefined,
  text: string,
  accent: number,
  outlined: boolean,
  onTap: () => void,
): React.JSX.Element {
  return (
    <MenuCard
      key={text}
      iconAsset={iconAsset}
      text={text}
      accent={accent}
      outlined={outlined}
      onTap={onTap}
    />
  );
};

// In the browser a press on a card leaves the focus where it was (as Safari does for buttons):
// moving it there would draw the card once more inside the tap, before the next screen opens. A
// card reached with the keyboard is focused as ever.
const PRESS_LEAVES_FOCUS =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : null;

function MenuCard({
  iconAsset,
  text,
  accent,
  outlined,
  onTap,
}: {
  iconAsset: StillPictureProps['source'] | undefined;
  text: string;
  accent: number;
  outlined: boolean;
  onTap: () => void;
}): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const scheme = useScheme();
  const { width, height } = useWindowDimensions();
  const cardHeight = height * 0.09;
  const accentColor = argb(accentIn(scheme, accent));
  const iconSize = cardHeight * 0.6;
  return (
    <Pressable
      testID={`home-card-${text}`}
      accessibilityRole="button"
      onPress={onTap}
      {...PRESS_LEAVES_FOCUS}
      style={({ pressed }) => [
        styles.card,
        // At least its share of the screen; a long or large text grows the card instead of being cut.
        { width: width * 0.7, minHeight: cardHeight },
        pressed && styles.pressed,
      ]}
    >
      {outlined ? (
        <View style={[styles.outline, { borderColor: accentColor }]}>
          <Text style={styles.outlinedText}>{text}</Text>
        </View>
      ) : (
        <View style={styles.plainRow}>
          <View style={[styles.iconBlock, { minHeight: cardHeight, backgroundColor: accentColor }]}>
            {iconAsset === undefined ? (
              <View style={{ width: iconSize, height: iconSize }} />
            ) : (
              <StillPicture
                source={iconAsset}
                style={{ width: iconSize, height: iconSize }}
                tintColor={scheme.colors.onPrimary}
                contentFit="contain"
                accessibilityLabel=""
              />
            )}
          </View>
          <Text style={styles.plainText}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** What the banner's pages are called for screen readers: the featured app, opened on a tap. */
export const BANNER_LABEL = `${FEATURED_APP} tətbiqi haqqında`;

/** The banner of the featured application: two pages, turning by themselves while shown. */
function Banner({ ctx }: { ctx: ScreenContext }): React.JSX.Element {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  // The carousel and its animation libraries come with the deferred part; on the web the first
  // page stands still in the carousel's place until they have arrived, and is not drawn again
  // when another screen covers home.
  const deferred = useDeferred();
  const open = (key: string) => {
    debugLog(key);
    ctx.navigation?.dispatch(StackActions.push(ROUTES.appsInfo, { infoKey: key }));
  };
  const size = { width, height: width * 0.4 };
  if (deferred) {
    return (
      <CarouselWhileShown
        Carousel={deferred.BannerCarousel}
        style={size}
        onOpen={open}
        label={BANNER_LABEL}
      />
    );
  }
  return (
    <View testID="banner" style={size}>
      <BannerPage item={BANNER_KEYS[0]} onOpen={open} label={BANNER_LABEL}>
        <View style={styles.stillPicture}>
          <AppInfoImage />
        </View>
      </BannerPage>
    </View>
  );
}

const makeStyles = (colors: SchemeColors) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: colors.page },
    scroll: { flex: 1 },
    column: { alignItems: 'center', gap: GAP },
    stillPicture: { ...BANNER_PICTURE_STYLE, overflow: 'hidden' },
    card: {
      backgroundColor: colors.card,
      borderRadius: radii.card,
      ...Platform.select(shadows.menuCard),
    },
    pressed: { opacity: 0.85 },
    plainRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.xxl },
    iconBlock: {
      alignSelf: 'stretch',
      borderRadius: radii.variant,
      paddingHorizontal: space.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    plainText: {
      flexShrink: 1,
      paddingVertical: space.s,
      paddingRight: space.m,
      fontSize: fontSize.large,
      color: colors.textSoft,
      fontFamily: fonts.medium,
    },
    outline: {
      flex: 1,
      borderWidth: 2,
      borderRadius: radii.variant,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.m,
      paddingVertical: space.s,
    },
    outlinedText: {
      fontSize: fontSize.large,
      color: colors.text,
      fontFamily: fonts.base,
      textAlign: 'center',
    },
    fabText: {
      color: colors.onPrimary,
      fontSize: fontSize.small,
      fontFamily: fonts.medium,
      textAlign: 'center',
    },
    unseen: { opacity: 0 },
    readiness: {
      fontSize: fontSize.title,
      color: colors.text,
      fontFamily: fonts.medium,
      textAlign: 'center',
    },
  });

// Entry point and the application root `MyApp`: palette, start-up sequence, theme, route table.
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppRootView } from './components/root_view';
import { createStackNavigator } from './components/stack_navigator';
import type { DeferredRoute } from './start/deferred';
import { deferredNow, type DeferredPart } from './start/deferred_loader';
import { useAppFonts } from './platform/app_fonts';
import { configOneSignal, type PushClient, defaultPushClient } from './platform/push';
import { reportScreenView } from './platform/analytics';
import { replayCopyActivity } from './platform/copy_activity';
import { DialogBackground, DialogHost } from './components/dialog_host';
import { installFirstPageBack } from './platform/first_page_back';
import { initialWindowMetrics } from './platform/window_metrics';
import { NoticeHost } from './components/notice_host';
import { UnreadableProgressNotice } from './components/unreadable_notice';
import { registerServiceWorker } from './platform/service_worker';
import { createHolders, HoldersProvider, type Holders } from './providers/holders';
import { ROUTE_PATHS, ROUTES, type RootParamList, type RouteName } from './routes';
import { HomePage } from './screens/home';
import { useDeferred } from './components/use_deferred';
import { useAfterFirstFrame } from './components/use_after_first_frame';
import { FramePlaceholder } from './components/screen_frame';
import { useNotifier } from './platform/use_notifier';
import { argb, makePrimaryPalette, type Palette, type Scheme } from './theme';

export const APP_TITLE = 'Kelvora';

/**
 * A screen of the deferred part: itself where that part is already loaded (phones), otherwise
 * (the web) the frame's outline until its chunk has arrived and the frame that answers the tap
 * which opened the screen has been shown; the screen is then set up in slices, giving way to
 * the next tap.
 */
function deferredScreen(route: DeferredRoute): React.ComponentType {
  const loaded: DeferredPart | undefined = deferredNow();
  if (loaded) return React.memo(loaded[route]);
  function DeferredScreen(): React.JSX.Element {
    const part = useDeferred(true);
    const answered = useAfterFirstFrame();
    if (!part || !answered) return <FramePlaceholder />;
    const Screen = part[route];
    return <Screen />;
  }
  DeferredScreen.displayName = `Deferred(${route})`;
  return React.memo(DeferredScreen);
}

/**
 * Route name → the screen a new opening of the route builds: every route of the route list. Each
 * is drawn again only for a change of its own (its route, its state, what it listens to): the
 * navigator draws every screen of the stack again when one is pushed, and the screens below the
 * new one have not changed.
 */
export const routeTable = Object.fromEntries(
  Object.values(ROUTES).map((route) => [
    route,
    route === ROUTES.home ? React.memo(HomePage) : deferredScreen(route),
  ]),
) as Record<RouteName, React.ComponentType>;

const Stack = createStackNavigator<RootParamList>();

export const rootNavigation = createNavigationContainerRef<RootParamList>();

const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    initialRouteName: ROUTES.home,
    screens: ROUTE_PATHS,
  },
};

function navigationTheme(palette: Palette, scheme: Scheme): Theme {
  return {
    ...DefaultTheme,
    dark: scheme.name === 'dark',
    colors: {
      ...DefaultTheme.colors,
      primary: argb(palette.primary),
      background: scheme.colors.page,
      card: argb(palette.primary),
      text: scheme.colors.text,
      border: scheme.colors.border,
    },
  };
}

export interface MyAppProps {
  palette: Palette;
  /** Test seams; the app itself gives none of these. */
  holders?: Holders;
  pushClient?: PushClient;
  navigationRef?: NavigationContainerRefWithCurrent<RootParamList>;
  /** Web paths and browser history (off in tests). */
  linkingEnabled?: boolean;
  safeAreaMetrics?: Metrics | null;
}

export function MyApp({
  palette,
  holders,
  pushClient,
  navigationRef = rootNavigation,
  linkingEnabled = true,
  safeAreaMetrics = initialWindowMetrics,
}: MyAppProps): React.JSX.Element | null {
  // Push registration starts once, when the root is first built, and nothing waits for it.
  useState(() => {
    void configOneSignal(pushClient ?? defaultPushClient());
    return true;
  });
  const fontsReady = useAppFonts();
  // The shared state, made once for the whole run.
  const [shared] = useState(() => holders ?? createHolders());
  // Before the navigation library takes over the browser's history.
  useState(() => {
    if (linkingEnabled) installFirstPageBack(() => shared.dialogs.handleBack());
    return true;
  });
  useEffect(() => () => shared.notices.clear(), [shared]);
  const lastReportedKey = useRef<string | undefined>(undefined);
  // The page behind every screen follows the colour scheme in force.
  const scheme = useNotifier(shared.scheme).scheme;
  const theme = useMemo(() => navigationTheme(palette, scheme), [palette, scheme]);

  // The screen-view observer: every full screen that becomes current, by push, replace or back.
  const observe = () => {
    const route = navigationRef.getCurrentRoute();
    if (!route || route.key === lastReportedKey.current) return;
    lastReportedKey.current = route.key;
    reportScreenView(route.name);
  };

  // Offline support comes after the first screen, never before it.
  useEffect(() => {
    if (fontsReady) registerServiceWorker();
  }, [fontsReady]);

  if (!fontsReady) return null;
  return (
    <AppRootView style={[styles.root, { backgroundColor: scheme.colors.page }]}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <HoldersProvider holders={shared}>
          <DialogBackground dialogs={shared.dialogs}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              linking={linkingEnabled ? linking : undefined}
              documentTitle={{ formatter: () => APP_TITLE }}
              onReady={() => {
                observe();
                // On the web a tap on the page's drawn copy of the home screen, made before the
                // app was there, is carried out now that the app's own home screen has replaced it.
                replayCopyActivity();
              }}
              onStateChange={observe}
            >
              <Stack.Navigator
                initialRouteName={ROUTES.home}
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: scheme.colors.page },
                }}
              >
                {(Object.keys(routeTable) as RouteName[]).map((name) => (
                  <Stack.Screen key={name} name={name} component={routeTable[name]} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </DialogBackground>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <DialogHost dialogs={shared.dialogs} />
            <NoticeHost notices={shared.notices} />
            <UnreadableProgressNotice progress={shared.progress} notices={shared.notices} />
          </View>
        </HoldersProvider>
      </SafeAreaProvider>
    </AppRootView>
  );
}

/** The entry point: makes the primary palette and hands `MyApp` to the toolkit. */
export function Root(): React.JSX.Element {
  const [palette] = useState(makePrimaryPalette);
  return <MyApp palette={palette} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

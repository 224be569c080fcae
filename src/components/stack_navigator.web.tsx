// The stack the app's screens are pushed on, in the browser: the native stack's router and
// options with a plain view of its own. Each screen of the stack stays mounted, filling the
// window; only the top one is displayed, so the ones below are out of the keyboard's and the
// screen readers' reach too. This is what the native stack does in a browser, less its header:
// every screen here draws its own title bar, and the header's library (with the toolkit's
// animation and list modules it brings) would otherwise be part of the start script.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type DefaultNavigatorOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** What a scene of the stack needs of its screen's descriptor. */
interface SceneDescriptor {
  options: NativeStackNavigationOptions;
  render(): React.ReactNode;
}

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator(props: StackProps): React.JSX.Element {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // Screens made ready ahead of a push are mounted too, never displayed.
  const preloaded: Record<string, SceneDescriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] = describe(route, true);
  const routes = state.routes.concat(state.preloadedRoutes);
  return render(
    <View style={styles.stack}>
      {routes.map((route, i) => (
        <StackScene
          key={route.key}
          descriptor={descriptors[route.key] ?? preloaded[route.key]}
          focused={i === state.index}
        />
      ))}
    </View>,
  );
}

const StackScene = React.memo(function StackScene({
  descriptor,
  focused,
}: {
  descriptor: SceneDescriptor;
  focused: boolean;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
      ]}
    >
      <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(
    config as never,
  )) as unknown as typeof createNativeStackNavigator;

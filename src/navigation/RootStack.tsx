import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { loadedWindowWidth } from '../platform/metrics';
import { useEdgeSwipe } from './edgeSwipe';
import { openMenuOf } from './Navigation';
import { screenRegistry } from './registry';
import { MAIN_SIDE_MENU_ROUTE, screenStatusBar, stackDefaults, type SideMenuParams } from './stackOptions';

// The navigators hand each screen { route, navigation }; ours read only the route.
type ScreenView = React.ComponentType<any>;

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

// Taken once, when the wrapper loads: turning the device does not resize the menu.
const MENU_WIDTH = loadedWindowWidth * 0.75;

/**
 * The side-menu container: a drawer whose centre is the root screen. It lies on the root stack,
 * so a pushed screen covers it whole, menu included.
 */
function SideMenuContainer({ route }: { route: { key: string; params: SideMenuParams } }) {
  const { menuId, center, passProps, sideMenu, side, enabled } = route.params;
  // Covered by a pushed screen, the container takes no swipe.
  const focused = useIsFocused();
  const open = useCallback(() => openMenuOf(menuId), [menuId]);
  useEdgeSwipe(side, focused && enabled !== false, open);
  const Center = screenRegistry.hosted(center);
  const Menu = screenRegistry.hosted(sideMenu);
  if (!Center || !Menu) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer.Navigator
        id={undefined}
        drawerContent={() => <Menu route={{ key: `${menuId}-menu`, params: {} }} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: side,
          drawerType: 'front',
          drawerStyle: { width: MENU_WIDTH },
          swipeEnabled: enabled !== false,
        }}
      >
        <Drawer.Screen name={center} component={Center as ScreenView} initialParams={passProps} />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}

/** The root stack "MAIN_STACK": every registered screen can be rooted or pushed on it. */
export function RootStack() {
  useSyncExternalStore(screenRegistry.subscribe, screenRegistry.version, screenRegistry.version);
  const defaults = useSyncExternalStore(stackDefaults.subscribe, stackDefaults.get, stackDefaults.get);
  const ids = screenRegistry.ids();
  return (
    <Stack.Navigator id={undefined} screenOptions={{ ...defaults, ...screenStatusBar }}>
      {ids.map((id) => (
        <Stack.Screen key={id} name={id} component={screenRegistry.hosted(id) as ScreenView} />
      ))}
      <Stack.Screen name={MAIN_SIDE_MENU_ROUTE} component={SideMenuContainer as unknown as ScreenView} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { KitFontsGate } from '../kit';
import { Navigation, RootStack, navigationHost, navigationRef } from '../navigation';
import { KeyboardProvider } from '../platform/keyboard';
import { ToastHost } from '../platform/toast';
import { store } from '../store';

/**
 * The app root: the store, the keyboard's follower, the kit's fonts, the navigation container and the toast host. The
 * container mounts with the first root that start-up sets; until then the splash screen shows.
 */
export function App() {
  const root = useSyncExternalStore(
    navigationHost.subscribe,
    navigationHost.pendingRoot,
    navigationHost.pendingRoot,
  );
  // The container takes its first state once, at mount; later roots go through the wrapper.
  const mountedWith = useRef<typeof root>(null);
  if (root && !mountedWith.current) mountedWith.current = root;

  useEffect(() => {
    Navigation.reportAppLaunched();
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <View style={styles.fill} testID="app-root">
            <KitFontsGate>
              {mountedWith.current ? (
                <NavigationContainer
                  ref={navigationRef}
                  initialState={mountedWith.current}
                  onReady={() => navigationHost.containerReady(mountedWith.current!)}
                  onStateChange={navigationHost.stateChanged}
                >
                  <RootStack />
                </NavigationContainer>
              ) : null}
            </KitFontsGate>
            <ToastHost />
          </View>
        </KeyboardProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

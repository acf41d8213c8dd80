import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenComponent } from './types';

/** The shape in which the navigators hand a route to a registered screen. */
export interface HostedRoute {
  key: string;
  params?: Record<string, unknown>;
}

const raw = new Map<string, ScreenComponent>();
const hosted = new Map<string, ComponentType<{ route: HostedRoute }>>();
const listeners = new Set<() => void>();
let version = 0;
// Start-up hands in the theme's colour (`setStatusBandColor`).
let statusBandColor = '#FFFFFF';

/** The colour of the band under the status bar on every screen shown from now on. */
export function setStatusBandColor(color: string): void {
  statusBandColor = color;
}

/**
 * The status bar stays on white with dark content and the screen starts below it, also on
 * Android versions that always draw apps behind the status bar.
 */
function StatusBand() {
  const { top } = useSafeAreaInsets();
  return top > 0 ? <View style={{ height: top, backgroundColor: statusBandColor }} /> : null;
}

/**
 * Catches a fault while one screen draws, so that screen shows an empty white page while the rest
 * of the app (the stack, the side menu, the back button) keeps working.
 */
export class ScreenBoundary extends React.Component<
  { id: string; children?: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return <View style={styles.fault} testID={`screen-fault-${this.props.id}`} />;
    return this.props.children;
  }
}

function host(id: string, Screen: ScreenComponent, plain: boolean) {
  function RegisteredScreen({ route }: { route: HostedRoute }) {
    const content = (
      <>
        <StatusBand />
        <ScreenBoundary id={id}>
          <Screen {...(route.params ?? {})} componentId={route.key} />
        </ScreenBoundary>
      </>
    );
    // `route-<id>` marks where a registered screen is shown, whatever the screen draws. The
    // store comes from the app root's Provider, above the navigation container.
    return plain ? (
      <View style={styles.fill} testID={`route-${id}`}>
        {content}
      </View>
    ) : (
      <GestureHandlerRootView style={styles.fill} testID={`route-${id}`}>
        {content}
      </GestureHandlerRootView>
    );
  }
  RegisteredScreen.displayName = `Screen(${id})`;
  return RegisteredScreen;
}

export const screenRegistry = {
  register(id: string, Screen: ScreenComponent, plain = false): void {
    raw.set(id, Screen);
    hosted.set(id, host(id, Screen, plain));
    version += 1;
    listeners.forEach((l) => l());
  },
  has: (id: string) => hosted.has(id),
  /** The screen wrapped for the navigators (gesture root, status band). */
  hosted: (id: string) => hosted.get(id),
  ids: () => [...hosted.keys()],
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version: () => version,
};

const styles = StyleSheet.create({ fill: { flex: 1 }, fault: { flex: 1, backgroundColor: 'white' } });

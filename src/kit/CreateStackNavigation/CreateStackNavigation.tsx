import React, { memo, useMemo, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { dialogs } from '../../platform/dialogs';
import { createStackReducer, initialStack, type RouteTable } from './stackReducer';

export interface StackNavigator {
  push(name: string, params?: Record<string, unknown>): void;
  pop(): void;
  /** Not offered yet: says so in an alert and leaves the stack as it is. */
  replace(): void;
}

export interface StackConfig {
  initialRouteName: string;
}

/**
 * Makes a component that keeps a small stack of the table's screens inside itself, apart from the
 * app's navigation: every layer stays drawn (and keeps its state) under the ones above it.
 * Each layer's screen receives `navigator` and its push values as properties.
 */
export function CreateStackNavigation(routes: RouteTable, config: StackConfig): ComponentType<object> {
  const reduce = createStackReducer(routes);

  // The owner's properties are not handed to the layers.
  function StackNavigation() {
    const [state, dispatch] = useReducer(reduce, undefined, () =>
      initialStack(routes, config.initialRouteName),
    );
    const navigator = useMemo<StackNavigator>(
      () => ({
        push: (name, params) => dispatch({ type: 'push', name, params }),
        pop: () => dispatch({ type: 'pop' }),
        replace: () => dialogs.alert('replace: under development'),
      }),
      [],
    );
    return (
      <View style={styles.fill}>
        {state.stack.map((layer) => {
          const Screen = layer.component;
          return (
            <View key={layer.key} style={StyleSheet.absoluteFill} testID={`stack-layer-${layer.name}`}>
              {Screen ? <Screen {...layer.params} navigator={navigator} /> : null}
            </View>
          );
        })}
      </View>
    );
  }
  StackNavigation.displayName = `StackNavigation(${config.initialRouteName})`;
  return memo(StackNavigation);
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

import type { ComponentType } from 'react';
import { lazyComponent } from '../lazy';
import type { StackConfig } from './CreateStackNavigation';
import type { RouteTable } from './stackReducer';

/**
 * The stack factory as the kit's index publishes it: the stack's code loads when a made stack is
 * first drawn, so it stays out of what the first screen loads.
 */
export function CreateStackNavigation(routes: RouteTable, config: StackConfig): ComponentType<object> {
  return lazyComponent(
    () => import('./CreateStackNavigation').then((m) => m.CreateStackNavigation(routes, config)),
    `StackNavigation(${config.initialRouteName})`,
  );
}

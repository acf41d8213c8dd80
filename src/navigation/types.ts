import type { ComponentType } from 'react';
import type { RoutableId, ScreenId } from './screenIds';
import type { ScreenLayout } from './screenInputs';

/**
 * What callers hand to `Navigation.init` and `Navigation.push` to name a screen: its id and the
 * input values of its entry in `ScreenInputs` (an id given alone receives none). Without `Id`,
 * any screen with its own values.
 */
export type RootLayout<Id extends RoutableId = RoutableId> = ScreenLayout<Id> & RootOptions;

/** What a layout says of a new root besides its screen. */
export interface RootOptions {
  /** Direction of a new root: the side of its side menu and the language of the exit hint. */
  rtl?: boolean;
  /** Screen id of the side menu; when set, the root is a side-menu container with `name` in its centre. */
  sideMenu?: ScreenId;
}

export type { ScreenBaseProps } from './screenInputs';

export type ScreenComponent = ComponentType<any>;

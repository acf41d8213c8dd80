import type { ComponentType } from 'react';
import type { RoutableId, ScreenId } from './screenIds';

/** What callers hand to `Navigation.init` and `Navigation.push` to name a screen. */
export interface RootLayout {
  /** A registered screen id. */
  name: RoutableId;
  /** The input values the screen receives as props; an id given alone receives none. */
  passProps?: Record<string, unknown>;
  /** Direction of a new root: the side of its side menu and the language of the exit hint. */
  rtl?: boolean;
  /** Screen id of the side menu; when set, the root is a side-menu container with `name` in its centre. */
  sideMenu?: ScreenId;
}

/** Props every registered screen receives besides its input values. */
export interface ScreenBaseProps {
  /** Id of this shown screen (unique while it is on a stack). */
  componentId: string;
}

export type ScreenComponent = ComponentType<any>;

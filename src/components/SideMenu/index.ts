export { SideMenu } from './SideMenu';
export { isSignedIn, menuEntries, MENU_CLOSE_DELAY_MS } from './entries';
export type { MenuEntry, MenuAction } from './entries';

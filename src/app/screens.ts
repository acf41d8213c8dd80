import { preloadIconSets } from '../kit';
import { Navigation, type screenIds } from '../navigation';
import { screen, withFormLibraries, type LazyScreen } from './lazyScreen';

/**
 * The screen registry, in registration order. The ids are the only names screens are rooted and
 * pushed by. Each line names the module of its screen, loaded the first time the screen shows;
 * the screen is the module's export named like the id unless a third argument names it.
 * A built screen replaces its placeholder on its own line.
 */
export const screenTable = [
  screen(
    'Login',
    withFormLibraries(() => import('../screens/account/signIn/Login')),
  ),
  screen('Home', () => import('../screens/orders/home/Home')),
  screen('StartApp', () => import('../screens/account/signIn/StartApp')),
  screen(
    'ForgetPassword',
    withFormLibraries(() => import('../screens/account/passwordReset/ForgetPassword')),
  ),
  screen(
    'VerifyCode',
    withFormLibraries(() => import('../screens/account/passwordReset/VerifyCode')),
  ),
  screen(
    'NewPassword',
    withFormLibraries(() => import('../screens/account/passwordReset/NewPassword')),
  ),
  screen(
    'Register',
    withFormLibraries(() => import('../screens/account/register/Register')),
  ),
  screen('Map', () => import('../screens/frame/mapPicker/MapPicker'), 'MapPicker'),
  screen(
    'MakeOrder',
    withFormLibraries(() => import('../screens/orders/makeOrder/MakeOrder')),
  ),
  screen('PrivacyAndPolicy', () => import('../screens/account/legal/PrivacyAndPolicy')),
  screen('MyOrders', () => import('../screens/orders/myOrders/MyOrders')),
  screen('Messages', () => import('../screens/support/messages/Messages')),
  screen('Wallet', () => import('../screens/support/wallet/Wallet')),
  screen('ChargingAmount', () => import('../screens/support/wallet/ChargingAmount')),
  screen('CardDetails', () => import('../screens/support/wallet/CardDetails')),
  screen(
    'MyAccount',
    withFormLibraries(() => import('../screens/account/profile/MyAccount')),
  ),
  screen('TermsAndConditions', () => import('../screens/account/legal/TermsAndConditions')),
  screen('Notifactions', () => import('../screens/support/notifications/Notifactions')),
  screen('Reports', () => import('../screens/support/reports/Reports')),
  screen('Settiengs', () => import('../screens/account/settings/Settings'), 'Settings'),
  screen('Help', () => import('../screens/support/help/Help')),
  screen('Calender', () => import('../screens/support/reports/Calender')),
  screen('Chat', () => import('../screens/support/chat/Chat')),
  screen('SideMenu', () => import('../screens/frame/sideMenu/SideMenu')),
] as const satisfies RegistryLines<typeof screenIds>;

/** One line per id, in the order of the id list: a line missing, added or moved fails the type check. */
type RegistryLines<Ids extends readonly string[]> = {
  readonly [K in keyof Ids]: readonly [Ids[K], LazyScreen];
};

export type { ScreenId } from '../navigation';

/** Registers every screen, each with the store and a gesture root. */
export function registerScreens(): void {
  for (const [id, Screen] of screenTable) Navigation.registerScreen(id, Screen);
}

/** Starts loading the given screens' modules; resolves once all of them can show without waiting. */
export async function preloadScreens(ids: readonly string[]): Promise<void> {
  await Promise.all(screenTable.filter(([id]) => ids.includes(id)).map(([, Screen]) => Screen.preload()));
}

let everyScreenLoaded = false;

/**
 * Loads every screen's module, one after another. A screen shown before its module is there
 * shows its background for a moment (React holds a revealed boundary back for 300 ms), so start-up
 * loads the rest once the first screen shows. A module that fails to load is left for its screen.
 */
export async function preloadEveryScreen(): Promise<void> {
  for (const [, Screen] of screenTable) await Screen.preload().catch(() => undefined);
  // The icon sets too (in the browser they load on first use): a glyph arriving late changes the
  // height of its line, which moves what is below it.
  await preloadIconSets();
  everyScreenLoaded = true;
}

/** Whether `preloadEveryScreen` has finished. */
export const isEveryScreenLoaded = (): boolean => everyScreenLoaded;

import type { ComponentType } from 'react';
import { Navigation, type screenIds } from '../navigation';
import { MapPicker } from '../components/MapPicker';
import { placeholders as P } from './placeholders';
import { Login } from '../screens/account/signIn/Login';
import { StartApp } from '../screens/account/signIn/StartApp';
import { ForgetPassword } from '../screens/account/passwordReset/ForgetPassword';
import { VerifyCode } from '../screens/account/passwordReset/VerifyCode';
import { NewPassword } from '../screens/account/passwordReset/NewPassword';
import { Register } from '../screens/account/register/Register';
import { HomePlaceholder } from '../screens/orders/HomePlaceholder';
import { MakeOrder } from '../screens/orders/makeOrder/MakeOrder';
import { MyOrders } from '../screens/orders/myOrders/MyOrders';
import { SideMenu } from '../components/SideMenu';
import { MyAccount } from '../screens/account/profile/MyAccount';
import { Settings } from '../screens/account/settings/Settings';
import { TermsAndConditions } from '../screens/account/legal/TermsAndConditions';
import { PrivacyAndPolicy } from '../screens/account/legal/PrivacyAndPolicy';
import { Chat } from '../screens/support/chat/Chat';
import { Help } from '../screens/support/help/Help';

/**
 * The screen registry, in registration order: id -> the screen's component. The ids are the only
 * names screens are rooted and pushed by. A built screen replaces its placeholder on its own line.
 */
export const screenTable = [
  ['Login', () => Login],
  ['Home', () => HomePlaceholder],
  ['StartApp', () => StartApp],
  ['ForgetPassword', () => ForgetPassword],
  ['VerifyCode', () => VerifyCode],
  ['NewPassword', () => NewPassword],
  ['Register', () => Register],
  ['Map', () => MapPicker],
  ['MakeOrder', () => MakeOrder],
  ['PrivacyAndPolicy', () => PrivacyAndPolicy],
  ['MyOrders', () => MyOrders],
  ['Messages', () => P.Messages],
  ['Wallet', () => P.Wallet],
  ['ChargingAmount', () => P.ChargingAmount],
  ['CardDetails', () => P.CardDetails],
  ['MyAccount', () => MyAccount],
  ['TermsAndConditions', () => TermsAndConditions],
  ['Notifactions', () => P.Notifactions],
  ['Reports', () => P.Reports],
  ['Settiengs', () => Settings],
  ['Help', () => Help],
  ['Calender', () => P.Calender],
  ['Chat', () => Chat],
  ['SideMenu', () => SideMenu],
] as const satisfies RegistryLines<typeof screenIds>;

/** One line per id, in the order of the id list: a line missing, added or moved fails the type check. */
type RegistryLines<Ids extends readonly string[]> = {
  readonly [K in keyof Ids]: readonly [Ids[K], () => ComponentType<any>];
};

export type { ScreenId } from '../navigation';

/** Registers every screen, each with the store and a gesture root. */
export function registerScreens(): void {
  for (const [id, load] of screenTable) Navigation.registerScreen(id, load());
}

import type { ComponentType } from 'react';
import { Navigation } from '../navigation';
import { MapPicker } from '../components/MapPicker';
import { placeholders as P } from './placeholders';
import { Login } from '../screens/account/Login';
import { StartApp } from '../screens/account/StartApp';
import { ForgetPassword } from '../screens/account/ForgetPassword';
import { VerifyCode } from '../screens/account/VerifyCode';
import { NewPassword } from '../screens/account/NewPassword';
import { Register } from '../screens/account/Register';
import { HomePlaceholder } from '../screens/orders/HomePlaceholder';
import { SideMenu } from '../components/SideMenu';
import { MyAccount } from '../screens/account/MyAccount';
import { Settings } from '../screens/account/Settings';
import { TermsAndConditions } from '../screens/account/TermsAndConditions';
import { PrivacyAndPolicy } from '../screens/account/PrivacyAndPolicy';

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
  ['MakeOrder', () => P.MakeOrder],
  ['PrivacyAndPolicy', () => PrivacyAndPolicy],
  ['MyOrders', () => P.MyOrders],
  ['Messages', () => P.Messages],
  ['Wallet', () => P.Wallet],
  ['ChargingAmount', () => P.ChargingAmount],
  ['CardDetails', () => P.CardDetails],
  ['MyAccount', () => MyAccount],
  ['TermsAndConditions', () => TermsAndConditions],
  ['Notifactions', () => P.Notifactions],
  ['Reports', () => P.Reports],
  ['Settiengs', () => Settings],
  ['Help', () => P.Help],
  ['Calender', () => P.Calender],
  ['Chat', () => P.Chat],
  ['SideMenu', () => SideMenu],
] as const satisfies ReadonlyArray<readonly [string, () => ComponentType<any>]>;

export type ScreenId = (typeof screenTable)[number][0];

/** Registers every screen, each with the store and a gesture root. */
export function registerScreens(): void {
  for (const [id, load] of screenTable) Navigation.registerScreen(id, load());
}

/*
 * The ids screens are registered, rooted and pushed by, in registration order. The registry
 * (src/app/screens.ts) holds one line per id, in this order; the wrapper takes only these ids, so
 * a misspelt one ("Settings" for "Settiengs") fails the type check.
 */
export const screenIds = [
  'Login',
  'Home',
  'StartApp',
  'ForgetPassword',
  'VerifyCode',
  'NewPassword',
  'Register',
  'Map',
  'MakeOrder',
  'PrivacyAndPolicy',
  'MyOrders',
  'Messages',
  'Wallet',
  'ChargingAmount',
  'CardDetails',
  'MyAccount',
  'TermsAndConditions',
  'Notifactions',
  'Reports',
  'Settiengs',
  'Help',
  'Calender',
  'Chat',
  'SideMenu',
] as const;

export type ScreenId = (typeof screenIds)[number];

/**
 * An id that only turns up at run time (a test build's preview screen named by the page address),
 * once `Navigation.hasScreen` has found it registered.
 */
export type RegisteredId = string & { readonly registered: unique symbol };

/** What the wrapper roots and pushes: a screen id of the app, or an id checked at run time. */
export type RoutableId = ScreenId | RegisteredId;

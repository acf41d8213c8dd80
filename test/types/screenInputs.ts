/*
 * Held by the type check (`npm run typecheck`), not run: every line marked `@ts-expect-error` must
 * fail to type-check, and every other line must pass. A screen input map that lets a wrong push
 * or a screen of the wrong props through leaves a marked line passing, which fails the check.
 */
import { screen } from '../../src/app/lazyScreen';
import { Navigation, type RootLayout } from '../../src/navigation';

export function pushes(): void {
  // Taken: an id whose screen needs nothing, and a layout with the values its screen takes.
  void Navigation.push('MyOrders');
  void Navigation.push({ name: 'MyOrders', passProps: { page: 2 } });
  void Navigation.push({ name: 'Notifactions', passProps: {} });
  void Navigation.push({ name: 'VerifyCode', passProps: { phone: '1012345678' } });
  void Navigation.push({ name: 'Map', passProps: { dropLocation: true } });

  // @ts-expect-error a page is a number
  void Navigation.push({ name: 'MyOrders', passProps: { page: '2' } });
  // @ts-expect-error the code step needs the phone it was sent to
  void Navigation.push('VerifyCode');
  // @ts-expect-error the code step needs the phone it was sent to
  void Navigation.push({ name: 'VerifyCode' });
  // @ts-expect-error the help screen takes no input values
  void Navigation.push({ name: 'Help', passProps: { from: 'menu' } });
  // @ts-expect-error the order screen has no such input
  void Navigation.push({ name: 'MakeOrder', passProps: { orderId: 4 } });
  // @ts-expect-error not a screen id
  void Navigation.push('Settings');
}

export function roots(): void {
  Navigation.init(Navigation.MAIN_STACK, { name: 'Home', rtl: true, sideMenu: 'SideMenu' });
  // @ts-expect-error a page is a number
  Navigation.init(Navigation.MAIN_STACK, { name: 'MyOrders', rtl: false, passProps: { page: '1' } });
  // @ts-expect-error a built layout is checked where it is built
  const built: RootLayout = { name: 'NewPassword', passProps: { phone: 1012345678 } };
  Navigation.init(Navigation.MAIN_STACK, built);
}

export const registryLines = [
  screen('MyOrders', async () => ({ MyOrders: (_: { page?: number }) => null })),
  // @ts-expect-error the screen's props do not take its page
  screen('MyOrders', async () => ({ MyOrders: (_: { page?: string }) => null })),
  // @ts-expect-error the screen wants a value its layout never carries
  screen('Help', async () => ({ Help: (_: { topic: string }) => null })),
  // @ts-expect-error the export named by the third argument is checked too
  screen('Chat', async () => ({ ChatScreen: (_: { title?: number }) => null }), 'ChatScreen'),
];

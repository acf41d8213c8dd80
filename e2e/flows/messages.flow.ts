/*
 * Drives the Messages list in a browser and checks what a tap leads to. openMessages signs in as a
 * shop, starts the push record and only then pushes Messages, so that push is the record's first
 * entry. The flows compare the record, the requests the backend received and the drawn rows with
 * what they expect. A flow that needs its own conversations replaces the chatMessages table before
 * openMessages, because the list is read when the screen opens.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { signInAsShop } from '../support/signin';
import { pushScreen, pushes, recordPushes } from '../support/pushes';

const LIST = '/Vemla-Backend/chat/lastContacts';
const SHOTS = 'e2e/results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/messages-${name}.png` });
/**
 * Row and part lookups start from this screen, so an element with the same test id on another
 * screen can't match.
 */
const screen = (page: Page) => page.getByTestId('route-Messages');
const row = (page: Page, id: number) => screen(page).getByTestId(`conversation-${id}`);
const part = (page: Page, id: number, name: string) =>
  row(page, id).getByTestId(`conversation-${id}-${name}`);

/**
 * These values must agree with the backend's data for conversations 523 and 530: they are compared
 * whole with the props handed to Chat.
 */
const CAPTAIN = { id: 9, name: 'Sami Captain', phone: '1055566677' };

// The rows show clock times, so the browser's zone is fixed: 20:40Z must read 08:40PM on every
// machine.
test.use({ timezoneId: 'UTC' });

async function openMessages(app: App, { rtl = false } = {}) {
  await signInAsShop(app, { rtl });
  await recordPushes(app.page);
  await pushScreen(app.page, 'Messages');
  await expect(screen(app.page)).toBeVisible();
}

/** Two taps whose events all arrive before the app draws again, as on a busy phone. */
async function doubleTapInOneGo(target: ReturnType<Page['getByTestId']>) {
  // The box is in viewport coordinates, which elementFromPoint also takes. A target without a box
  // gives null and fails here.
  const box = (await target.boundingBox())!;
  await target.page().evaluate(
    ({ x, y }) => {
      // The events start at the topmost element under the centre of the target and bubble up from
      // there, so whatever covers the row would get the taps instead.
      const el = document.elementFromPoint(x, y)!;
      const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 };
      // The whole loop runs in one synchronous turn of the page, so no frame can be drawn between
      // the first click and the second.
      for (let i = 0; i < 2; i++) {
        el.dispatchEvent(new PointerEvent('pointerdown', { ...init, pointerId: 1, isPrimary: true }));
        el.dispatchEvent(new MouseEvent('mousedown', init));
        el.dispatchEvent(new PointerEvent('pointerup', { ...init, pointerId: 1, isPrimary: true }));
        el.dispatchEvent(new MouseEvent('mouseup', init));
        el.dispatchEvent(new MouseEvent('click', init));
      }
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const listCalls = (app: App) => app.backend.requests(LIST).then((r) => r.map((x) => x.query));

test('a conversation opens its chat, and after the back arrow its unread count is gone', async ({ app }) => {
  const { page, backend } = app;
  await openMessages(app);
  await expect(screen(page).getByTestId('messages-header-title')).toHaveText('Messages');
  // Newest conversation first: the one with the captain, then the complaint, then order 42.
  await expect(part(page, 530, 'name')).toHaveText('Sami Captain');
  // A read conversation has no unread element at all, rather than one showing 0.
  await expect(part(page, 530, 'unread')).toHaveCount(0);
  await expect(part(page, 530, 'text')).toHaveText('Friend message 3');
  await expect(part(page, 530, 'date')).toHaveText('01/05/2024 - 12:23PM');
  await expect(part(page, 527, 'name')).toHaveText('Support Team');
  await expect(part(page, 527, 'unread')).toHaveText('2');
  await expect(part(page, 523, 'unread')).toHaveText('3');
  await expect(part(page, 523, 'name')).toHaveCSS('font-weight', '700');
  await expect(part(page, 530, 'online')).toHaveCount(1);
  // Comparing the whole array also proves that opening the screen asked for the list just once.
  expect(await listCalls(app)).toEqual([{ page: '1', limit: '10' }]);
  await shot(page, 'list-en');

  await row(page, 523).click();
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  const orders = await backend.db<Record<string, any>[]>('chatMessages');
  // The expected order comes from the backend's own table, so the check follows the data there.
  const order = orders.find((m) => m.id === 523)!.order;
  // slice(1) drops the push of Messages itself.
  expect((await pushes(page)).slice(1)).toEqual([
    { name: 'Chat', passProps: { order, friend: CAPTAIN.id, title: CAPTAIN.name, phone: CAPTAIN.phone } },
  ]);
  // The seen update must have reached the backend before going back, or the list could return with
  // the old counts.
  await expect.poll(async () => (await backend.requests('/chat#UpdateSeen')).length).toBeGreaterThan(0);
  await page.getByTestId('route-Chat').getByTestId('chat-back').click();
  await expect(screen(page)).toBeVisible();
  await expect(part(page, 523, 'unread')).toHaveCount(0);
  // Row 527 wasn't tapped, yet its count is expected to be gone as well.
  await expect(part(page, 527, 'unread')).toHaveCount(0);
});

test('a double tap on a row opens one chat, and one back arrow returns to the list', async ({ app }) => {
  const { page } = app;
  await openMessages(app);
  // Both taps land before the app draws again, as on a busy phone.
  await doubleTapInOneGo(row(page, 530));
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  // The record counts calls, not screens: both taps call push with Chat, while the checks below
  // find a single Chat screen. An entry may be a plain name or an object, so both are reduced to
  // the name.
  expect((await pushes(page)).map((p) => (typeof p === 'string' ? p : p.name))).toEqual([
    'Messages',
    'Chat',
    'Chat',
  ]);
  await expect(page.getByTestId('route-Chat').getByTestId('chat-list')).toContainText('Friend message 3');
  await expect(page.getByTestId('route-Chat')).toHaveCount(1);
  await page.getByTestId('route-Chat').getByTestId('chat-back').click();
  await expect(screen(page)).toBeVisible();
  // A second Chat left under the first would still be counted here after the one step back.
  await expect(page.getByTestId('route-Chat')).toHaveCount(0);
});

test('a complaint row opens the complaint chat titled "Help"; a chat with a person has no order', async ({
  app,
}) => {
  const { page, backend } = app;
  await openMessages(app);
  const messages = await backend.db<Record<string, any>[]>('chatMessages');
  const complaint = messages.find((m) => m.id === 527)!.complaint;
  await row(page, 527).click();
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  // Popping through Navigation uncovers the list again, so the next row can be tapped.
  await page.evaluate(() => window.__app.Navigation.pop());
  await row(page, 530).click();
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  expect((await pushes(page)).slice(1)).toEqual([
    {
      name: 'Chat',
      passProps: {
        title: 'Help',
        complaint: complaint.id,
        complaintObject: complaint,
        isComplaint: true,
        data: complaint,
      },
    },
    { name: 'Chat', passProps: { friend: CAPTAIN.id, title: CAPTAIN.name, phone: CAPTAIN.phone } },
  ]);
});

test('a message to no user shows the logo and "Admin" and opens nothing; a picture reads "Attachment"', async ({
  app,
}) => {
  const { page, backend } = app;
  const shop = { id: 1, name: 'Corner Bakery', image: '/uploads/users/1.png', phone: '1012345678' };
  // 601 has a receiver without a user, which gives the Admin name and logo. 602 has an empty text
  // beside an image, which gives the attachment label.
  await backend.setDb('chatMessages', [
    {
      id: 601,
      message: { text: 'Anyone there?' },
      sender: shop,
      reciver: {},
      createdAt: '2024-06-02T08:05:00.000Z',
    },
    {
      id: 602,
      message: { text: '', image: '/uploads/chat/a.png' },
      sender: { id: 12, name: 'Omar Driver', phone: '1099988877', online: false },
      reciver: { user: shop },
      createdAt: '2024-06-01T20:40:00.000Z',
    },
  ]);
  await openMessages(app, { rtl: true });
  await expect(part(page, 601, 'name')).toHaveText('الإدارة');
  await expect(part(page, 601, 'logo')).toHaveCount(1);
  await expect(part(page, 602, 'text')).toHaveText('مرفق');
  await expect(part(page, 602, 'offline')).toHaveCount(1);
  await expect(part(page, 602, 'date')).toHaveText('01/06/2024 - 08:40PM');
  await shot(page, 'list-ar');
  await row(page, 601).click();
  // Nothing should happen after this tap, so there is no event to wait for. The pause gives an
  // unwanted push time to show up in the record.
  await page.waitForTimeout(400);
  expect(await pushes(page)).toEqual(['Messages']);
});

test('no conversations: the picture and its text', async ({ app }) => {
  const { page, backend } = app;
  await backend.setDb('chatMessages', []);
  await openMessages(app);
  await expect(screen(page).getByTestId('messages-empty')).toContainText('Sorry, there are no Messages');
});

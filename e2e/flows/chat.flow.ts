/*
 * Drives the chat screen through its history requests, its sends and the `/chat` socket. Each flow
 * signs in and pushes the screen directly; the props it passes choose between an order, a friend
 * and a complaint conversation. Results are checked on the drawn bubbles, in the app's store and
 * in the backend's request record, where socket events appear as paths such as `/chat#Typing`.
 * Because the app answers asynchronously, counts are polled, or read only after something visible
 * shows that the step is done.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { appState, signInAsShop } from '../support/signin';

const HISTORY = '/Vemla-Backend/chat/specificChat';
const SEND_ORDER = '/Vemla-Backend/chat/order';
const PICTURE = path.join(__dirname, '../../src/assets/images/avatar1.png');
/**
 * The phone is stored without a country code; the call button adds it from the chosen country.
 */
const CAPTAIN = { id: 9, name: 'Sami Captain', phone: '1055566677', type: 'DRIVER' };
const ORDER_42 = { id: 42, orderNumber: 10042, status: 'START' };

/**
 * Screens lower in the stack can stay in the page, so the last match is taken as the one pushed
 * most recently.
 */
const chat = (page: Page) => page.getByTestId('screen-Chat').last();

/**
 * The props cross into the page through `evaluate`, so they have to be plain serialisable data,
 * without functions.
 */
async function openChat(app: App, passProps: Record<string, unknown>, { rtl = false } = {}) {
  await signInAsShop(app, { rtl });
  await app.page.evaluate((p) => window.__app.Navigation.push({ name: 'Chat', passProps: p }), passProps);
  await expect(chat(app.page).getByTestId('chat-view')).toBeVisible();
}

const orderChat = (app: App, opts?: { rtl?: boolean }) =>
  openChat(app, { friend: CAPTAIN.id, title: CAPTAIN.name, phone: CAPTAIN.phone, order: ORDER_42 }, opts);

/**
 * Query values arrive as strings; as numbers they compare directly with lists such as [1, 2, 3].
 */
const pagesAsked = async (app: App) => (await app.backend.requests(HISTORY)).map((r) => Number(r.query.page));

async function scrollToOldest(page: Page) {
  // The list is drawn inverted: its oldest end is the top.
  await chat(page)
    .getByTestId('chat-list')
    .evaluate((el) => {
      // The test id may sit on a wrapper, so this takes the first element whose content is taller
      // than itself, with a pixel to spare for rounding.
      const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
        (e) => (e as HTMLElement).scrollHeight > (e as HTMLElement).clientHeight + 1,
      ) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      // The browser fires its own scroll event only when the position changes. Sending one by hand
      // makes the list react even if it already stands at the end.
      scroller.dispatchEvent(new Event('scroll'));
    });
}

test('an order conversation loads by its order, pages older messages as it scrolls, never past the last', async ({
  app,
}) => {
  const { page } = app;
  await orderChat(app);
  await expect(chat(page).getByTestId('message-523')).toBeVisible();
  const first = await app.backend.requests(HISTORY);
  // The order alone identifies the conversation: the friend is among the props but must not be in
  // the query.
  expect(first[0].query).toMatchObject({ page: '1', order: '42' });
  expect(first[0].query.friend).toBeUndefined();
  // Own messages at the right, the captain's at the left.
  const own = await chat(page).getByTestId('message-522').getByTestId('bubble-right').count();
  const theirs = await chat(page).getByTestId('message-523').getByTestId('bubble-left').count();
  expect([own, theirs]).toEqual([1, 1]);
  await page.screenshot({ path: 'e2e/results/chat-order-en.png' });

  // Each round waits until the next page was asked for and its loading has ended, so that the
  // following scroll does not fall into a running load.
  for (const expected of [
    [1, 2],
    [1, 2, 3],
  ]) {
    await scrollToOldest(page);
    await expect.poll(() => pagesAsked(app)).toEqual(expected);
    await expect.poll(async () => (await appState(page)).chat.loadingChat).toBe(false);
  }
  // One more scroll after the last page: the pause leaves time for a fourth request, which must
  // not come. The three pages together hold 23 messages.
  await scrollToOldest(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(app)).toEqual([1, 2, 3]);
  expect((await appState(page)).chat.messages).toHaveLength(23);
});

test('a live message of the conversation shows at once and goes out as seen', async ({ app }) => {
  const { page } = app;
  await orderChat(app);
  await expect(chat(page).getByTestId('message-523')).toBeVisible();
  // Opening the conversation may already have reported messages as seen, so the check compares
  // with this count and not with zero.
  const seenBefore = (await app.backend.requests('/chat#UpdateSeen')).length;
  // The sender and order match the open conversation, so the message belongs in it, on the left.
  // `reciver` is spelled as the event has it.
  await app.backend.emit('/chat', 1, 'NewMessage', {
    message: {
      id: 9001,
      message: { text: 'On my way' },
      sender: CAPTAIN,
      reciver: { user: { id: 1, type: 'INSTITUTION' } },
      order: ORDER_42,
      createdAt: new Date().toISOString(),
    },
  });
  await expect(chat(page).getByTestId('message-9001').getByTestId('bubble-left')).toContainText('On my way');
  // It comes in at the newest end, below what was the newest message.
  const before = await chat(page).getByTestId('message-523').boundingBox();
  const live = await chat(page).getByTestId('message-9001').boundingBox();
  expect(live!.y).toBeGreaterThan(before!.y);
  await page.screenshot({ path: 'e2e/results/chat-live-en.png' });
  await expect
    .poll(async () => (await app.backend.requests('/chat#UpdateSeen')).length)
    .toBeGreaterThan(seenBefore);
});

test('a text with a picture goes out as one message; its echo shows at once and only once', async ({
  app,
}) => {
  const { page } = app;
  await orderChat(app);
  await expect(chat(page).getByTestId('message-523')).toBeVisible();
  const view = chat(page);
  await view.getByTestId('chat-text').fill('Fresh bread');
  // The wait starts before the click that opens the chooser and is awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await view.getByTestId('chat-camera').click();
  await page.getByTestId('image-picker-library').last().click();
  await (await chooser).setFiles(PICTURE);
  await expect(view.getByTestId('chat-attachment')).toBeVisible();
  await view.getByTestId('chat-send').click();
  // The second press must add nothing, whether it lands while the first send is running or after
  // the field was emptied.
  await view.getByTestId('chat-send').click();
  await expect.poll(async () => (await app.backend.db<any[]>('chatSends')).length).toBe(1);
  const [sent] = await app.backend.db<any[]>('chatSends');
  // The order of the parts is pinned too: text, then file, then order. Form fields are strings,
  // hence '42'.
  expect(sent).toMatchObject({
    parts: ['text', 'file', 'order'],
    fields: { text: 'Fresh bread', order: '42' },
  });
  await expect(view.getByTestId('chat-text')).toHaveValue('');
  await expect(view.getByTestId('chat-attachment')).toHaveCount(0);
  await expect(view.getByText('Fresh bread')).toHaveCount(1);
  // Gives the server's copy of the message time to arrive; a copy not matched with the local echo
  // would show as a second bubble.
  await page.waitForTimeout(300);
  await expect(view.getByText('Fresh bread')).toHaveCount(1);
  const held = (await appState(page)).chat.messages.filter((m) => m.text === 'Fresh bread');
  expect(held).toHaveLength(1);
  // The one message held no longer has the `echo` mark, so what remains is the confirmed message
  // and not the local placeholder.
  expect(held[0].echo).toBeUndefined();
  await page.screenshot({ path: 'e2e/results/chat-sent-en.png' });
});

test('a second press while a send runs sends nothing; a failed send keeps the text', async ({ app }) => {
  const { page } = app;
  await orderChat(app);
  await expect(chat(page).getByTestId('message-523')).toBeVisible();
  // Set up before the press, as it applies to the next request on this path. The error text in the
  // body is what the user gets to see.
  await app.backend.failNext({ path: SEND_ORDER, status: 500, body: { error: 'Try later' } });
  const view = chat(page);
  await view.getByTestId('chat-text').fill('Twice?');
  await view.getByTestId('chat-send').dblclick();
  await expect(page.getByText('Try later')).toBeVisible();
  await expect(view.getByTestId('chat-text')).toHaveValue('Twice?');
  // Read after the error has shown, when the first send is over: the second click of the double
  // click made no request of its own.
  expect(await app.backend.requests(SEND_ORDER)).toHaveLength(1);
});

test('typing two letters and deleting them sends the typing signals', async ({ app }) => {
  const { page } = app;
  await openChat(app, { friend: CAPTAIN.id, title: CAPTAIN.name });
  const field = chat(page).getByTestId('chat-text');
  await field.click();
  await field.press('a');
  await field.press('b');
  await field.press('Backspace');
  await field.press('Backspace');
  const signals = async () =>
    (await app.backend.requests())
      .filter((r) => r.method === 'SOCKET' && /#(Typing|StopTyping)$/.test(r.path))
      .map((r) => r.path);
  // Each change of the field sends one signal: a, ab and a again give Typing, and the emptied
  // field gives StopTyping.
  await expect.poll(signals).toEqual(['/chat#Typing', '/chat#Typing', '/chat#Typing', '/chat#StopTyping']);
});

test('a closed complaint shows its notice in place of the input bar; its header shows the reason', async ({
  app,
}) => {
  const { page } = app;
  await openChat(app, {
    isComplaint: true,
    complaint: 7,
    friend: 9,
    title: '',
    data: { title: 'Late delivery', notes: 'The captain came an hour late' },
    complaintObject: { id: 7, closed: true },
  });
  const view = chat(page);
  await expect(view.getByTestId('chat-closed')).toHaveText('Not allowed conversation');
  await expect(view.getByTestId('chat-input-bar')).toHaveCount(0);
  await expect(view.getByTestId('chat-title')).toHaveText('Help');
  await expect(view.getByTestId('chat-complaint')).toContainText('Problem : Late delivery');
  // The props hold no phone number, so the header offers no call button.
  await expect(view.getByTestId('chat-call')).toHaveCount(0);
  const [req] = await app.backend.requests(HISTORY);
  expect(req.query).toMatchObject({ complaint: '7' });
  expect(req.query.friend).toBeUndefined();
});

test('the call button dials the chosen country’s code; the back arrow refreshes the list and pops', async ({
  app,
}) => {
  const { page } = app;
  await orderChat(app, { rtl: true });
  await expect(chat(page).getByTestId('message-523')).toBeVisible();
  await page.screenshot({ path: 'e2e/results/chat-order-ar.png' });
  // Right to left: the captain's name stands beside the back arrow, the call picture at the far end.
  await expect(chat(page).getByTestId('chat-call-picture')).toBeVisible();
  // In rtl the back arrow is on the right. The name is measured by a range around its text,
  // because the element's own box may be wider than the letters and would hide the gap.
  const gaps = await chat(page).evaluate((root) => {
    const box = (id: string) => root.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(root.querySelector('[data-testid="chat-title"]')!);
    const name = range.getBoundingClientRect();
    return { toBack: box('chat-back').left - name.right, toCall: name.left - box('chat-call').right };
  });
  expect(gaps.toBack).toBeGreaterThanOrEqual(0);
  expect(gaps.toBack).toBeLessThan(gaps.toCall);
  // The listeners are attached before the click. A `tel:` link may surface as a request or as a
  // navigation; whichever comes first settles the promise and the other is ignored.
  const dialled = new Promise<string>((resolve) => {
    page.on('request', (r) => {
      if (r.url().startsWith('tel:')) resolve(r.url());
    });
    page.on('framenavigated', (f) => {
      if (f.url().startsWith('tel:')) resolve(f.url());
    });
  });
  await chat(page).getByTestId('chat-call').click();
  // Without a dial the race ends after 3 seconds with 'none', which fails with a readable value.
  // The stored 1055566677 becomes +201055566677 for Egypt.
  expect(await Promise.race([dialled, new Promise((r) => setTimeout(() => r('none'), 3000))])).toBe(
    'tel:+201055566677',
  );

  // The refresh signal is the flip of this flag, not its value, so it is read before the press;
  // unset counts as false.
  const flag = (await appState(page)).list.chatList ?? false;
  await chat(page).getByTestId('chat-back').click();
  await expect(page.getByTestId('screen-Chat')).toHaveCount(0);
  expect((await appState(page)).list.chatList ?? false).toBe(!flag);
  expect((await appState(page)).chat.messages).toEqual([]);
});

test('a complaint’s contact buttons follow the fixed order and open only known kinds of link', async ({
  app,
}) => {
  const { page } = app;
  await page.addInitScript(() => {
    const w = window as any;
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
  await openChat(app, {
    isComplaint: true,
    complaint: 7,
    title: 'Help',
    data: { title: 'Late delivery', notes: '' },
  });
  // The links are given out of order on purpose: WhatsApp comes first here but is drawn after
  // Facebook. The unknown key TIKTOK and the `javascript:` value get no button.
  await page.evaluate(() =>
    window.__app.store.dispatch({
      type: 'Company',
      payload: {
        socialLinks: [
          { key: 'WHATSAPP', value: '+20 100 200' },
          { key: 'FACEBOOK', value: 'https://fb.example/shop' },
          { key: 'TWITTER', value: 'javascript:alert(1)' },
          { key: 'TIKTOK', value: 'https://t.example' },
        ],
      },
    }),
  );
  const view = chat(page);
  const ids = await view
    .locator('[data-testid^="chat-social-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual(['chat-social-FACEBOOK', 'chat-social-WHATSAPP']);
  await view.getByTestId('chat-social-FACEBOOK').click();
  await expect.poll(() => page.evaluate(() => (window as any).__opened)).toEqual(['https://fb.example/shop']);
  const messaged = new Promise<string>((resolve) => {
    page.on('request', (r) => {
      if (r.url().startsWith('whatsapp:')) resolve(r.url());
    });
    page.on('framenavigated', (f) => {
      if (f.url().startsWith('whatsapp:')) resolve(f.url());
    });
  });
  // This link leaves by navigation, not through `window.open`, hence the listeners above. The
  // number is percent-encoded: the plus becomes %2B and each space %20.
  await view.getByTestId('chat-social-WHATSAPP').click();
  expect(await Promise.race([messaged, new Promise((r) => setTimeout(() => r('none'), 3000))])).toBe(
    'whatsapp://send?phone=%2B20%20100%20200',
  );
  await page.screenshot({ path: 'e2e/results/chat-complaint-en.png' });
});

for (const rtl of [false, true]) {
  test(`an empty complaint conversation draws its picture and the contact buttons' pictures (${rtl ? 'ar' : 'en'})`, async ({
    app,
  }) => {
    const { page } = app;
    await openChat(
      app,
      { isComplaint: true, complaint: 99, title: '', data: { title: 'Late delivery' } },
      { rtl },
    );
    const keys = ['FACEBOOK', 'INSTAGRAM', 'TWITTER', 'GMAIL', 'YOUTUBE', 'SNAPCHAT', 'WHATSAPP'];
    await page.evaluate(
      (k) =>
        window.__app.store.dispatch({
          type: 'Company',
          payload: {
            socialLinks: k.map((key) => ({
              key,
              value: key === 'GMAIL' ? 'a@b.example' : 'https://x.example',
            })),
          },
        }),
      keys,
    );
    const view = chat(page);
    await expect(view.getByTestId('chat-empty')).toBeVisible();
    // A picture that failed to load also reports `complete`, but with a natural width of 0, so
    // both conditions are needed.
    const loaded = (sel: string) =>
      view
        .locator(sel)
        .locator('img')
        .evaluateAll((els) =>
          els.map((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0),
        );
    // Exactly one loaded picture is expected. A missing image gives an empty list and fails as
    // well, rather than passing unnoticed.
    await expect.poll(() => loaded('[data-testid="chat-empty"]')).toEqual([true]);
    for (const key of keys)
      await expect.poll(() => loaded(`[data-testid="chat-social-${key}"]`)).toEqual([true]);
    await page.screenshot({ path: `e2e/results/chat-empty-complaint-${rtl ? 'ar' : 'en'}.png` });
  });
}

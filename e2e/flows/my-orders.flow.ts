/*
 * Checks the three lists of MyOrders (current, ended, canceled), their paging and what their cards
 * do. signedIn seeds the device and wraps Navigation.push, so it has to run before openMyOrders,
 * whose own push is then the first record. From there the flows act on cards and labels and
 * compare the screen with two logs: the pushes kept in the page and the list requests kept by the
 * backend. Changed answers, seeded orders and planned failures are put in place before the request
 * they are meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { EGYPT, seedDevice } from '../support/signin';

const ORDER = '/Vemla-Backend/order';
/**
 * An empty E2E_SHOTS_DIR falls back to the default folder too, since || treats it like an unset
 * one.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS_DIR || 'e2e/results'}/${name}.png` });

/** A device where a fixture shop is signed in (1 "Corner Bakery", or 3 with 25 current orders). */
async function signedIn(app: App, shop: 1 | 3, rtl = false) {
  const user = ((await app.backend.db('users')) as { id: number }[]).find((u) => u.id === shop);
  await seedDevice(
    app,
    { lang: { lang: rtl ? 'ar' : 'en', rtl }, Country: EGYPT, User: user },
    `seeded-session-${shop}`,
  );
  // The wrapper below lives in the page's window, so it goes in once the app has come up: a page
  // load after it would drop both the wrapper and its record.
  await expect(app.page.getByTestId('route-Home')).toBeVisible();
  // Every push from here on is noted, so a flow can read what a card hands the order screen.
  await app.page.evaluate(() => {
    const nav = (window as any).__app.Navigation;
    const w = window as any;
    w.__pushes = [];
    // bind keeps push tied to its object, because the wrapper calls it as a bare function.
    const push = nav.push.bind(nav);
    nav.push = (spec: unknown) => {
      // The JSON round trip stores the props as they were at the moment of the push, so later
      // changes to the same objects don't reach the record. It also drops keys whose value is
      // undefined. The entry is written before the real push runs, so it stays even if that push
      // is refused.
      w.__pushes.push(JSON.parse(JSON.stringify(spec)));
      return push(spec);
    };
  });
}

/**
 * Without a page the props carry no page key at all, while 0 is passed on as 0. The two are
 * separate cases in the flow that tries several inputs.
 */
async function openMyOrders(app: App, page?: number) {
  await app.page.evaluate(
    (p) =>
      (window as any).__app.Navigation.push({
        name: 'MyOrders',
        passProps: p === undefined ? {} : { page: p },
      }),
    page,
  );
  await expect(app.page.getByTestId('my-orders')).toBeVisible();
}

const pushes = (page: Page) => page.evaluate(() => (window as any).__pushes as any[]);

/** The list requests as the stand-in saw them: which list (its filters) and which page. */
async function listCalls(app: App) {
  return (await app.backend.requests(ORDER))
    .filter((r) => r.method === 'GET')
    .map((r) => {
      // Whatever is left after page and limit identifies the list. The string keeps the order of
      // the query's keys, so a request with the same filters in another order wouldn't equal
      // CURRENT, ENDED or CANCELED.
      const { page, limit, ...filters } = r.query as Record<string, string>;
      return { filters: new URLSearchParams(filters).toString(), page, limit };
    });
}

/** Scrolls the list to its end as a finger would; the list hears of it when the scroll ends. */
async function scrollToEnd(page: Page) {
  // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
  await page.getByTestId('my-orders-list-scroll').hover();
  // 6000 pixels is meant to overshoot: the browser stops at the end of what is laid out so far, so
  // one call normally brings in one more page.
  await page.mouse.wheel(0, 6000);
  await page.waitForTimeout(300);
}

const CURRENT = 'currentOrders=true';
const ENDED = 'status=DELIVERED&finishedOrders=true';
const CANCELED = 'status=CANCELED';

test('the current page asks page 1, then pages 2 and 3 of 10 as it is scrolled, and then stops', async ({
  app,
}) => {
  const { page } = app;
  await signedIn(app, 3);
  await openMyOrders(app);
  await expect(page.getByTestId('current-order-101')).toBeVisible();
  await expect(page.getByTestId('my-orders-title')).toHaveText('My orders');
  await page.waitForTimeout(400);
  await shot(page, 'my-orders-current-en');

  await scrollToEnd(page);
  // Attached is enough for the last row of a page, since it may be in the document but outside the
  // view. With 25 orders the pages end at 110, 120 and 125.
  await expect(page.getByTestId('current-order-120')).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByTestId('current-order-125')).toBeAttached();
  await page.waitForTimeout(1100);
  // One more scroll after the last page: a request for a page 4 would appear in the list compared
  // below.
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(await listCalls(app)).toEqual(
    ['1', '2', '3'].map((p) => ({ filters: CURRENT, page: p, limit: '10' })),
  );
  await expect(page.getByTestId('my-orders-list-loader')).toHaveCount(0);
});

test('a long list scrolled fast, with canceled orders among its rows, always has cards where the view stands', async ({
  app,
}) => {
  const { page } = app;
  // At 10 rows a page, 175 orders fill 17 pages and half of an eighteenth, which is why more than
  // 15 pages are expected further down.
  await app.backend.seedOrders(3, 175);
  // Every fourth order of each page was canceled meanwhile: it keeps its place but draws nothing.
  let pageCount = 0;
  // Registered before sign-in, so even the first request for current orders passes through it.
  await page.route(/\/Vemla-Backend\/order\?currentOrders=true&/, async (route) => {
    // route.fetch still sends the request to the backend, so listCalls counts these pages although
    // the answer is changed on its way back.
    const body = await (await route.fetch()).json();
    pageCount = body.pageCount;
    // Indexes 1, 5 and 9 of a full page match, so 3 of 10 rows draw nothing. The array keeps its
    // length, and so the page still counts as full.
    body.data = body.data.map((o: { status: string }, i: number) =>
      i % 4 === 1 ? { ...o, status: 'CANCELED' } : o,
    );
    await route.fulfill({ json: body });
  });
  await signedIn(app, 3);
  await openMyOrders(app);
  await expect(page.locator('[data-testid^="current-order-"]').first()).toBeVisible();
  // One view per frame through all the pages, as the speed bench does, to the end of the list.
  const list = page.getByTestId('my-orders-list-scroll');
  // Done once the last page has been asked for: the end of the drawn rows is not yet the end of
  // the list while the next page is still to be asked.
  await expect
    .poll(
      async () => {
        // Each poll moves up to 30 view heights, one per frame, and then reports whether the list
        // is at its end. If it isn't, the next poll goes on from where this one stopped.
        const atEnd = await list.evaluate(async (el) => {
          for (let i = 0; i < 30; i++) {
            el.scrollTop += el.clientHeight;
            await new Promise(requestAnimationFrame);
          }
          // At the end with no page loading, and still so once the scroll has come to rest (the
          // list asks for the next page where the scroll rests).
          const atEnd = () =>
            el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
            !document.querySelector('[data-testid="my-orders-list-loader"]');
          // The 2 pixels of slack in atEnd allow for fractional scroll positions, which may never
          // add up exactly to scrollHeight.
          if (!atEnd()) return false;
          // A page that arrives during the pause makes the list taller. Comparing the height
          // catches that even when the view is again at the end.
          const height = el.scrollHeight;
          await new Promise((done) => setTimeout(done, 300));
          return atEnd() && el.scrollHeight === height;
        });
        // pageCount stays 0 until the first answer has come through the route, so without the > 0
        // test a list that hasn't loaded yet could pass as finished.
        return atEnd && pageCount > 0 && (await listCalls(app)).length >= pageCount;
      },
      { timeout: 30000 },
    )
    .toBe(true);
  expect(pageCount).toBeGreaterThan(15);
  // Equal arrays mean that every page was asked once and in rising order, with none skipped or
  // repeated during the fast scroll.
  expect((await listCalls(app)).map((c) => c.page)).toEqual(
    Array.from({ length: pageCount }, (_, i) => String(i + 1)),
  );

  /** How much of the view's height the drawn cards leave uncovered, once the list has settled. */
  const uncovered = () =>
    list.evaluate((el) => {
      const view = el.getBoundingClientRect();
      // The prefix also matches the parts of a card, such as current-order-101-name. The pattern
      // keeps only ids that end in the number, which are the cards themselves.
      const cards = Array.from(el.querySelectorAll('[data-testid^="current-order-"]'))
        .filter((c) => /^current-order-\d+$/.test((c as HTMLElement).dataset.testid!))
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.bottom > view.top && r.top < view.bottom)
        .sort((a, b) => a.top - b.top);
      // reached is the lowest point covered so far, going down from the top of the view. With a
      // view from 0 to 600 and cards at 0–200 and 250–500, the gap grows by 50 at the second card,
      // and the 100 below the last card are added at the end, giving 150.
      let reached = view.top;
      let gap = 0;
      for (const r of cards) {
        if (r.top > reached) gap += r.top - reached;
        // Math.max keeps the mark from moving back up when a card ends above one that came before
        // it.
        reached = Math.max(reached, r.bottom);
      }
      // With no card in view, reached is still the top, so the result is the full height of the
      // view.
      return gap + Math.max(0, view.bottom - reached);
    });
  // Goes from the end back towards the start in jumps, so each position needs rows that weren't
  // drawn at the one before.
  for (const share of [1, 0.7, 0.35, 0.05]) {
    // The share is taken of the scrollable distance: with a content height of 10600 and a view of
    // 600, 0.35 gives 3500, and 1 gives the very end.
    await list.evaluate((el, at) => (el.scrollTop = (el.scrollHeight - el.clientHeight) * at), share);
    // Polled because the rows for the new position may be drawn some frames after the jump. Less
    // than 1 pixel leaves room for rounding.
    await expect.poll(uncovered, { message: `at ${share * 100}% of the list` }).toBeLessThan(1);
  }
  await shot(page, 'my-orders-long-list');
});

test('the cards read right to left in Arabic', async ({ app }) => {
  const { page } = app;
  await signedIn(app, 3, true);
  await openMyOrders(app);
  await expect(page.getByTestId('current-order-101-name')).toHaveText(' جارٍ البحث عن كابتن ...');
  await expect(page.getByTestId('current-order-101-amount')).toHaveText('الإجمالي : 50 ج.م');
  await page.waitForTimeout(400);
  await shot(page, 'my-orders-current-ar');
  // Shop 3 has no canceled orders, so the third label leads to the empty text.
  await page.getByTestId('my-orders-tab-3').click();
  await expect(page.getByTestId('my-orders-empty-text')).toHaveText('عذراً، لا توجد ملغي الطلبات');
  await page.waitForTimeout(300);
  await shot(page, 'my-orders-empty-ar');
});

test('the input page opens its list, and the labels switch between the three lists', async ({ app }) => {
  const { page } = app;
  await signedIn(app, 1);
  const selected = (n: number) => page.getByTestId(`my-orders-tab-${n}`);

  await openMyOrders(app, 2);
  await expect(page.getByTestId('order-card-51')).toBeVisible();
  await expect(selected(2)).toHaveAttribute('aria-selected', 'true');
  await expect(selected(1)).toHaveAttribute('aria-selected', 'false');
  await page.waitForTimeout(400);
  await shot(page, 'my-orders-ended-en');

  await selected(3).click();
  await expect(page.getByTestId('order-card-71')).toBeVisible();
  await expect(page.getByTestId('order-card-51')).toHaveCount(0);
  await selected(1).click();
  await expect(page.getByTestId('current-order-41')).toBeVisible();
  // A second tap on the label that is already selected must not load again: the four requests
  // below come from one opening and four taps.
  await selected(1).click();
  // Going back to the ended list asks for it anew, hence the second ENDED entry.
  await selected(2).click();
  await expect(page.getByTestId('order-card-51')).toBeVisible();
  expect((await listCalls(app)).map((c) => [c.filters, c.page])).toEqual([
    [ENDED, '1'],
    [CANCELED, '1'],
    [CURRENT, '1'],
    [ENDED, '1'],
  ]);

  // Each case holds the page input, a card that proves which list opened, and the label that must
  // be marked. A missing input and 0 both open the current list. 7 opens the canceled list with no
  // label marked, since null equals none of 1, 2 and 3.
  for (const [input, testId, marked] of [
    [undefined, 'current-order-41', 1],
    [0, 'current-order-41', 1],
    [3, 'order-card-71', 3],
    [7, 'order-card-71', null],
  ] as const) {
    await page.evaluate(() => (window as any).__app.Navigation.pop());
    await openMyOrders(app, input);
    // last() takes the newest match, so the check still resolves to one element while a popped
    // copy is in the document.
    await expect(page.getByTestId(testId).last()).toBeVisible();
    for (const n of [1, 2, 3])
      await expect(selected(n).last()).toHaveAttribute('aria-selected', String(n === marked));
  }
});

test('a card opens its order, edits it with its values, and its Cancel sends once and reloads from page 1', async ({
  app,
}) => {
  const { page } = app;
  await signedIn(app, 1);
  await openMyOrders(app);
  await expect(page.getByTestId('current-order-41')).toBeVisible();
  await expect(page.getByTestId('current-order-41-name')).toHaveText('Searching for driver ...');
  await expect(page.getByTestId('current-order-41-amount')).toHaveText('Total : 150 LE');
  await expect(page.getByTestId('current-order-46-name')).toHaveText('Sorry, no captain found');
  await expect(page.getByTestId('current-order-42-name')).toHaveText('Sami Captain');
  await expect(page.getByTestId('current-order-43-amount')).toHaveText('Paid by card');

  // A greyed Edit or Cancel, and the state item, do nothing.
  for (const id of [
    'current-order-43-edit',
    'current-order-43-cancel',
    'current-order-47-cancel',
    'current-order-46-state',
  ])
    await page.getByTestId(id).click({ force: true }); // greyed: marked disabled, pressed anyway
  await page.waitForTimeout(300);
  // Still one push, so neither the greyed Edit nor the state item opened a screen.
  expect(await pushes(page)).toHaveLength(1); // MyOrders itself
  expect((await app.backend.requests(ORDER + '/43/canceled')).length).toBe(0);

  const place = {
    name: 'Khan el-Khalili, El-Gamaleya, Cairo Governorate, Egypt',
    coords: { latitude: 30.0477, longitude: 31.2623 },
  };
  await page.getByTestId('current-order-41-open').click();
  await expect(page.getByTestId('route-MakeOrder')).toBeVisible();
  // The latest entry is the push made by the tap just before. toMatchObject checks only the named
  // props and lets the card pass more.
  const opened = (await pushes(page)).at(-1);
  expect(opened).toMatchObject({
    name: 'MakeOrder',
    passProps: { waitingType: 'WAITING', dropLocatoin: place },
  });
  expect(opened.passProps.orderData.id).toBe(41);
  // Opening and editing lead to the same screen, and this key tells them apart: it is absent here
  // and true for the Edit button below.
  expect(opened.passProps).not.toHaveProperty('editeOrder');
  await page.evaluate(() => (window as any).__app.Navigation.pop());

  await page.getByTestId('current-order-46-edit').click();
  await expect(page.getByTestId('route-MakeOrder')).toBeVisible();
  const edited = (await pushes(page)).at(-1);
  expect(edited.passProps).toMatchObject({
    waitingType: 'NOT_ASSIGN',
    sendOrder: false,
    editeOrder: true,
    updateOrder: true,
  });
  expect(edited.passProps.orderData.id).toBe(46);
  await page.evaluate(() => (window as any).__app.Navigation.pop());
  // Waits until the order screen is gone, so the Cancel below is pressed on the uncovered list.
  await expect(page.getByTestId('route-MakeOrder')).toHaveCount(0);

  // A refused cancel says why and changes nothing.
  await app.backend.failNext({
    path: ORDER + '/41/canceled',
    status: 422,
    body: { errors: [{ msg: 'The captain is already on the way' }] },
  });
  await page.getByTestId('current-order-41-cancel').click();
  await expect(page.getByText('The captain is already on the way')).toBeVisible();
  await expect(page.getByTestId('current-order-41')).toBeVisible();
  // A refused cancel must not reload the list: the only request is still the one from opening it.
  expect((await listCalls(app)).length).toBe(1);

  // Both clicks of the double press count as one cancel: with the refused one before it, that
  // makes two PUT requests and a single reload.
  await page.getByTestId('current-order-41-cancel').dblclick();
  await expect(page.getByTestId('current-order-41')).toHaveCount(0);
  await expect(page.getByTestId('current-order-42')).toBeVisible();
  const cancels = (await app.backend.requests(ORDER + '/41/canceled')).filter((r) => r.method === 'PUT');
  expect(cancels).toHaveLength(2); // the refused one, then one for the double press
  // The second '1' is the reload after the successful cancel, which starts again at the first
  // page.
  expect((await listCalls(app)).map((c) => c.page)).toEqual(['1', '1']);
});

test('an unrated delivered order is rated from the ended page, which then shows its stars', async ({
  app,
}) => {
  const { page } = app;
  await signedIn(app, 1);
  await openMyOrders(app, 2);
  await expect(page.getByTestId('order-card-52')).toBeVisible();
  // Having no stars is what marks order 52 as not yet rated, and so as open to a tap.
  await expect(page.getByTestId('order-card-52-stars')).toHaveCount(0);
  await expect(page.getByTestId('order-card-51-stars-star-5')).toHaveAttribute('aria-label', 'full');
  await expect(page.getByTestId('order-card-51-outcome')).toHaveText(' Delivered');
  // Accepts a cash total, whole or with decimals and with two spaces before LE, or the card text.
  // The anchors refuse anything around them.
  await expect(page.getByTestId('order-card-51-amount')).toHaveText(
    /^Total : \d+(\.\d+)?  LE$|^Paid by card$/,
  );

  // A rated order takes no tap.
  await page.getByTestId('order-card-51').click();
  await page.waitForTimeout(400);
  // toBeHidden also passes when the card isn't in the document, so it holds whether the dialog is
  // hidden or was never drawn.
  await expect(page.getByTestId('rate-driver-card')).toBeHidden();

  await page.getByTestId('order-card-52').click();
  await expect(page.getByTestId('rate-driver-card')).toBeVisible();
  await page.getByTestId('rate-driver-stars-star-4').click();
  await page.getByTestId('rate-driver-button').click();
  await expect(page.getByTestId('rate-driver-card')).toBeHidden();
  await expect(page.getByTestId('order-card-52-stars')).toBeVisible();
  const stars = page.locator('[data-testid^="order-card-52-stars-star-"]');
  await expect(stars).toHaveCount(5);
  // Looking at the border is enough to tell a rating of 4: star 4 is full and star 5 is empty.
  for (const [n, kind] of [
    [4, 'full'],
    [5, 'empty'],
  ] as const)
    await expect(page.getByTestId(`order-card-52-stars-star-${n}`)).toHaveAttribute('aria-label', kind);
  const [rated] = (await app.backend.requests(ORDER + '/rate-driver')).map((r) => r.body);
  // No comment was typed, and the request then carries two spaces in its place.
  expect(rated).toEqual({ driverRate: 4, order: 52, driverRateComment: '  ' });
  // The second request is the reload that follows the rating, and it brings the stars onto the
  // card.
  expect((await listCalls(app)).map((c) => [c.filters, c.page])).toEqual([
    [ENDED, '1'],
    [ENDED, '1'],
  ]);
  // The same card that opened the dialog before is now rated, so it takes no tap any more.
  await page.getByTestId('order-card-52').click();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('rate-driver-card')).toBeHidden();
});

test('canceled orders on their page say who canceled them and take no taps', async ({ app }) => {
  const { page } = app;
  await signedIn(app, 1);
  await openMyOrders(app, 3);
  await expect(page.getByTestId('order-card-72-outcome')).toHaveText(' Canceled from you');
  await expect(page.getByTestId('order-card-71-outcome')).toHaveText(' Canceled from driver');
  await expect(page.getByTestId('order-card-73-outcome')).toHaveText(' Canceled from Admin');
  for (const id of [71, 72, 73]) await page.getByTestId(`order-card-${id}`).click();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('rate-driver-card')).toHaveCount(0);
  // The one push is MyOrders itself, so none of the three cards opened a screen.
  expect(await pushes(page)).toHaveLength(1);
});

test('a first page whose orders were all canceled meanwhile draws nothing, shows no empty text, and the next page loads', async ({
  app,
}) => {
  const { page } = app;
  await signedIn(app, 3);
  // Any order will do as a template: it supplies the fields a card needs, while id and status are
  // overwritten.
  const [sample] = await app.backend.db<Record<string, unknown>[]>('orders');
  // The & after page=1 keeps the pattern from matching page=10 and the like, so later pages still
  // get the backend's own answer.
  await page.route(/\/Vemla-Backend\/order\?currentOrders=true&page=1&/, (route) =>
    route.fulfill({
      json: {
        data: Array.from({ length: 10 }, (_, i) => ({ ...sample, id: 900 + i, status: 'CANCELED' })),
        page: 1,
        pageCount: 3,
      },
    }),
  );
  await openMyOrders(app);
  // 111 is the first order of page 2. The flow never scrolls, so the list must have asked for that
  // page by itself after a page that drew no rows.
  await expect(page.getByTestId('current-order-111')).toBeVisible();
  // The made-up ids run from 900 to 909, so the prefix 90 covers all ten.
  await expect(page.locator('[data-testid^="current-order-90"]')).toHaveCount(0);
  // The empty text depends on the list having no orders, not on nothing being drawn.
  await expect(page.getByTestId('my-orders-empty')).toHaveCount(0);
});

test('an empty page shows its text', async ({ app }) => {
  const { page } = app;
  await signedIn(app, 3);
  await openMyOrders(app, 2);
  await expect(page.getByTestId('my-orders-empty-text')).toHaveText('Sorry, there are no Ended Orders');
  await page.waitForTimeout(300);
  await shot(page, 'my-orders-empty-en');
  await page.getByTestId('my-orders-tab-3').click();
  await expect(page.getByTestId('my-orders-empty-text')).toHaveText('Sorry, there are no Canceled Orders');
  // Shop 3 does have current orders, so an empty answer is put in before the first label is tapped
  // and its list requested.
  await page.route(/\/Vemla-Backend\/order\?currentOrders=true/, (route) =>
    route.fulfill({ json: { data: [], page: 1, pageCount: 0 } }),
  );
  await page.getByTestId('my-orders-tab-1').click();
  await expect(page.getByTestId('my-orders-empty-text')).toHaveText('Sorry, there are no crrent orders');
});

test('a failing page shows the retry footer under the rows, and the retry loads from page 1', async ({
  app,
}) => {
  const { page } = app;
  await signedIn(app, 3);
  await openMyOrders(app);
  // Page 1 must have arrived before the failure is planned, or the failure could hit that page
  // instead of page 2.
  await expect(page.getByTestId('current-order-110')).toBeAttached();
  await app.backend.failNext({ path: ORDER, method: 'GET', status: 500, body: { errors: 'down' } });
  await scrollToEnd(page);
  await expect(page.getByTestId('my-orders-list-error')).toBeVisible();
  await expect(page.getByText('Error , no internet connection')).toBeVisible();
  // The rows already loaded stay in place while the error shows below them.
  await expect(page.getByTestId('current-order-110')).toBeAttached();
  await shot(page, 'my-orders-error-en');

  // Pressed where it stands: scrolling it into view would be a forward scroll, which asks the
  // failed page again by itself.
  await page.getByTestId('my-orders-list-retry').dispatchEvent('click');
  await expect(page.getByTestId('my-orders-list-error')).toHaveCount(0);
  await expect(page.getByTestId('current-order-101')).toBeVisible();
  await scrollToEnd(page);
  await expect(page.getByTestId('current-order-120')).toBeAttached();
  // The failed request is counted too: page 1, the refused page 2, page 1 again from the retry,
  // then page 2 on the scroll.
  expect((await listCalls(app)).map((c) => c.page)).toEqual(['1', '2', '1', '2']);
});

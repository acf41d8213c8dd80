/*
 * Checks the complaint form on the Help screen, from the reasons it offers to what happens once it
 * is sent. Every test enters through one helper, which prepares a signed-in or signed-out device,
 * starts recording screen pushes and only then pushes Help. The tests fill in the form and compare
 * three things: what the screen shows, which request the backend received, and which screens were
 * pushed afterwards. A failure is arranged on the backend before the step that sends the request,
 * since it applies to the next call on that path.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { EGYPT, seedDevice, signInAsShop } from '../support/signin';
import { pushScreen, pushes, recordPushes } from '../support/pushes';

const COMPLAINT = '/Vemla-Backend/complaint';
const SHOTS = 'e2e/results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/help-${name}.png` });
/** A chosen reason card is filled with the primary colour, the others are white. */
const CHOSEN = 'rgb(9, 28, 56)';
/**
 * Written as rgb() because toHaveCSS compares with the computed style, and browsers report opaque
 * colours in that form; a hex value would not match.
 */
const PLAIN = 'rgb(255, 255, 255)';
const help = (page: Page) => page.getByTestId('route-Help');

async function openHelp(app: App, { rtl = false, signedIn = true } = {}) {
  if (signedIn) await signInAsShop(app, { rtl });
  else {
    // Signed out, the stored language and country are enough to bring the app to Login, without
    // the first-launch steps.
    await seedDevice(app, { lang: { lang: rtl ? 'ar' : 'en', rtl }, Country: EGYPT });
    await expect(app.page.getByTestId('route-Login')).toBeVisible();
  }
  // Recording begins before the push, which is why 'Help' is the first entry in the list compared
  // further down.
  await recordPushes(app.page);
  await pushScreen(app.page, 'Help');
  await expect(help(app.page)).toBeVisible();
}

test("the country's reasons, and the spinner in the form's place while a complaint is sent", async ({
  app,
}) => {
  const { page, backend } = app;
  await openHelp(app);
  const screen = help(page);
  await expect(screen.getByTestId('help-header-title')).toHaveText('Help');
  await expect(screen.getByTestId('help-reason-0')).toHaveText('Late captain');
  await expect(screen.getByTestId('help-reason-1')).toHaveText('Damaged order');
  await expect(screen.getByTestId('help-reason-other')).toHaveText('Other');
  // The server's reasons, then the app's own "Other": one of it.
  await expect(screen.getByTestId('help-reason-2')).toHaveCount(0);
  await expect(screen.getByText('Other', { exact: true })).toHaveCount(1);
  const [reasonsCall] = await backend.requests('/Vemla-Backend/country/1');
  // A signed-in shop asks for the reasons with its token; the signed-out test below expects a
  // complaint with no such header.
  expect(reasonsCall.headers.authorization).toMatch(/^Bearer /);

  await screen.getByTestId('help-reason-1').click();
  await expect(screen.getByTestId('help-reason-1')).toHaveCSS('background-color', CHOSEN);
  await screen.getByTestId('help-notes').fill('The box arrived wet');
  await shot(page, 'form-en');

  // Must be set before the button is pressed. The backend still records a request that it leaves
  // hanging, so the count at the end can find it.
  await backend.failNext({ path: COMPLAINT, hang: true });
  // The first send hangs: only the spinner shows, so the form cannot be sent twice.
  await screen.getByTestId('help-submit').click();
  await expect(screen.getByTestId('help-sending')).toBeVisible();
  // The button is gone from the page, not just disabled.
  await expect(screen.getByTestId('help-submit')).toHaveCount(0);
  await shot(page, 'sending');
  expect(await backend.requests(COMPLAINT)).toHaveLength(1);
});

test('the body, the toast and the chat it opens', async ({ app }) => {
  const { page, backend } = app;
  await openHelp(app);
  const screen = help(page);
  await screen.getByTestId('help-reason-0').click();
  // Only one reason can be chosen: taking "Other" turns the first card white again, and only the
  // later title is sent.
  await screen.getByTestId('help-reason-other').click();
  await expect(screen.getByTestId('help-reason-0')).toHaveCSS('background-color', PLAIN);
  await expect(screen.getByTestId('help-reason-other')).toHaveCSS('background-color', CHOSEN);
  await screen.getByTestId('help-notes').fill('Captain was rude');
  await screen.getByTestId('help-submit').click();
  await expect(page.getByText('Sent successfully')).toBeVisible();
  const [sent] = await backend.requests(COMPLAINT);
  expect(sent.body).toEqual({ name: 'Corner Bakery', title: 'Other', notes: 'Captain was rude' });
  // The id is read back from the database, so the chat's props are compared with the complaint
  // really stored and not with a fixed number.
  const [stored] = await backend.db<{ id: number }[]>('complaints');
  // Polled because the chat is pushed after the answer arrives. In this list a push without props
  // is a plain string, and one with props is an object.
  await expect
    .poll(() => pushes(page))
    .toEqual([
      'Help',
      {
        name: 'Chat',
        passProps: {
          isComplaint: true,
          complaint: stored.id,
          data: { id: stored.id, title: 'Other', notes: 'Captain was rude', closed: false },
          title: 'Help',
        },
      },
    ]);
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  // Back from the chat, the form is as it was sent.
  await page.evaluate(() => window.__app.Navigation.pop());
  await expect(screen.getByTestId('help-reason-other')).toHaveCSS('background-color', CHOSEN);
  await expect(screen.getByTestId('help-notes')).toHaveValue('Captain was rude');
});

test("a refused complaint shows the server's message and keeps the form", async ({ app }) => {
  const { page, backend } = app;
  await openHelp(app, { rtl: true });
  const screen = help(page);
  await expect(screen.getByTestId('help-reason-0')).toHaveText('تأخر الكابتن');
  await screen.getByTestId('help-reason-other').click();
  // Sent with a reason but no notes, which is what the server refuses.
  await screen.getByTestId('help-submit').click();
  await expect(page.getByText('Please write your problem')).toBeVisible();
  const [sent] = await backend.requests(COMPLAINT);
  // "Other" goes out as the literal text in Arabic too; nothing typed is the empty text.
  expect(sent.body).toEqual({ name: 'Corner Bakery', title: 'Other', notes: '' });
  await expect(screen.getByTestId('help-submit')).toBeVisible();
  await expect(screen.getByTestId('help-reason-other')).toHaveCSS('background-color', CHOSEN);
  // Plain strings such as 'Help' are filtered out, so an empty rest means that no chat was pushed
  // with props.
  expect((await pushes(page)).filter((p) => typeof p !== 'string')).toEqual([]);
  await shot(page, 'refused-ar');
});

test('signed out, the form still sends with an empty name; failed reasons leave only "Other"', async ({
  app,
}) => {
  const { page, backend } = app;
  // Set before Help opens, because the screen asks for the country's reasons on opening.
  await backend.failNext({ path: '/Vemla-Backend/country/1', status: 500, body: { errors: 'down' } });
  await openHelp(app, { signedIn: false });
  const screen = help(page);
  await expect(screen.getByTestId('help-reason-other')).toBeVisible();
  await expect(screen.getByTestId('help-reason-0')).toHaveCount(0);
  await screen.getByTestId('help-notes').fill('Cannot sign in');
  await screen.getByTestId('help-submit').click();
  await expect(page.getByText('Sent successfully')).toBeVisible();
  const [sent] = await backend.requests(COMPLAINT);
  // No card was pressed here, so the title is empty: "Other" is not chosen by itself even when it
  // is the only reason.
  expect(sent.body).toEqual({ name: '', title: '', notes: 'Cannot sign in' });
  expect(sent.headers.authorization).toBeUndefined();
  await expect(page.getByTestId('route-Chat')).toBeVisible();
});

/*
 * Drives the map picker in a browser and checks where its centre goes, which address it looks up
 * and where Confirm stores the result. The picker is pushed straight onto the app's navigation,
 * either for registration or for a drop-off, and that choice decides which of two fields in the
 * store's Map slice is written. Tests wait for the map to settle on the device's position before
 * acting, since a late position would move the centre under them. Geocode answers are queued or
 * held back to cover missing addresses, failures and repeated presses.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { mapCentre as centre, mapSettledAt as settledAt } from '../support/map';

/** Where the browser says the device is. */
const HERE = { latitude: 30.0444, longitude: 31.2357 };
/**
 * The region the picker starts from and keeps when no position arrives. The deltas are the visible
 * span in degrees, and the same 0.025 is expected after a move to a searched place.
 */
const FALLBACK = { latitude: 12.840575, longitude: 77.651787, latitudeDelta: 0.025, longitudeDelta: 0.025 };
const GEOCODE = '/maps/api/geocode/json';

/** Opens the picker over whatever is shown: from registration (no input) or for a drop-off. */
async function push(page: Page, dropOff: boolean) {
  // Retried until the start-up has shown a root to push onto.
  await expect
    .poll(() =>
      page.evaluate(
        (drop) =>
          window.__app?.Navigation?.push(
            drop ? { name: 'Map', passProps: { dropLocation: true } } : 'Map',
          ).then(
            () => true,
            () => false,
          ) ?? false,
        dropOff,
      ),
    )
    .toBe(true);
}

/**
 * No sign-in comes first: the picker is pushed over whatever the app shows at start. It opens for
 * registration unless dropOff is true.
 */
async function openPicker(app: App, dropOff = false) {
  await app.open();
  await push(app.page, dropOff);
  await expect(app.page.getByTestId('map-picker')).toHaveCount(1);
}

/**
 * Two pickers can be mounted at once, as one test arranges; the last match belongs to the one on
 * top.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

const mapSlice = (page: Page) => page.evaluate(() => window.__app.store.getState().Map);
/**
 * Playwright passes a single argument into the page, so the type and payload travel as one pair
 * and are unpacked there.
 */
const dispatch = (page: Page, type: string, payload: unknown) =>
  page.evaluate(([t, p]) => window.__app.store.dispatch({ type: t, payload: p }), [type, payload] as const);

test.describe('with the position granted', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('opens on the device position, and a search only moves the centre', async ({ app }) => {
    const { page } = app;
    await openPicker(app, true);
    await settledAt(page, HERE);
    const marker = top(page, 'map-picker-centre');
    await expect(marker).toHaveAttribute('data-latitude', String(HERE.latitude));
    await expect(marker).toHaveAttribute('data-longitude', String(HERE.longitude));

    await top(page, 'place-search-input').fill('cairo t');
    const rows = page.getByTestId('place-suggestion');
    await expect(rows.first()).toBeVisible();
    // Given an array, this check accepts further rows, as long as one of them contains the text.
    await expect(rows).toContainText(['Cairo Tower']);
    await page.screenshot({ path: 'e2e/results/map-picker-search.png' });
    const search = await app.backend.requests('/maps/api/place/autocomplete/json');
    // The last request is the one for the finished text. Here the language travels as a query
    // parameter, whereas the reverse lookup further down sends it as a header.
    expect(search.at(-1)!.query).toMatchObject({
      input: 'cairo t',
      language: expect.stringMatching(/^(ar|en)$/),
    });

    await rows.filter({ hasText: 'Cairo Tower' }).click();
    // The picker must stay open with its centre on the chosen place; nothing is stored until
    // Confirm.
    await settledAt(page, { latitude: 30.0459, longitude: 31.2243 });
    await expect(page.getByTestId('place-suggestion')).toHaveCount(0);

    // The name comes from the reverse lookup of the centre, not from the suggestion.
    await app.backend.failNext({
      path: GEOCODE,
      status: 200,
      body: { results: [{ formatted_address: 'Gezira, Zamalek, Cairo' }], status: 'OK' },
    });
    await top(page, 'map-picker-confirm').click();
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    const slice = await mapSlice(page);
    // The stored name is the queued address, not 'Cairo Tower', and the zoom span is unchanged by
    // the search.
    expect(slice.dropLocation).toEqual({
      name: 'Gezira, Zamalek, Cairo',
      coords: { latitude: 30.0459, longitude: 31.2243, latitudeDelta: 0.025, longitudeDelta: 0.025 },
    });
    expect(slice.AddressRegister).toEqual({});
    const [lookup] = await app.backend.requests(GEOCODE);
    expect(lookup.url).toMatch(/^\/maps\/api\/geocode\/json\?latlng=30\.0459,31\.2243&key=/);
    expect(lookup.query).not.toHaveProperty('language');
    expect(lookup.headers['accept-language']).toMatch(/^(ar|en)$/);
    expect(lookup.headers).not.toHaveProperty('authorization');
  });

  test('dragging and zooming re-centre; Confirm from registration writes AddressRegister only', async ({
    app,
  }) => {
    const { page } = app;
    await openPicker(app, false);
    await settledAt(page, HERE);
    // Plants an older drop-off, so that the test can show Confirm from registration leaves it
    // untouched. With an empty slice, a wrongful clearing would go unnoticed.
    await dispatch(page, 'DROP_LOCATION', {
      name: 'earlier drop-off',
      coords: { latitude: 1, longitude: 2 },
    });

    const box = (await top(page, 'map-surface').boundingBox())!;
    const start = await centre(page);
    const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 100, from.y + 150, { steps: 4 });
    await page.mouse.move(from.x - 200, from.y + 300, { steps: 4 });
    await page.mouse.up();
    const dragged = await centre(page);
    // Dragging left moves the centre east by the dragged share of the visible span. With a 400
    // pixel wide map, 200 / 400 * 0.025 is 0.0125 degrees. Dragging down moves it north in the
    // same way: on 800 pixels of height, 300 / 800 * 0.025 is 0.009375.
    expect(dragged.longitude).toBeCloseTo(start.longitude + (200 / box.width) * start.longitudeDelta, 6);
    expect(dragged.latitude).toBeCloseTo(start.latitude + (300 / box.height) * start.latitudeDelta, 6);
    const marker = top(page, 'map-picker-centre');
    await expect(marker).toHaveAttribute('data-latitude', String(dragged.latitude));

    await page.mouse.move(from.x, from.y);
    // A negative wheel step scrolls up, which zooms in and therefore makes the visible span
    // smaller than 0.025.
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => (await centre(page)).latitudeDelta).toBeLessThan(0.025);
    const held = await centre(page);
    await page.screenshot({ path: 'e2e/results/map-picker-dragged.png' });

    await top(page, 'map-picker-confirm').click();
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    const slice = await mapSlice(page);
    expect(slice.AddressRegister).toEqual({
      name: `Unnamed Road, ${held.latitude.toFixed(4)}, ${held.longitude.toFixed(4)}`,
      coords: held,
    });
    expect(slice.dropLocation).toEqual({ name: 'earlier drop-off', coords: { latitude: 1, longitude: 2 } });
    const lookups = await app.backend.requests(GEOCODE);
    // A single lookup for the whole test means that dragging and zooming ask for no address; only
    // Confirm does.
    expect(lookups).toHaveLength(1);
    expect(lookups[0].query.latlng).toBe(`${held.latitude},${held.longitude}`);
  });

  test('closes once, never the screen beneath; Confirm is ignored while its lookup runs', async ({ app }) => {
    const { page } = app;
    await openPicker(app, false);
    // The same screen pushed again at once is taken for a double tap: the second comes later.
    await page.waitForTimeout(1000);
    await push(page, true);
    await expect(page.getByTestId('map-picker')).toHaveCount(2);
    await settledAt(page, HERE);

    let held: Route[] = [];
    // The trailing wildcard takes in the query string. The handler only collects the request, so
    // the lookup stays open until the test lets it go.
    await page.route(`**${GEOCODE}**`, (route) => {
      held.push(route);
    });
    const confirm = top(page, 'map-picker-confirm');
    await confirm.click();
    // The forced clicks skip Playwright's wait for the button to be ready and reach it while it is
    // busy. One held request must be the result of all three presses.
    await confirm.click({ force: true });
    await confirm.click({ force: true });
    await expect.poll(() => held.length).toBe(1);
    await expect(confirm).not.toContainText('Confirm');

    // Back while the lookup runs: the answer that comes later must change nothing.
    await top(page, 'map-picker-back').click();
    await expect(page.getByTestId('map-picker')).toHaveCount(1);
    // Lets the held lookup through to the backend after its picker has closed. Its answer must
    // neither write to the store nor close the picker that is left.
    for (const r of held) await r.continue();
    held = [];
    await expect.poll(() => app.backend.requests(GEOCODE).then((r) => r.length)).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('map-picker')).toHaveCount(1);
    expect(await mapSlice(page)).toMatchObject({ dropLocation: {}, AddressRegister: {} });

    // The picker beneath still works, and its Confirm closes only itself.
    await page.unroute(`**${GEOCODE}**`);
    // With the route removed, this lookup is answered normally. The remaining picker was opened
    // for registration, so the name goes to AddressRegister.
    await top(page, 'map-picker-confirm').click();
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    expect((await mapSlice(page)).AddressRegister.name).toBe(
      'Tahrir Square, Qasr El Nil, Cairo Governorate, Egypt',
    );
  });

  test('a lookup without an address leaves the picker open and silent, ready for another press', async ({
    app,
  }) => {
    const { page } = app;
    await openPicker(app, true);
    await settledAt(page, HERE);
    await app.backend.failNext({ path: GEOCODE, status: 200, body: { results: [], status: 'ZERO_RESULTS' } });
    // The two answers are used in the order they were queued: the first press gets an empty
    // result, the second a server error.
    await app.backend.failNext({ path: GEOCODE, status: 500, body: { errors: 'down' } });
    const confirm = top(page, 'map-picker-confirm');
    for (let i = 0; i < 2; i++) {
      await confirm.click();
      await expect.poll(() => app.backend.requests(GEOCODE).then((r) => r.length)).toBe(i + 1);
      // The label returning to 'Confirm' marks the end of the lookup. The next press has to wait
      // for it, because presses during a lookup are ignored.
      await expect(confirm).toContainText('Confirm');
    }
    await expect(page.getByTestId('map-picker')).toHaveCount(1);
    expect((await mapSlice(page)).dropLocation).toEqual({});
    await expect(page.getByText('Tahrir', { exact: false })).toHaveCount(0);

    // Both queued answers are spent, so the third press gets the usual address and closes the
    // picker.
    await confirm.click();
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    expect((await mapSlice(page)).dropLocation.name).toBe(
      'Tahrir Square, Qasr El Nil, Cairo Governorate, Egypt',
    );
  });

  test('a position that does not come shows the same toast in right-to-left, and keeps the start', async ({
    app,
  }) => {
    const { page } = app;
    // Installed before the app opens, since an init script runs ahead of the page's own code on
    // load. The replacement fails after 300 ms with code 2, the standard code for a position that
    // is unavailable, as opposed to a refused permission.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        setTimeout(() => fail?.({ code: 2, message: 'unavailable' } as GeolocationPositionError), 300);
    });
    await app.open();
    await page.waitForFunction(() => !!window.__app?.store);
    // The language is set before the push, so the picker is already right-to-left when it mounts.
    await page.evaluate(() => window.__app.store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true }));
    await push(page, true);
    await expect(page.getByText('PlaeseCheckYourLoctaionServices')).toBeVisible();
    expect(await centre(page)).toEqual(FALLBACK);
    await page.screenshot({ path: 'e2e/results/map-picker-ar.png' });
  });
});

test.describe('with the position refused', () => {
  test.use({ geolocation: HERE, permissions: [] });

  test('keeps the fallback centre, says nothing, and names the start point', async ({ app }) => {
    const { page } = app;
    await openPicker(app, false);
    // Nothing is expected to happen, so the test waits long enough for a late toast or a moved
    // centre to show itself.
    await page.waitForTimeout(800);
    expect(await centre(page)).toEqual(FALLBACK);
    // A refused permission stays silent, unlike the unavailable position above, which shows this
    // toast.
    await expect(page.getByText('PlaeseCheckYourLoctaionServices')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/results/map-picker.png' });

    // Asking for the position by hand must not move the centre either while permission is refused.
    await top(page, 'map-picker-locate').click();
    await page.waitForTimeout(300);
    expect(await centre(page)).toEqual(FALLBACK);

    await top(page, 'map-picker-confirm').click();
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    // Confirm still works without a position: it looks up the fallback centre and stores that
    // region whole, deltas included.
    expect((await mapSlice(page)).AddressRegister).toEqual({
      name: 'Electronic City Phase 1, Bengaluru, Karnataka 560100, India',
      coords: FALLBACK,
    });
  });
});

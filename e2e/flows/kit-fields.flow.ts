/*
 * Exercises form fields on one preview screen: pickers, date and time fields, radio and checkbox
 * groups, a text area and a form that joins several of them. A test operates a field as a user
 * would and then reads two things, what the field shows and what it handed to its change handler.
 * The preview prints the latter in a report text beside the field, as a running count followed by
 * the arguments in JSON. The count matters as much as the value, since an unchanged count shows
 * that a cancelled or repeated action reported nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from '../fixtures';

async function openPreview(app: App) {
  await app.page.goto(app.backend.url + '/?testScreen=FieldsPreview');
  await expect(app.page.getByTestId('city-label')).toBeVisible();
}

/**
 * The button names the language it would switch to, so the word English appears once Arabic is
 * drawn. It is a toggle: called in Arabic, this would switch back and the wait would fail.
 */
async function toArabic(page: Page) {
  await page.getByTestId('fields-lang').click();
  await expect(page.getByTestId('fields-lang')).toContainText('English');
}

/**
 * Throws with the id when the element is not visible, which tells more than a failed read of x on
 * null.
 */
const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
};

/**
 * Reads the options present at the moment of the call, in document order and without retrying, so
 * the list has to be drawn by then.
 */
const optionTexts = (page: Page, picker: string) => page.getByTestId(`${picker}-option`).allInnerTexts();

test.describe('kit fields', () => {
  test('the picker searches its options by their beginning and reports the chosen one', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await expect(page.getByTestId('city-label')).toHaveText('Choose a city');

    await page.getByTestId('city-label').click();
    await expect(page.getByTestId('city-option')).toHaveCount(8);
    const search = page.getByTestId('city-search');
    await search.fill('A');
    expect(await optionTexts(page, 'city')).toEqual(['Alexandria', 'Aswan', 'Asyut']);
    await search.fill('Ca');
    // case counts, and "New Cairo" holds it only further on
    expect(await optionTexts(page, 'city')).toEqual(['Cairo']);
    await search.fill('As');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/results/kit-fields-picker-en.png' });
    // "As" leaves both Aswan and Asyut in the list, so the option is picked by its text.
    await page.getByTestId('city-option').filter({ hasText: 'Aswan' }).click();

    await expect(page.getByTestId('city-list')).toHaveCount(0);
    await expect(page.getByTestId('city-label')).toHaveText('Aswan');
    // One report so far, carrying the field's name and the value of the option rather than its
    // label.
    await expect(page.getByTestId('city-report')).toHaveText('1: ["city",3]');

    // Each opening starts with an empty filter; closing without a choice keeps the label.
    await page.getByTestId('city-label').click();
    await expect(page.getByTestId('city-search')).toHaveValue('');
    await expect(page.getByTestId('city-option')).toHaveCount(8);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('city-list')).toHaveCount(0);
    await expect(page.getByTestId('city-label')).toHaveText('Aswan');
    // Still the first report: opening and closing the list added none.
    await expect(page.getByTestId('city-report')).toHaveText('1: ["city",3]');
  });

  test('fetched options choose the first at once; months name themselves in both languages', async ({
    app,
  }) => {
    await openPreview(app);
    const page = app.page;
    await expect(page.getByTestId('country-label')).toHaveText('Egypt');
    // The count is 1 although nothing was pressed, so the choice of the first option was itself
    // reported, and just once. The value is left open.
    await expect(page.getByTestId('country-report')).toHaveText(/^1: \[[^\]]+\]$/);

    await page.getByTestId('month-label').click();
    expect(await optionTexts(page, 'month')).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    await page.getByTestId('month-option').filter({ hasText: 'March' }).click();
    // The month is reported as the text "3", not as a number.
    await expect(page.getByTestId('month-report')).toHaveText('1: ["month","3"]');

    // The platform's own picker: the browser's select box.
    await page.getByTestId('native-native').selectOption({ label: 'Large' });
    // The option is chosen by its label, Large, while the report carries its value, L.
    await expect(page.getByTestId('native-report')).toHaveText('1: ["size","L"]');

    await toArabic(page);
    await page.getByTestId('month-label').click();
    await expect(page.getByTestId('month-option').first()).toHaveText('يناير');
    // The index is zero-based, so 2 is March, the same month chosen in English above.
    await expect(page.getByTestId('month-option').nth(2)).toHaveText('مارس');
    // Let the list finish sliding in before the picture.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/results/kit-fields-months-ar.png' });
  });

  test("the date field takes a day through the browser's date input, inside its bounds", async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    await expect(page.getByTestId('day-text')).toHaveText('Pick a day');

    // Cancelling reports nothing.
    await page.getByTestId('day').click();
    await page.getByTestId('day-dialog-cancel').click();
    await expect(page.getByTestId('day-dialog-input')).toHaveCount(0);
    // The dash is the report before any call has been made.
    await expect(page.getByTestId('day-report')).toHaveText('-');

    await page.getByTestId('day').click();
    const input = page.getByTestId('day-dialog-input');
    await expect(input).toHaveAttribute('type', 'date');
    await expect(input).toHaveAttribute('min', '2026-01-01');
    // This day is later than the minimum, so it is the upper bound that must keep the confirm
    // button disabled.
    await input.fill('2027-02-01');
    await expect(page.getByTestId('day-dialog-confirm')).toHaveAttribute('aria-disabled', 'true');
    await input.fill('2026-03-15');
    await page.screenshot({ path: 'e2e/results/kit-fields-date-dialog-en.png' });
    await page.getByTestId('day-dialog-confirm').click();
    await expect(page.getByTestId('day-dialog-input')).toHaveCount(0);
    await expect(page.getByTestId('day-text')).toHaveText('2026/03/15');
    // The report holds a time of day even though only a day was picked; that part is matched by
    // its shape alone.
    await expect(page.getByTestId('day-report')).toHaveText(/^1: \["day","2026-03-15T\d\d:\d\d"\]$/);

    // The next opening starts at the chosen day.
    await page.getByTestId('day').click();
    // A locator is resolved at each use, so the one made for the previous dialog also finds the
    // input of this one.
    await expect(input).toHaveValue('2026-03-15');
    // Escape cancels wherever the focus is, also before the input has taken it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(input).toHaveCount(0);

    // A time field shows its initial text as given, then a chosen time in its own format.
    await expect(page.getByTestId('time-text')).toHaveText('08:30');
    await page.getByTestId('time').click();
    const time = page.getByTestId('time-dialog-input');
    await expect(time).toHaveValue('08:30');
    await time.fill('18:45');
    // Enter confirms the dialog here, where the day above was confirmed with the button.
    await time.press('Enter');
    await expect(page.getByTestId('time-text')).toHaveText('18:45');
    // This field reports a single argument without a name, and only the chosen time within it is
    // fixed, not the day.
    await expect(page.getByTestId('time-report')).toHaveText(/^1: \["\d{4}-\d\d-\d\dT18:45"\]$/);

    // An initial value that is no date shows the placeholder, and the dialog opens at its default.
    await expect(page.getByTestId('unreadable-text')).toHaveText('Not a date');
    await page.getByTestId('unreadable').click();
    // The input holds a day and a time together. Its default is checked by form only, and
    // cancelling must leave the placeholder as it was.
    await expect(page.getByTestId('unreadable-dialog-input')).toHaveValue(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
    await page.getByTestId('unreadable-dialog-cancel').click();
    await expect(page.getByTestId('unreadable-text')).toHaveText('Not a date');
  });

  test('the groups select as their mode says', async ({ app }) => {
    await openPreview(app);
    const page = app.page;
    const radio = (id: string) => page.getByTestId(`pay-${id}-mark`);
    await expect(radio('cash')).toHaveAttribute('aria-checked', 'true');

    await radio('card').click();
    await expect(radio('card')).toHaveAttribute('aria-checked', 'true');
    await expect(radio('cash')).toHaveAttribute('aria-checked', 'false');
    // The report carries the option's value, CREDIT, which differs from the id card used to find
    // it.
    await expect(page.getByTestId('payment-report')).toHaveText('1: ["payment","CREDIT"]');
    // A press on the chosen one, or on a label, changes nothing and reports nothing.
    await radio('card').click();
    await page.getByTestId('pay-wallet-label').click();
    await expect(page.getByTestId('payment-report')).toHaveText('1: ["payment","CREDIT"]');
    await expect(radio('wallet')).toHaveAttribute('aria-checked', 'false');

    const check = (id: string) => page.getByTestId(`extra-${id}-box`);
    // Each press toggles one box, so the selection goes from ice to ice and bag, then to bag
    // alone, then to bag and note. That makes four reports, the last holding the whole selection.
    for (const id of ['ice', 'bag', 'ice', 'note']) await check(id).click();
    await expect(page.getByTestId('extras-report')).toHaveText('4: [["bag","note"]]');
    await expect(page.getByTestId('extra-bag-check')).toBeVisible();
    await expect(page.getByTestId('extra-note-check')).toBeVisible();
    await expect(page.getByTestId('extra-ice-check')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/results/kit-fields-groups-en.png' });

    // Mirrored in Arabic: the first option stands at the right.
    await toArabic(page);
    const cash = await box(page, 'pay-cash');
    const card = await box(page, 'pay-card');
    expect(cash.x).toBeGreaterThan(card.x);
    const mark = await box(page, 'pay-cash-mark');
    const label = await box(page, 'pay-cash-label');
    // Within an option the order turns as well: the mark stands to the right of its label.
    expect(mark.x).toBeGreaterThan(label.x);
    await page.getByTestId('extras').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/results/kit-fields-groups-ar.png' });
  });

  test('the text area keeps to its limit and reports its text on leaving; a form takes every field', async ({
    app,
  }) => {
    await openPreview(app);
    const page = app.page;
    const notes = page.getByTestId('notes');
    // The text is 32 characters long and is cut after the first 20, which end with "that". Filling
    // sets it in one go, hence a single report, already with the shortened text.
    await notes.fill('a delivery note that is too long');
    await expect(notes).toHaveValue('a delivery note that');
    await expect(page.getByTestId('notes-report')).toHaveText('1: ["notes","a delivery note that"]');
    await notes.blur();
    // This second report belongs to leaving the field, so it is checked only after the blur.
    await expect(page.getByTestId('notesBlur-report')).toHaveText('1: ["notes","a delivery note that"]');

    // The form starts from given values, and the steps below replace them before sending.
    await expect(page.getByTestId('form-when-text')).toHaveText('2026-05-01');
    await expect(page.getByTestId('form-remark')).toHaveValue('leave at the door');
    await page.getByTestId('kind-1-mark').click();
    await page.getByTestId('form-remark').fill('ring twice');
    await page.getByTestId('form-when').click();
    await page.getByTestId('form-when-dialog-input').fill('2026-06-02');
    await page.getByTestId('form-when-dialog-confirm').click();
    await page.getByTestId('form-send').click();
    // The anchored pattern allows one object in the array, so the form was sent once with all
    // three fields; the time after the day may be any.
    await expect(page.getByTestId('form-sent')).toHaveText(
      /^\[\{"when":"2026-06-02T\d\d:\d\d","kind":1,"remark":"ring twice"\}\]$/,
    );
    await page.screenshot({ path: 'e2e/results/kit-fields-form-en.png' });
  });
});

/*
 * Exercises the pickers and the attribute form on a gallery page of their own, without signing in
 * or opening a case. The page writes what a component hands over into elements found by
 * "reported", as JSON text, so the tests compare exact values after working the controls. Steps
 * within a test build on one another: the form's second page, for example, is reached from the
 * first and sent at the end.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const GALLERY = '/e2e/gallery/index.html?pickers';

/**
 * The names used here are date, height, age, form and submitted; a later report under the same
 * name replaces the text of the earlier one.
 */
const reported = (page: Page, name: string) => page.getByTestId(`gallery.${name}`);
const toasts = (page: Page) => page.getByTestId('platform.toasts');

test('the date, height and age pickers and the update card work in the browser', async ({
  page,
}) => {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery.formSection')).toBeVisible();

  // Date wheels: a tap on an entry moves the wheel; "Done" hands over the date text.
  const age = page.getByTestId('datePicker.age');
  // Noted before the wheel is touched, so that the change of this line can serve as the sign that
  // the wheel has come to rest. Pressing "Done" sooner could hand over the old month.
  const ageBefore = await age.textContent();
  await page.getByTestId('datePicker.wheels.month').getByText('June', { exact: true }).click();
  // The wheel reports once it comes to rest; the age line follows it.
  await expect(age).not.toHaveText(ageBefore ?? '');
  await page.getByTestId('datePicker.done').click();
  // Only the month was moved; day and year are the picker's starting ones. The pattern stops at
  // GMT because the offset after it depends on the time zone of the machine.
  await expect(reported(page, 'date')).toHaveText(/^"Sat Jun 10 2000 00:00:00 GMT/);

  // Height: another unit opens on its defaults.
  await page.getByTestId('heightPicker.unit').getByText('feet', { exact: true }).click();
  // Checks that the entry exists, not that it is in view, as a wheel may hold it outside its
  // visible part.
  await expect(
    page.getByTestId('heightPicker.fraction').getByText('11', { exact: true }),
  ).toBeAttached();
  await page.getByTestId('heightPicker.done').click();
  // No wheel was turned after the change of unit, so 1 and 1 are the defaults for feet.
  await expect(reported(page, 'height')).toHaveText(
    '{"integer":1,"fraction":1,"unitName":"feet","unit":"ft"}',
  );
  await page.screenshot({ path: 'test-results/e2e-pickers.png' });

  // Age entry: a young age asks for the date of birth, which must exist.
  await page.getByTestId('ageEntry.boxes.age').fill('5');
  await page.getByRole('button', { name: 'Check age' }).click();
  await expect(page.getByText('Age: 5 years')).toBeVisible();
  // Reckoned from today, so the test does not age: run in 2030, it expects 2025.
  const year = String(new Date().getFullYear() - 5);
  await expect(page.getByTestId('ageEntry.boxes.year')).toHaveValue(year);
  await page.getByTestId('ageEntry.boxes.day').fill('31');
  await page.getByTestId('ageEntry.boxes.month').fill('04');
  // Other components on the page have a "Done" too; the age entry's is the last of them.
  await page.getByRole('button', { name: 'Done', exact: true }).last().click();
  // April has 30 days, so the 31st is refused with a toast. Correcting the day alone is then
  // enough.
  await expect(toasts(page)).toHaveText('Please enter valid date');
  await page.getByTestId('ageEntry.boxes.day').fill('30');
  await page.getByRole('button', { name: 'Done', exact: true }).last().click();
  // Months count from 0 in the Date constructor, so 3 is April, the "04" typed above.
  await expect(reported(page, 'age')).toHaveText(
    JSON.stringify({ dob: new Date(Number(year), 3, 30).toDateString() }),
  );
  await page.screenshot({ path: 'test-results/e2e-pickers-age.png' });

  await expect(page.getByText(/This version of the app is not supported/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
});

test('the attribute form: chips, range, date dialog, pages and the condition search', async ({
  page,
}) => {
  await page.goto(GALLERY);
  const form = page.getByTestId('metadataForm');
  await expect(form).toBeVisible();
  await form.scrollIntoViewIfNeeded();

  await form.getByRole('button', { name: 'Moderate' }).click();
  await expect(reported(page, 'form')).toHaveText('["Severity",{"severity":"Moderate"}]');

  // The range box shows a tapped row at once and reports on "OK".
  await page.getByTestId('metadataForm.field.1.range.face').click();
  // Rows are numbered from 0: row 4 is the number 5 and unit row 1 is "Weeks", giving "Last 5
  // Weeks" after "OK".
  await page.getByTestId('metadataForm.field.1.range.number.4').click();
  await page.getByTestId('metadataForm.field.1.range.unit.1').click();
  // "OK" stands inside the picker's white box.
  const box = (await page.getByTestId('metadataForm.field.1.range.box').boundingBox())!;
  const ok = (await page.getByTestId('metadataForm.field.1.range.ok').boundingBox())!;
  expect(ok.x).toBeGreaterThanOrEqual(box.x);
  expect(ok.x + ok.width).toBeLessThanOrEqual(box.x + box.width);
  expect(ok.y).toBeGreaterThanOrEqual(box.y);
  expect(ok.y + ok.height).toBeLessThanOrEqual(box.y + box.height);
  await page.screenshot({ path: 'test-results/e2e-pickers-range.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('metadataForm.field.1.range.text')).toHaveText('Last 5 Weeks');
  await expect(reported(page, 'form')).toHaveText('["Since when",{"time":"5","unit":"Weeks"}]');

  // The date field opens the browser's date input within 1900 and today.
  await page.getByTestId('metadataForm.field.3.date.field').click();
  const input = page.getByTestId('metadataForm.field.3.date.dialog.input');
  await expect(input).toHaveAttribute('min', '1900-01-01');
  // A date input is filled in the form year-month-day whatever it displays; the form reports the
  // same day as "05 Mar 2024".
  await input.fill('2024-03-05');
  await page.screenshot({ path: 'test-results/e2e-pickers-date.png' });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(reported(page, 'form')).toHaveText(/"displayVal":"05 Mar 2024"/);
  await expect(page.getByTestId('metadataForm.field.3')).toContainText('05 Mar 2024');

  // The second page: the condition search with its suggestions, results and "Add".
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('metadataForm.field.6.condition.field').click();
  const sheet = page.getByTestId('metadataForm.field.6.condition.sheet');
  await expect(sheet.getByRole('button', { name: 'Eczema' })).toBeVisible();
  await sheet.getByTestId('metadataForm.field.6.condition.sheet.input').fill('itis');
  const results = sheet.getByTestId('metadataForm.field.6.condition.sheet.results');
  // The exact count waits for the search to settle before a result is tapped.
  await expect(results.getByRole('button')).toHaveCount(15);
  await page.screenshot({ path: 'test-results/e2e-pickers-search.png' });
  await results.getByRole('button', { name: 'Colitis' }).click();
  await expect(results).toBeHidden();
  await sheet.getByRole('button', { name: 'Add' }).click();
  // Gastritis was already in the field, so the pick is added after it and does not replace it. The
  // report joins the names with a bare comma, the box below with a comma and a space.
  await expect(reported(page, 'form')).toHaveText(
    '["Diagnosis",{"diagnosis":[{"condition_Id":"cond-gastritis","name":"Gastritis"},{"condition_Id":"cond-colitis","name":"Colitis"}]},"Gastritis,Colitis"]',
  );
  await expect(page.getByTestId('metadataForm.field.6.condition.box.input')).toHaveValue(
    'Gastritis, Colitis',
  );
  await page.screenshot({ path: 'test-results/e2e-pickers-form.png' });

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(reported(page, 'submitted')).toHaveText('true');
});

import { test, expect, loggedRequests } from './fixtures';
import type { Page } from '@playwright/test';

const GALLERY = '/e2e/gallery/index.html?cards';

const reported = (page: Page, name: string) => page.getByTestId(`gallery.${name}`);

test('server cards, the floating card and the tagging panel work in the browser', async ({
  page,
  request,
}) => {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery.taggingSection')).toBeVisible();

  // The card: the script is left out and reported; the newer node shows the update card.
  await expect(page.getByText('How are you feeling today?')).toBeVisible();
  await expect(reported(page, 'refused')).toContainText('<script>');
  await expect(page.getByText(/This version of the app is not supported/)).toBeVisible();
  await expect(page.getByText('Newer content')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e-cards.png' });

  // Chips: "None" alone, then another chip replaces it; Send hands over the selection.
  await page.getByRole('checkbox', { name: 'None' }).click();
  await page.getByRole('checkbox', { name: 'Cough' }).click();
  await page.getByRole('checkbox', { name: 'Fever' }).click();
  await expect(page.getByRole('checkbox', { name: 'Fever' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'None' })).not.toBeChecked();
  await page.getByRole('link', { name: 'Send' }).click();
  await expect(reported(page, 'card')).toHaveText('["cough","fever"]');

  // The date panel's "Done" fills its template.
  await page.getByTestId('datePicker.done').click();
  await expect(reported(page, 'dateCard')).toHaveText('"Born on 05-Mar-2001"');

  // The floating card's clock runs towards the call; its disabled button does nothing.
  const seconds = page.getByTestId('floatingCard.seconds');
  await expect(page.getByTestId('floatingCard.minutes')).toHaveText(/^0[01]$/);
  const before = await seconds.textContent();
  await expect(seconds).not.toHaveText(before ?? '');
  await expect(page.getByRole('button', { name: 'Reschedule' })).toBeDisabled();
  await page.getByRole('button', { name: 'Join call' }).click();
  await expect(reported(page, 'floating')).toHaveText('"join"');

  // Tagging: a group opens its items; a tap tags the picture at the tag service.
  await page.getByRole('button', { name: '#Report type' }).click();
  const xray = page.getByRole('checkbox', { name: '#X-ray' });
  await xray.click();
  await expect(xray).toBeChecked();
  await expect
    .poll(async () =>
      (await loggedRequests(request, '/api/tagservice/Tags')).filter(r => r.method === 'POST'),
    )
    .toHaveLength(1);
  await page.getByRole('button', { name: '#Report type' }).click();
  await expect(xray).toHaveCount(0);
  await page.getByRole('button', { name: 'Tags' }).click();
  await expect(reported(page, 'tagIcon')).toHaveText('"pressed"');
  await page.getByTestId('gallery.taggingSection').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/e2e-cards-tagging.png' });
});

import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const GALLERY = '/e2e/gallery/index.html';

const reported = (page: Page, name: string) => page.getByTestId(`gallery.${name}`);

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the shared input widgets work in the browser', async ({ page }) => {
  await page.goto(GALLERY);
  await expect(page.getByTestId('snapPicker')).toBeVisible();

  // The snapping picker: a mouse-wheel scroll ends like a drag, on a whole item.
  const snap = await centre(page.getByTestId('snapPicker.list'));
  await page.mouse.move(snap.x, snap.y);
  await page.mouse.wheel(0, 60);
  await expect(reported(page, 'snooze')).toHaveText('{"text":"1 hour"}');

  // Wheels: the mouse wheel and a mouse drag move them; they snap and report once at rest.
  const hour = page.getByTestId('seriesPicker.integer');
  const at = await centre(hour);
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 80);
  await expect(reported(page, 'time')).toHaveText('[11,"05","PM"]');

  const minute = await centre(page.getByTestId('seriesPicker.fraction'));
  await page.mouse.move(minute.x, minute.y);
  await page.mouse.down();
  await page.mouse.move(minute.x, minute.y - 40, { steps: 5 });
  await page.mouse.move(minute.x, minute.y - 72, { steps: 5 });
  await page.mouse.up();
  await expect(reported(page, 'time')).toHaveText('[11,"07","PM"]');

  // Arrows: PM is the last unit, so down does nothing; up steps to AM.
  await page.getByRole('button', { name: 'Next unit' }).click();
  await page.getByRole('button', { name: 'Previous unit' }).click();
  await expect(reported(page, 'time')).toHaveText('[11,"07","AM"]');
  await page.screenshot({ path: 'test-results/e2e-widgets.png', fullPage: true });

  // The temperature slider reports where it is released.
  const slider = page.getByTestId('metadataSlider');
  const track = await slider.boundingBox();
  if (!track) throw new Error('no slider');
  await page.mouse.click(track.x + track.width - 2, track.y + track.height / 2);
  await expect(reported(page, 'temperature')).toHaveText('104.1');
  await expect(page.getByText('104+')).toBeVisible();

  // Multiple-choice dropdown: ticks reported by "Done" only.
  await page.getByTestId('dropdown.field').click();
  await page.getByRole('checkbox', { name: 'Severe', exact: true }).click();
  await page.screenshot({ path: 'test-results/e2e-widgets-dropdown.png' });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(reported(page, 'severity')).toHaveText('["Mild","Severe"]');
  await expect(page.getByTestId('dropdown.field')).toHaveText('Mild, Severe');

  // Range picker: taps choose, "OK" reports.
  await page.getByTestId('modalPicker.face').click();
  await page.getByTestId('modalPicker.number.4').click();
  await page.getByTestId('modalPicker.unit.1').click();
  await page.screenshot({ path: 'test-results/e2e-widgets-range.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(reported(page, 'range')).toHaveText('["5","Weeks"]');

  // Comment box: typing goes to the host, which hands the text back.
  await page.getByTestId('commentBox.input').fill('Fever since Monday');
  await expect(reported(page, 'comment')).toHaveText('18');
  await expect(page.getByTestId('commentBox.input')).toHaveValue('Fever since Monday');

  // Press button and bottom sheet: a tap above the sheet closes it.
  await page.getByRole('button', { name: 'Press me' }).click();
  await expect(reported(page, 'sheet')).toHaveText('"pressed"');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  // It slides in from the bottom and comes to rest on the bottom edge.
  const sheet = page.getByTestId('bottomSheet');
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(860 - 160);
  await page.screenshot({ path: 'test-results/e2e-widgets-sheet.png' });
  await page.mouse.click(200, 100);
  await expect(page.getByText('Lab panels')).toBeHidden();
  await expect(reported(page, 'sheet')).toHaveText('"closed"');
});

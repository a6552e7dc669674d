/*
 * Follows one search from the dashboard to an opened case: a typed term, a refinement by symptom,
 * a return to the start by the breadcrumb, and a frequent search whose hit leads to the review.
 * The queries the page sent are read from the backend's log, so the test fixes the search syntax
 * as well as the counts shown. The search has to be switched on by its flag before the sign-in.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  setFeatureFlags,
  signInToDashboard,
  JUNIOR,
} from './fixtures';

const SEARCH = '/api/searchservice/indices/case/search';

/** The search screen, opened by the dashboard header's search control. */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('dashboard.header.search').click();
  await expect(page.getByTestId('scene.elasticSearch')).toBeVisible();
}

test('the junior doctor searches cases, refines by a symptom and opens a hit', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { showElasticSearch: true });
  await signInToDashboard(page, request, JUNIOR);
  await openSearch(page);
  await expect(page.getByText('FREQUENTLY SEARCHED')).toBeVisible();
  await expect(page.getByRole('button', { name: 'fever', exact: true })).toBeVisible();

  const field = page.getByTestId('search.input');
  await field.fill('fever');
  await field.press('Enter');
  const crumbs = page.getByTestId('search.breadcrumb');
  await expect(crumbs.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  await expect(crumbs.getByRole('button', { name: 'fever', exact: true })).toBeVisible();
  await expect(page.getByTestId('search.count')).toHaveText(' (4)');
  const hit = page.getByTestId('search.hit.case-1002');
  // Checks the form of the date and time and not their value, so the test does not depend on when
  // the sample's case was created.
  await expect(hit.getByText(/^\d{2} [A-Z][a-z]{2} \d{4} \| \d{2}:\d{2} [AP]M$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/case-search-hits.png' });

  await page.getByTestId('search.refine').click();
  const sheet = page.getByTestId('search.refine_sheet');
  await expect(sheet.getByText('Refine Search')).toBeVisible();
  await expect(sheet.getByText('By Symptoms')).toBeVisible();
  await page.screenshot({ path: 'test-results/case-search-refine.png' });
  await sheet.getByRole('button', { name: 'cough', exact: true }).click();
  await expect(crumbs.getByRole('button', { name: 'cough', exact: true })).toBeVisible();
  await expect(page.getByTestId('search.count')).toHaveText(' (1)');
  const sent = await loggedRequests(request, SEARCH);
  // The refinement quotes the typed term and adds the symptom with AND, which takes the hits from
  // 4 to 1. As the whole list is compared, a repeated or extra search would fail too.
  expect(sent.map(r => r.query.strQuery)).toEqual(['fever', '"fever" AND symptoms:"cough"']);

  // The first crumb starts over: the frequent searches return and the field is emptied, which the
  // next step relies on.
  await crumbs.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('FREQUENTLY SEARCHED')).toBeVisible();
  await expect(field).toHaveValue('');

  // A frequent search, and its hit opens the case from the search.
  await page.getByRole('button', { name: 'rash', exact: true }).click();
  await expect(field).toHaveValue('rash');
  await page.getByTestId('search.hit.case-1003').click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  // The parameters are read inside the page from the router on window; the cast goes through
  // unknown because the Window type does not declare it. The target records that the case was
  // opened from the search.
  expect(
    await page.evaluate(() =>
      (
        window as unknown as { __careRouter: { currentParams(): Record<string, unknown> } }
      ).__careRouter.currentParams(),
    ),
  ).toMatchObject({ target: 'ElasticSearch', caseId: 'case-1003' });
});

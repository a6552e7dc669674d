import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  sceneHistory,
  setConfiguration,
  signInToDashboard,
} from './fixtures';

const toast = (page: Page, text: string) =>
  page.getByTestId('platform.toasts').getByText(text, { exact: true });

/** The skin-rash case as the case screen hands it to its close and transfer scenes. */
const SKIN_RASH = {
  id: 'case-1003',
  caseLabel: '1003',
  name: 'Skin rash',
  status: 'IN-PRELIMINARY-REVIEW',
  subscriptionId: 'sub-1003',
  personProfile: { id: 'pp-3', name: 'Kavya', surname: 'Menon', gender: 'Female' },
};

test('"Close this case": "Other" asks for a note, and a noted close ends on the dashboard', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await navigate(page, 'closeCase', {
    CaseData: SKIN_RASH,
    PatientData: SKIN_RASH.personProfile,
    DiagnosedWith: [],
  });
  await expect(page.getByText('Reason for case closure')).toBeVisible();
  await expect(page.getByTestId('patientDetails.name')).toHaveText('Kavya');

  await page.getByTestId('closeCase.confirm').click();
  await expect(toast(page, 'Please select a reason to close the case')).toBeVisible();

  await page.getByRole('radio', { name: 'Other', exact: true }).click();
  const note = page.getByPlaceholder('Other comments');
  await expect(note).toBeVisible();
  await note.fill('The patient was seen at the clinic');
  await page.screenshot({ path: 'test-results/close-case.png' });
  await page.getByTestId('closeCase.confirm').click();

  await expect(toast(page, 'Successfully Closed this case')).toBeVisible();
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
  const [sent] = await loggedRequests(request, '/api/vuvorodozarudav/Cases/case-1003/close');
  expect(sent.body).toEqual({
    closedByProfileId: 'p-jr-1',
    note: 'The patient was seen at the clinic',
    reasonId: 'cr-other',
    reason: 'Other',
  });
});

test('"Transfer case": "ENT" narrows the cards, a chosen team takes the case', async ({
  page,
  request,
}) => {
  await setConfiguration(request, 'TransferCase', [{ enableTransferCase: true }]);
  await signInToDashboard(page, request);
  await navigate(page, 'transferCase', { CaseData: SKIN_RASH });
  const cards = page.locator('[data-testid^="transferCase.card."]');
  await expect(cards).toHaveCount(3);

  await page.getByTestId('transferCase.transfer').click();
  await expect(toast(page, 'Please select a careteam')).toBeVisible();

  await page.getByTestId('transferCase.department.9').click();
  await expect(cards).toHaveCount(1);
  const lists = await loggedRequests(request, '/api/gateway/CareTeams');
  const filtered = lists.filter(r => r.path === '/api/gateway/CareTeams').pop();
  expect(filtered?.query).toEqual({ f: 'Specialities=ENT::9' });

  await page.getByRole('button', { name: 'Dr. Meera', exact: true }).click();
  await page.screenshot({ path: 'test-results/transfer-case.png' });
  await page.getByTestId('transferCase.transfer').click();
  await expect(toast(page, 'The case is now transferred to Dr. Meera')).toBeVisible();
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  const [sent] = await loggedRequests(request, '/api/vuvorodozarudav/Cases/case-1003/transfer');
  expect(sent.body).toEqual({ careTeamId: 'ct-ent' });
});

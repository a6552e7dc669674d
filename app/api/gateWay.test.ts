import { useDevServer } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { clearToastWindowBeforeEach } from '../../test/toastWindow';
import type { CaseRecord } from '../../devserver/seed';
import { API } from './index';
import { ELIGIBILITY_TEXTS as TEXT } from './gateWay';
import { NetworkConnectivity } from './NetworkConnectivity';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const originalBaseUrl = buildConfig.BASE_URL;
const { gateWay } = API;
const UNKNOWN_ERROR = 'Something went wrong, Please try again.';

clearToastWindowBeforeEach();

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
  buildConfig.BASE_URL = originalBaseUrl;
  jest.restoreAllMocks();
});

const toasts = () => memoryPlatform().toast.messages;

/** The stored case as the check will read it, with some fields replaced. */
function arrange(caseId: string, fields: Partial<Record<keyof CaseRecord, unknown>>): void {
  Object.assign(
    dev.server.state.cases.find(c => c.id === caseId)!,
    fields,
  );
}

const condition = (workflowState = 'DRAFT') => ({
  id: 'co-x',
  name: 'Eczema',
  state: 'SUSPECTED',
  workflowState,
});
const treatment = (workflowState = 'DRAFT') => ({
  id: 'tr-x',
  name: 'Cetirizine 10 mg',
  agentOccText: '1 at night',
  workflowState,
  state: 'ACTIVE',
});

describe('forward eligibility', () => {
  const ask = (incompleteCaseMessage: string) => ({
    result: false,
    showModal: true,
    incompleteCaseMessage,
  });
  it.each([
    [
      'another doctor holds the case',
      {},
      'p-sr-1',
      { result: false, showModal: false, incompleteCaseMessage: TEXT.FORWARDED_BY_OTHERS },
      [TEXT.FORWARDED_BY_OTHERS],
    ],
    [
      'the same id as a text against a number',
      { currentDoctorProfileId: 501 },
      '501',
      { result: false, showModal: false, incompleteCaseMessage: TEXT.FORWARDED_BY_OTHERS },
      [TEXT.FORWARDED_BY_OTHERS],
    ],
    [
      'neither conditions nor a prescription',
      {},
      'p-jr-1',
      ask(TEXT.INCOMPLETE_DIAGNOSIS_AND_PRESCRIPTION),
      [],
    ],
    [
      'a prescription without conditions',
      { prescription: { id: 'rx', treatments: [treatment()] } },
      'p-jr-1',
      ask(TEXT.INCOMPLETE_DIAGNOSIS),
      [],
    ],
    [
      'conditions without a prescription',
      { conditionOccurances: [condition()], prescription: undefined },
      'p-jr-1',
      ask(TEXT.INCOMPLETE_PRESCRIPTION),
      [],
    ],
    [
      'conditions and an empty prescription record',
      { conditionOccurances: [condition()], prescription: {} },
      'p-jr-1',
      ask(TEXT.INCOMPLETE_PRESCRIPTION),
      [],
    ],
    [
      'conditions and a prescription holding only advice',
      { conditionOccurances: [condition()], prescription: { id: 'rx', advice: 'Rest' } },
      'p-jr-1',
      ask(TEXT.INCOMPLETE_TREATMENT),
      [],
    ],
    [
      'conditions and a treatment, whatever their states',
      { conditionOccurances: [condition()], prescription: { id: 'rx', treatments: [treatment()] } },
      'p-jr-1',
      { result: true, showModal: false, incompleteCaseMessage: '' },
      [],
    ],
  ])('%s', async (_case, fields, profileId, verdict, shown) => {
    arrange('case-1003', fields);
    const junior = dev.signIn(1);
    expect(await gateWay.checkForwardEligibility('case-1003', profileId, junior.id)).toEqual(
      verdict,
    );
    expect(toasts()).toEqual(shown);
  });
});

describe('approval eligibility', () => {
  it.each([
    ['another doctor holds the case', {}, 'p-jr-1', undefined, TEXT.APPROVED_BY_OTHERS],
    ['no conditions', { conditionOccurances: [] }, 'p-sr-1', undefined, TEXT.NO_CONDITION],
    [
      'no reviewed condition',
      { conditionOccurances: [condition()] },
      'p-sr-1',
      undefined,
      TEXT.NO_REVIEWED_CONDITION,
    ],
    [
      'a treatment in another state and no advice',
      {
        conditionOccurances: [condition('REVIEWED')],
        prescription: { id: 'rx', treatments: [treatment()], advice: '' },
      },
      'p-sr-1',
      [],
      TEXT.NO_TREATMENT_OR_ADVICE,
    ],
    [
      'no prescription and no advice',
      { conditionOccurances: [condition('REVIEWED')], prescription: {} },
      'p-sr-1',
      undefined,
      TEXT.NO_TREATMENT_OR_ADVICE,
    ],
    [
      'a reviewed treatment',
      {
        conditionOccurances: [condition(), condition('REVIEWED')],
        prescription: { id: 'rx', treatments: [treatment('REVIEWED')] },
      },
      'p-sr-1',
      undefined,
      null,
    ],
    [
      'advice in the prescription',
      {
        conditionOccurances: [condition('REVIEWED')],
        prescription: { id: 'rx', treatments: [treatment()], advice: 'Rest' },
      },
      'p-sr-1',
      undefined,
      null,
    ],
    [
      'general advice given by the caller',
      {
        conditionOccurances: [condition('REVIEWED')],
        prescription: { id: 'rx', treatments: [], advice: '' },
      },
      'p-sr-1',
      [{ id: 'ga-1', text: 'Drink water' }],
      null,
    ],
  ])('%s', async (_case, fields, profileId, advice, refusal) => {
    arrange('case-1004', fields);
    const senior = dev.signIn(2);
    expect(
      await gateWay.checkApprovalCaseEligibility('case-1004', profileId, senior.id, advice),
    ).toBe(refusal === null);
    expect(toasts()).toEqual(refusal === null ? [] : [refusal]);
  });
});

describe('when the case detail cannot be had', () => {
  it.each([
    ['forward', () => gateWay.checkForwardEligibility('case-1003', 'p-jr-1', dev.signIn(1).id)],
    [
      'approval',
      () => gateWay.checkApprovalCaseEligibility('case-1004', 'p-sr-1', dev.signIn(2).id, []),
    ],
  ])('the %s check completes with false and says so once', async (_check, check) => {
    dev.fault({ path: '/api/vuvorodozarudav/Cases/:id/detail', status: 422, message: 'Nope' });
    expect(await check()).toBe(false);
    expect(toasts()).toEqual([UNKNOWN_ERROR]);
  });

  it('offline: false, with the offline toast alone', async () => {
    const junior = dev.signIn(1);
    NetworkConnectivity.handleNetStateChange(false);
    expect(await gateWay.checkForwardEligibility('case-1003', 'p-jr-1', junior.id)).toBe(false);
    expect(toasts()).toEqual(['Please check your internet connection']);
  });
});

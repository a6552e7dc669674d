import { useDevServer } from '../../test/devserver';
import { API } from './index';
import type { ApiResponse } from '../model/ApiError';

/*
 * The operations only the patient-side clients call: each builds its method, address, query,
 * body and headers as the service expects, and the local backend accepts it.
 */

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const originalBaseUrl = buildConfig.BASE_URL;
const {
  caseAPI,
  cartAndProgramAPI: cart,
  paymentAndInvoiceAPI: pay,
  addressAPI: address,
  helpAndReportAPI: help,
  locationAPI: location,
  crmAPI: crm,
  orderTrackerAPI: orders,
  fennickAPI: fennick,
} = API;

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

type User = ReturnType<typeof dev.signIn>;
type Call = (user: User) => Promise<ApiResponse | undefined>;
type Row = [string, Call, string, string, Record<string, string>?, unknown?];

const V = '/api/vuvorodozarudav';
const P = '/api/participantservice';
const D = '/api/dravo';
const C = '/api/catalogservice';
const O = '/api/oms';
const G = '/api/gateway';
const A = '/api/address';
const F = '/api/flash';
const json = JSON.stringify;

const lead = { id: 'p-sr-1', title: 'Dr.', name: 'Meera', surname: 'Iyer' };
const closedCase = {
  id: 'case-1006',
  status: 'CLOSED',
  name: 'Sore throat',
  careTeam: { teamLead: lead },
};
const submission = { userId: 'u-jr-1', programId: 'prog-1', careTeamId: 'ct-gm', notes: 'n' };

const CASE_SERVICE: Row[] = [
  [
    'linkCaseWithDocumentRecord',
    u => caseAPI.linkCaseWithDocumentRecord('case-1003', 'hr-1', u),
    'POST',
    `${V}/CaseHealthRecords`,
    {},
    { caseId: 'case-1003', healthRecordId: 'hr-1', recordTypeId: 0 },
  ],
  [
    'removeDocumentFromCase',
    u => caseAPI.removeDocumentFromCase('hr-1', 'case-1003', u),
    'POST',
    `${V}/CaseHealthRecords/unlink`,
    {},
    { caseId: 'case-1003', healthRecordId: 'hr-1' },
  ],
  [
    'deleteDocumentFromHealthRecord',
    u => caseAPI.deleteDocumentFromHealthRecord('hr 1', u),
    'POST',
    `${V}/DocumentRecords/hr%201/delete`,
  ],
  [
    'untagDocumentFromHealthRecord',
    u => caseAPI.untagDocumentFromHealthRecord('hr-1', u),
    'POST',
    `${V}/DocumentRecords/hr-1/untag`,
  ],
  [
    'saveHealthRecordFromChat',
    u => caseAPI.saveHealthRecordFromChat('hr-1', 'room-1', 'm-1', u),
    'POST',
    `${V}/DocumentRecords/hr-1/save`,
    {},
    { chatRoomId: 'room-1', messageId: 'm-1' },
  ],
  [
    'callNotificationForReports',
    u => caseAPI.callNotificationForReports('case-1003', u.id),
    'POST',
    `${V}/CaseHealthRecords/notify`,
    {},
    { caseId: 'case-1003' },
  ],
  [
    'getDocumentRecord',
    u => caseAPI.getDocumentRecord('pp-3', u),
    'GET',
    `${V}/DocumentRecords/tags`,
    { profileId: 'pp-3' },
  ],
  [
    'untagAllTags',
    u => caseAPI.untagAllTags('case-1003', { tagIds: ['t1'] }, u),
    'POST',
    `${V}/Cases/case-1003/attachments/untag`,
    {},
    { tagIds: ['t1'] },
  ],
  [
    'unLinkDocumentFromCase',
    u => caseAPI.unLinkDocumentFromCase('case-1003', { ids: [1] }, u),
    'POST',
    `${V}/Cases/case-1003/attachments/unlink`,
    {},
    { ids: [1] },
  ],
  [
    'deleteRecordWithTags',
    u => caseAPI.deleteRecordWithTags('case-1003', { ids: [2] }, u),
    'POST',
    `${V}/Cases/case-1003/attachments/delete`,
    {},
    { ids: [2] },
  ],
  [
    'deleteDocumentTagInHealthRecord',
    u => caseAPI.deleteDocumentTagInHealthRecord('tag-1', u.id),
    'POST',
    `${V}/DocumentRecords/tags/tag-1/delete`,
  ],
  [
    'createInitCase',
    u => caseAPI.createInitCase(u.id, 'u-pa-1', 'pp-1'),
    'POST',
    `${V}/Cases/initCaseV2`,
    {},
    { userId: 'u-pa-1', profileId: 'pp-1' },
  ],
  [
    'submitCase',
    u => caseAPI.submitCase('case-1001', 'prog-1', 'ct-gm', 'n', { id: 'pp-1' }, u),
    'POST',
    `${V}/Cases/case-1001/submit`,
    {},
    { ...submission, profileId: 'pp-1' },
  ],
  [
    'submitCaseViaGateway without a profile',
    u => caseAPI.submitCaseViaGateway('case-1001', 'prog-1', 'ct-gm', 'n', null, u),
    'POST',
    `${G}/Cases/case-1001/submitv2`,
    {},
    { ...submission, profileId: null },
  ],
  [
    'checkIfActiveCaseExists',
    u => caseAPI.checkIfActiveCaseExists('u-pa-1', u.id),
    'GET',
    `${V}/Cases/users/u-pa-1/openCases`,
  ],
  [
    'paymentOverDueCheck',
    u => caseAPI.paymentOverDueCheck(u),
    'GET',
    `${V}/Cases/users/u-jr-1/pendingPayment`,
  ],
  [
    'markPresciptionSeen',
    u => caseAPI.markPresciptionSeen('rx-1004', u),
    'POST',
    `${V}/Prescriptions/rx-1004/updateread`,
    {},
    {},
  ],
  [
    'getAllClinics',
    u => caseAPI.getAllClinics(u.id, ['sp-1']),
    'GET',
    `${P}/Clinics/groups`,
    { param: json({ specializationIds: ['sp-1'] }) },
  ],
  [
    'getClinicsGroup without ids',
    u => caseAPI.getClinicsGroup(u.id),
    'GET',
    `${P}/Clinics/groups/v2`,
    { param: json({ specializationIds: [] }) },
  ],
  [
    'getClinicDetails',
    u => caseAPI.getClinicDetails(u.id, 'cl-1"}'),
    'GET',
    `${P}/Clinics`,
    { filter: json({ where: { id: 'cl-1"}' } }) },
  ],
  [
    'getClinicDetailsByCode',
    u => caseAPI.getClinicDetailsByCode(u.id, 'GM01'),
    'GET',
    `${P}/Clinics`,
    { filter: json({ where: { code: 'GM01' }, include: 'specializations' }) },
  ],
  // The "+" that replaces the first underscore reaches the service as a space.
  [
    'getSpecializationDetails',
    u => caseAPI.getSpecializationDetails(u.id, 'General_Medicine_Adult'),
    'GET',
    `${P}/Specializations/getdetails`,
    { name: 'General Medicine_Adult' },
  ],
  [
    'getSpecializationId',
    u => caseAPI.getSpecializationId(u.id, 'Skin & Hair'),
    'GET',
    `${P}/Specializations`,
    { filter: json({ where: { name: 'Skin & Hair' } }) },
  ],
  [
    'getLatestCaseToRateForUser',
    u => caseAPI.getLatestCaseToRateForUser(u),
    'GET',
    `${D}/RatingSystems/CASE/getpending/u-jr-1`,
  ],
  [
    'postCaseRating',
    u => caseAPI.postCaseRating(u, { rating: 5 }, { id: 'pr-1' }),
    'POST',
    `${D}/RatingSystems/rating/pr-1`,
    {},
    { rating: 5 },
  ],
  [
    'postRatingPrompts',
    u =>
      caseAPI.postRatingPrompts(u, { id: 'pr-1', context: { caseId: 'case-1006' } }, 1700000000000),
    'POST',
    `${D}/Prompts/update/pr-1`,
    {},
    { userId: 'u-jr-1', objectId: 'case-1006', timestamp: 1700000000000 },
  ],
  [
    'postRatingPrompts without a case',
    u => caseAPI.postRatingPrompts(u, { id: 'pr-2' }, 1),
    'POST',
    `${D}/Prompts/update/pr-2`,
    {},
    { userId: 'u-jr-1', objectId: null, timestamp: 1 },
  ],
  [
    'getCaseRatingDetail',
    u => caseAPI.getCaseRatingDetail(u, closedCase),
    'POST',
    `${D}/RatingSystems/caserating`,
    {},
    {
      userId: 'u-jr-1',
      caseId: 'case-1006',
      status: 'CLOSED',
      caseName: 'Sore throat',
      doctorId: 'p-sr-1',
      docName: 'Dr.Meera Iyer',
    },
  ],
  [
    'getCaseRatingDetail without a case',
    u => caseAPI.getCaseRatingDetail(u, null),
    'POST',
    `${D}/RatingSystems/caserating`,
    {},
    { userId: 'u-jr-1', caseId: null, status: null, caseName: null, doctorId: null, docName: ' ' },
  ],
];

const PROGRAMS_AND_PAYMENTS: Row[] = [
  [
    'subscriptionCartDetails',
    u => cart.subscriptionCartDetails('prog-1', u, 'case-1', 'pp-1', 'ct-gm', 'cp-1'),
    'POST',
    `${C}/Subscriptions/draftAndCreateCart`,
    {},
    {
      userId: 'u-jr-1',
      programId: 'prog-1',
      caseId: 'case-1',
      caseProgramId: 'cp-1',
      profileId: 'pp-1',
      careTeamId: 'ct-gm',
    },
  ],
  [
    'getProgramDetailsById',
    u => cart.getProgramDetailsById(u, { packageCode: 'PK1', filter: { a: 1 } }),
    'GET',
    `${C}/Programs/packageDetails`,
    { userId: 'u-jr-1', packageCode: 'PK1', filter: json({ a: 1 }) },
  ],
  [
    'getProgramDetailsById without options',
    u => cart.getProgramDetailsById(u),
    'GET',
    `${C}/Programs/packageDetails`,
    { userId: 'u-jr-1', packageCode: 'null', filter: 'null' },
  ],
  [
    'getPackageProgramDetails',
    u => cart.getPackageProgramDetails(u, 'ignored'),
    'GET',
    `${C}/Programs/packageSubscriptions`,
    { userId: 'u-jr-1' },
  ],
  ['getProgramList', u => cart.getProgramList(u), 'GET', `${C}/Programs/getValidProgramsByFilter`],
  [
    'getSubscribedProgram',
    u => cart.getSubscribedProgram(7, u),
    'GET',
    `${C}/Subscriptions/getProfileSubscriptions`,
    { param: json({ userId: 'u-jr-1', profileId: '7' }) },
  ],
  ['processCart', u => cart.processCart('cart-1', u), 'POST', `${C}/Carts/cart-1/process`],
  [
    'processHaCart',
    u => cart.processHaCart('cart-1', u, 'ad-1'),
    'POST',
    `${C}/Carts/v2/cart-1/process`,
    {},
    { addressId: 'ad-1' },
  ],
  [
    'cartDetails',
    u => cart.cartDetails('cart-1', u, 'pp-1', 'case-1'),
    'GET',
    `${C}/Carts/cart-1/details`,
    { userId: 'u-jr-1', profileId: 'pp-1', caseId: 'case-1', contextType: 'cart' },
  ],
  [
    'cartDetails without a user id',
    u => cart.cartDetails('cart-1', { id: u.id }, 'pp-1', 'case-1'),
    'GET',
    `${C}/Carts/cart-1/details`,
    { userId: 'null', profileId: 'pp-1', caseId: 'case-1', contextType: 'cart' },
  ],
  [
    'getCartDetailsBySubscriptionId',
    u => cart.getCartDetailsBySubscriptionId('sub-1', u.id),
    'GET',
    `${C}/Subscriptions/sub-1/getCartDetails`,
  ],
  [
    'getInvoiceList',
    u => pay.getInvoiceList(u),
    'GET',
    `${O}/Invoices/getInvoicesForUser`,
    { userId: 'u-jr-1' },
  ],
  [
    'getInvoiceDetailById',
    u => pay.getInvoiceDetailById(u, 'inv-1'),
    'GET',
    `${O}/Invoices/getInvoiceDetail`,
    { invoiceId: 'inv-1' },
  ],
  [
    'handlePaymentSuccess',
    u => pay.handlePaymentSuccess({ paymentOrderId: 'po-1' }, { ok: 1 }, u),
    'POST',
    `${O}/PaymentOrders/handleSuccess`,
    {},
    { paymentOrderId: 'po-1', response: { ok: 1 } },
  ],
  [
    'handlePaymentFailure',
    u => pay.handlePaymentFailure({ paymentOrderId: 'po-1' }, { ok: 0 }, u),
    'POST',
    `${O}/PaymentOrders/handleFailure`,
    {},
    { paymentOrderId: 'po-1', response: { ok: 0 } },
  ],
  [
    'handlePaymentSelection by gateway',
    u => pay.handlePaymentSelection('razor', 'inv-1', u),
    'POST',
    `${O}/Invoices/process`,
    {},
    { invoice_id: 'inv-1', paymentGateway: 'razor' },
  ],
  [
    'handlePaymentSelection by method',
    u => pay.handlePaymentSelection('UPI', 'inv-1', u, true),
    'POST',
    `${O}/Invoices/process`,
    {},
    { invoice_id: 'inv-1', paymentMethod: 'UPI' },
  ],
  [
    'submitWithPayment',
    u => pay.submitWithPayment('case-1', 'u-pa-1', 'pp-1', 'inv-1', u),
    'POST',
    `${G}/Cases/case-1/submitWithPayment`,
    {},
    { userId: 'u-pa-1', profileId: 'pp-1', invoiceId: 'inv-1' },
  ],
  [
    'checkBalance',
    u => pay.checkBalance('w', 'cu-1', u),
    'POST',
    `${O}/Customers/walletBalance`,
    {},
    { walletName: 'w', customerId: 'cu-1' },
  ],
  [
    'getPaymentStatus',
    u => pay.getPaymentStatus(u, 'po-1'),
    'GET',
    `${O}/PaymentOrders/po-1/paymentStatus`,
  ],
  [
    'requestWalletLink',
    u => pay.requestWalletLink('w', '9198', 'a@b.c', 'cu-1', u),
    'POST',
    `${O}/Customers/requestWalletLink`,
    {},
    { walletName: 'w', phone: '9198', email: 'a@b.c', customerId: 'cu-1' },
  ],
  [
    'verifyWalletLinkAndGetBalance',
    u => pay.verifyWalletLinkAndGetBalance('w', 'cu-1', '1234', u),
    'POST',
    `${O}/Customers/verifyWalletLinkAndGetBalance`,
    {},
    { walletName: 'w', customerId: 'cu-1', otp: '1234' },
  ],
  [
    'walletsforUser',
    u => pay.walletsforUser('u-pa-1', u),
    'POST',
    `${O}/Customers/walletsForUser`,
    {},
    { userId: 'u-pa-1' },
  ],
  [
    'walletDelink',
    u => pay.walletDelink('w', 'u-pa-1', u),
    'POST',
    `${O}/Customers/delinkWallet`,
    {},
    { walletName: 'w', userId: 'u-pa-1' },
  ],
  [
    'applySpecificPromoCode',
    u => pay.applySpecificPromoCode(u.id, 'SAVE', 'pm-1', 'cart-1'),
    'POST',
    `${C}/Carts/cart-1/applyPromo`,
    {},
    { promoCode: 'SAVE', promoId: 'pm-1' },
  ],
  [
    'removeAppliedPromo',
    u => pay.removeAppliedPromo('cart-1', 'pm-1', 'SAVE', u),
    'POST',
    `${C}/Carts/cart-1/removeAppliedPromo`,
    {},
    { promoId: 'pm-1', promoCode: 'SAVE' },
  ],
  [
    'addWalletBalance',
    u => pay.addWalletBalance('w', 'cu-1', 100, u),
    'POST',
    `${O}/Customers/addWalletBalance`,
    {},
    { walletName: 'w', customerId: 'cu-1', amount: 100 },
  ],
  [
    'payOnDelivery',
    u => pay.payOnDelivery('cart-1', u),
    'POST',
    `${G}/orders/payByPOD`,
    {},
    { cartId: 'cart-1' },
  ],
];

const PLACES_HELP_AND_ORDERS: Row[] = [
  ['getLocalities', u => address.getLocalities(u.id), 'GET', `${A}/Localities`],
  [
    'getUserLocality',
    u => address.getUserLocality(12.9, 77.6, 5, u.id),
    'GET',
    `${A}/Addresses/getLocality`,
    { data: json({ lat: 12.9, long: 77.6, distance: 5 }) },
  ],
  [
    'getUserLocalityAll',
    u => address.getUserLocalityAll(12.9, 77.6, u.id),
    'GET',
    `${A}/Addresses/getLocalityAll`,
    { data: json({ lat: 12.9, long: 77.6 }) },
  ],
  [
    'getPlaces',
    u => address.getPlaces('MG Road&x=1', u.id),
    'GET',
    `${A}/Addresses/getPlaces`,
    { data: 'MG Road&x=1' },
  ],
  [
    'getMultipleDistances',
    u => address.getMultipleDistances([{ a: 1 }], u.id),
    'GET',
    `${A}/Addresses/getMultipleDistance`,
    { data: json([{ a: 1 }]) },
  ],
  [
    'saveAddress',
    u => address.saveAddress({ line1: 'x' }, u.id),
    'POST',
    `${A}/Addresses/add`,
    {},
    { line1: 'x' },
  ],
  [
    'fetchAddress',
    u => address.fetchAddress({ userId: 'u' }, u.id),
    'POST',
    `${A}/Addresses/fetchAddress`,
    {},
    { userId: 'u' },
  ],
  [
    'getAutoCompleteSearch',
    u => address.getAutoCompleteSearch('Indira', u.id),
    'GET',
    `${A}/Places/autocomplete`,
    { name: 'Indira' },
  ],
  [
    'addAddressSearchHistory',
    u => address.addAddressSearchHistory({ q: 'x' }, u.id),
    'POST',
    `${A}/AddressSearchHistories/add`,
    {},
    { q: 'x' },
  ],
  [
    'fetchAddressSearchHistory',
    u => address.fetchAddressSearchHistory('u-pa-1', u.id),
    'GET',
    `${A}/AddressSearchHistories/fetchRecentAddress`,
    { userId: 'u-pa-1' },
  ],
  [
    'serviceabilityCheckBasedOnCoordinates',
    u => address.serviceabilityCheckBasedOnCoordinates({ lat: 1 }, u.id),
    'GET',
    `${C}/Serviceabilities/checkOnLatLong`,
    { payload: json({ lat: 1 }) },
  ],
  [
    'serviceabilityCheckBasedOnPlaceID',
    u => address.serviceabilityCheckBasedOnPlaceID({ placeId: 'p' }, u.id),
    'GET',
    `${C}/Serviceabilities/checkOnPlaceId`,
    { payload: json({ placeId: 'p' }) },
  ],
  [
    'getQueryCategory',
    u => help.getQueryCategory(u),
    'GET',
    `${F}/QueryCategories`,
    { filter: json({ where: { isActive: true, category: 'otherQueries' }, order: 'orderId ASC' }) },
  ],
  [
    'getOtherSupportQueryID',
    u => help.getOtherSupportQueryID(u),
    'GET',
    `${F}/Queries/othersupport`,
  ],
  ['renderCase', u => help.renderCase(u), 'GET', `${F}/QueryCategories/caseFeatureGate`],
  [
    'getCaseQueries',
    u => help.getCaseQueries('case-1', 'pp-1', u, 'ignored'),
    'GET',
    `${F}/QueryCategories/caseQueries`,
    { profileId: 'pp-1', caseId: 'case-1' },
  ],
  [
    'getQueryFromCategory',
    u => help.getQueryFromCategory(u, 'qc-1', '"42"'),
    'GET',
    `${F}/QueryCategories/qc-1/queries`,
    { filter: json({ where: { isActive: true, bundleVersionNo: '"42"' }, order: 'orderId ASC' }) },
  ],
  [
    'postCaseQuery',
    u => help.postCaseQuery(u, { q: 1 }),
    'POST',
    `${F}/Queries/postCaseQuery`,
    {},
    { q: 1 },
  ],
  [
    'postOrderQuery',
    u => help.postOrderQuery(u, { q: 2 }),
    'POST',
    `${F}/Queries/postOrderQuery`,
    {},
    { q: 2 },
  ],
  [
    'postIssues',
    u => help.postIssues(u, 'q-1', 'Late', { a: 1 }),
    'POST',
    `${F}/Issues`,
    {},
    { userId: 'u-jr-1', queryId: 'q-1', text: 'Late', details: { a: 1 } },
  ],
  [
    'searchLocationByWord',
    u => location.searchLocationByWord(u.id, 'Koramangala 4th'),
    'GET',
    `${A}/Places/search`,
    { name: 'Koramangala 4th' },
  ],
  [
    'getDevicePrevLocation',
    u => location.getDevicePrevLocation(u.id, 'u-pa-1'),
    'GET',
    '/api/comms/Devices/lastKnownLocation',
    { userId: 'u-pa-1' },
  ],
  ['getLocationDetails', u => location.getLocationDetails(u.id), 'GET', `${A}/Places`],
  [
    'getLatLongOfSelectedLocation',
    u => location.getLatLongOfSelectedLocation(u.id, { placeId: 'p' }),
    'POST',
    `${A}/Places/details`,
    {},
    { placeId: 'p' },
  ],
  [
    'getPrescriptionLeadStatus',
    u => crm.getPrescriptionLeadStatus('case-1', 'app', u.id, { a: 1 }),
    'POST',
    '/api/crmservice/Leads/Cases/case-1/prescription/status',
    {},
    { a: 1, source: 'app' },
  ],
  [
    'prescriptionLeadConvert',
    u => crm.prescriptionLeadConvert('case-1', { b: 2 }, u.id),
    'POST',
    '/api/crmservice/Leads/Cases/case-1/prescription/convert',
    {},
    { b: 2 },
  ],
  ['getOrderDetails', u => orders.getOrderDetails(u.id, 'o-1'), 'GET', `${G}/orders/o-1/details`],
  [
    'getStatusHistory',
    u => orders.getStatusHistory(u.id, 'o-1'),
    'GET',
    `${G}/orders/o-1/statusHistory`,
  ],
  [
    'orderReschedule',
    u => orders.orderReschedule(u.id, 'o-1', { slot: 's' }),
    'POST',
    `${G}/orders/o-1/rescheduleOrder`,
    {},
    { slot: 's' },
  ],
  ['getReports', u => orders.getReports(u.id, 'o-1'), 'GET', `${G}/orders/o-1/getReports`],
  [
    'getPageData',
    u => fennick.getPageData('faq/all', { CurrentUser: u }),
    'GET',
    '/api/fennick/pages/faq%2Fall',
  ],
];

describe.each([
  ['case service', CASE_SERVICE],
  ['programs and payments', PROGRAMS_AND_PAYMENTS],
  ['places, help and orders', PLACES_HELP_AND_ORDERS],
])('%s', (_group, rows) => {
  it.each(rows)('%s', async (_name, call, method, path, query = {}, body = null) => {
    const user = dev.signIn(1);
    const response = await call(user);
    expect(response?.status).toBe(200);
    const sent = dev.requests().slice(-1)[0];
    expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({
      method,
      path,
      query,
    });
    expect(sent.body).toEqual(body);
    expect(sent.headers['x-access-token']).toBe(user.id);
  });
});

describe('where the operations differ', () => {
  it('only the case queries name the user in a header of their own', async () => {
    const user = dev.signIn(1);
    await help.getCaseQueries('case-1', 'pp-1', user);
    expect(
      dev.requests(`${F}/QueryCategories/caseQueries`)[0].headers['x-authenticated-user'],
    ).toBe('u-jr-1');
    await help.getQueryCategory(user);
    expect(dev.requests(`${F}/QueryCategories`).slice(-1)[0].headers).not.toHaveProperty(
      'x-authenticated-user',
    );
  });

  it('the lead status completes with nothing on failure and leaves the caller record alone', async () => {
    const user = dev.signIn(1);
    const request = { a: 1 };
    const path = '/api/crmservice/Leads/Cases/case-1/prescription/status';
    dev.fault({ path, status: 503 });
    await expect(crm.getPrescriptionLeadStatus('case-1', 'app', user.id, request)).resolves.toBe(
      undefined,
    );
    dev.fault({ path, status: 'drop' });
    await expect(
      crm.getPrescriptionLeadStatus('case-1', 'app', user.id, request),
    ).resolves.toBeUndefined();
    expect(request).toEqual({ a: 1 });
  });

  it('other failures reach the caller unchanged', async () => {
    const user = dev.signIn(1);
    dev.fault({ path: `${O}/Customers/walletBalance`, status: 422, message: 'No such wallet' });
    await expect(pay.checkBalance('w', 'cu-1', user)).rejects.toMatchObject({
      response: { status: 422, data: { error: { message: 'No such wallet' } } },
    });
  });

  it('a rating without its prompt id sends nothing', async () => {
    const user = dev.signIn(1);
    await expect(caseAPI.postCaseRating(user, { rating: 5 }, {})).rejects.toThrow();
    await expect(caseAPI.postRatingPrompts(user, { id: '' }, 1)).rejects.toThrow();
    expect(dev.requests(D)).toEqual([]);
  });

  it('a specialization name changes its first underscore only', async () => {
    const user = dev.signIn(1);
    await caseAPI.getSpecializationDetails(user.id, 'Skin_&_Hair');
    const sent = dev.requests(`${P}/Specializations/getdetails`)[0];
    expect(sent.query).toEqual({ name: 'Skin &_Hair' });
  });

  it('one specializations list answers the whole list and the one asked for by name', async () => {
    const user = dev.signIn(1);
    const all = await caseAPI.getAllSpecializations(user.id);
    expect((all.data as { name: string }[]).map(s => s.name)).toEqual([
      'General Medicine',
      'Dermatology',
      'Tropical Medicine',
    ]);
    const named = await caseAPI.getSpecializationId(user.id, 'Dermatology');
    expect(named.data).toEqual([expect.objectContaining({ id: 'sp-derm' })]);
    await expect(
      API.NetworkHandler.sendRequest(
        API.NW_METHOD_TYPE.GET,
        `${P}/Specializations?filter=${encodeURIComponent('{"where":')}`,
        null,
        user.id,
        null,
      ),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});

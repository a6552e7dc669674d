/*
 * Answers a fixed table of API operations, where each row names a method, a path and the rules its
 * request must meet. The rows become router entries once, when the module loads. On a request the
 * row's rules run in a set order: required query parameters, JSON text in the query, the body,
 * then the row's own check. The first broken rule ends the request with a 400 and its reason;
 * otherwise the row's fixed answer is sent. No handler here reads or changes the server's stored
 * state, so calls do not depend on one another.
 */
import type { Route, RouteContext } from '../router';
import { isRecord } from '../fields';

/**
 * Operations that only the patient-side clients call: documents and health records, case
 * creation and submission, clinics, ratings, programs and carts, payments and wallets,
 * addresses, help queries, places, prescription leads, orders and content pages. The backend
 * checks each request's shape and answers with a small fixed record; it keeps no data for them.
 */

const CASES = '/api/vuvorodozarudav';
const PARTICIPANTS = '/api/participantservice';
const RATINGS = '/api/dravo';
const CATALOG = '/api/catalogservice';
const OMS = '/api/oms';
const GATEWAY = '/api/gateway';
const ADDRESS = '/api/address';
const FLASH = '/api/flash';
const CRM = '/api/crmservice';

/**
 * One row of the table. A POST row with neither "fields" nor "anyObject" takes no body, and a row
 * with both is still held to its "fields".
 */
interface Operation {
  method: 'GET' | 'POST';
  path: string;
  /** The JSON body's fields: all of them are required unless `optional` names them. */
  fields?: readonly string[];
  /**
   * These names must stand in "fields" as well: a name given only here would still be refused as
   * unexpected.
   */
  optional?: readonly string[];
  /** Any JSON object is taken (the operation sends its caller's record unchanged). */
  anyObject?: boolean;
  /** Query parameters that must be present; those in `json` hold JSON text when present. */
  query?: readonly string[];
  /**
   * Listing a name here does not make it required. It must also stand in "query" for that, as it
   * does in the rows below.
   */
  json?: readonly string[];
  /** A further rule; the reason a request is refused, or null. */
  check?: (ctx: RouteContext) => string | null;
  /**
   * Left out, the answer is { ok: true }. An empty list is kept as it is, because ?? replaces only
   * null and undefined. The same object is handed to ctx.ok on each call, so it must not be
   * changed.
   */
  answer?: unknown;
}

/**
 * Leaving "fields" out and passing an empty list differ: without it the row takes no body (unless
 * "more" sets "anyObject"), while [] asks for a JSON object with no fields, so "updateread" takes
 * {} and refuses {"a":1}. "more" is spread last and overrides the keys before it.
 */
const post = (path: string, fields?: readonly string[], more: Partial<Operation> = {}) => ({
  method: 'POST' as const,
  path,
  fields,
  ...more,
});
/**
 * The second argument lists query parameters here, not body fields; the body rules are skipped for
 * GET rows.
 */
const get = (path: string, query?: readonly string[], more: Partial<Operation> = {}) => ({
  method: 'GET' as const,
  path,
  query,
  ...more,
});
/**
 * Shared by many rows; post() spreads it into each new row, so the rows do not share one object.
 */
const anyBody = { anyObject: true };

/** `x-authenticated-user` is the client's own claim: it must name the token's user. */
const claimsTokenUser = (ctx: RouteContext) =>
  ctx.headers['x-authenticated-user'] === ctx.userId
    ? null
    : '"x-authenticated-user" must name the signed-in user';

/**
 * Used by both "submit" and "submitv2", so a change here alters what both accept. All five keys
 * must be present, though a null value passes.
 */
const SUBMISSION = ['userId', 'profileId', 'programId', 'careTeamId', 'notes'];

/**
 * The values of ":id" and other path parts are not checked by any rule, so an unknown id gets the
 * same answer as a known one.
 */
const OPERATIONS: readonly Operation[] = [
  // Documents and health records.
  post(`${CASES}/CaseHealthRecords`, ['caseId', 'healthRecordId', 'recordTypeId']),
  post(`${CASES}/CaseHealthRecords/unlink`, ['caseId', 'healthRecordId']),
  post(`${CASES}/DocumentRecords/:healthRecordId/delete`),
  post(`${CASES}/DocumentRecords/:healthRecordId/untag`),
  post(`${CASES}/DocumentRecords/:healthRecordId/save`, ['chatRoomId', 'messageId']),
  post(`${CASES}/CaseHealthRecords/notify`, ['caseId']),
  get(`${CASES}/DocumentRecords/tags`, ['profileId'], { answer: [] }),
  post(`${CASES}/Cases/:id/attachments/untag`, undefined, anyBody),
  post(`${CASES}/Cases/:id/attachments/unlink`, undefined, anyBody),
  post(`${CASES}/Cases/:id/attachments/delete`, undefined, anyBody),
  post(`${CASES}/DocumentRecords/tags/:id/delete`),
  // Case creation, submission and the patient's account.
  post(`${CASES}/Cases/initCaseV2`, ['userId', 'profileId']),
  post(`${CASES}/Cases/:id/submit`, SUBMISSION),
  post(`${GATEWAY}/Cases/:id/submitv2`, SUBMISSION),
  get(`${CASES}/Cases/users/:id/openCases`, undefined, { answer: [] }),
  get(`${CASES}/Cases/users/:id/pendingPayment`),
  post(`${CASES}/Prescriptions/:id/updateread`, []),
  // Clinics and specializations.
  get(`${PARTICIPANTS}/Clinics/groups`, ['param'], { json: ['param'], answer: [] }),
  get(`${PARTICIPANTS}/Clinics/groups/v2`, ['param'], { json: ['param'], answer: [] }),
  get(`${PARTICIPANTS}/Clinics`, ['filter'], { json: ['filter'], answer: [] }),
  get(`${PARTICIPANTS}/Specializations/getdetails`, ['name']),
  // The specializations' list, with or without a name filter, is the case moves' route.
  // Ratings.
  get(`${RATINGS}/RatingSystems/CASE/getpending/:userId`),
  post(`${RATINGS}/RatingSystems/rating/:promptId`, undefined, anyBody),
  post(`${RATINGS}/Prompts/update/:promptId`, ['userId', 'objectId', 'timestamp']),
  post(`${RATINGS}/RatingSystems/caserating`, [
    'userId',
    'caseId',
    'status',
    'caseName',
    'doctorId',
    'docName',
  ]),
  // Programs and carts.
  post(`${CATALOG}/Subscriptions/draftAndCreateCart`, [
    'userId',
    'programId',
    'caseId',
    'caseProgramId',
    'profileId',
    'careTeamId',
  ]),
  get(`${CATALOG}/Programs/packageDetails`, ['userId', 'packageCode', 'filter'], {
    json: ['filter'],
  }),
  get(`${CATALOG}/Programs/packageSubscriptions`, ['userId'], { answer: [] }),
  get(`${CATALOG}/Programs/getValidProgramsByFilter`, undefined, { answer: [] }),
  get(`${CATALOG}/Subscriptions/getProfileSubscriptions`, ['param'], {
    json: ['param'],
    answer: [],
  }),
  post(`${CATALOG}/Carts/:id/process`),
  post(`${CATALOG}/Carts/v2/:id/process`, ['addressId']),
  get(`${CATALOG}/Carts/:id/details`, ['userId', 'profileId', 'caseId', 'contextType']),
  get(`${CATALOG}/Subscriptions/:id/getCartDetails`),
  get(`${CATALOG}/Serviceabilities/checkOnLatLong`, ['payload'], { json: ['payload'] }),
  get(`${CATALOG}/Serviceabilities/checkOnPlaceId`, ['payload'], { json: ['payload'] }),
  // Invoices, payments, wallets and promotions.
  get(`${OMS}/Invoices/getInvoicesForUser`, ['userId'], { answer: [] }),
  get(`${OMS}/Invoices/getInvoiceDetail`, ['invoiceId']),
  post(`${OMS}/PaymentOrders/handleSuccess`, ['paymentOrderId', 'response']),
  post(`${OMS}/PaymentOrders/handleFailure`, ['paymentOrderId', 'response']),
  post(`${OMS}/Invoices/process`, ['invoice_id', 'paymentMethod', 'paymentGateway'], {
    optional: ['paymentMethod', 'paymentGateway'],
    // Both fields are optional one by one, so the rule that ties them together needs a check of
    // its own. It runs after the field rules, which have already made sure that the body is an
    // object.
    check: ctx => {
      const body = ctx.body as Record<string, unknown>;
      // "in" binds tighter than !==, so two booleans are compared. Only "paymentMethod" gives true
      // !== false and passes; both fields, or neither, give equal sides and are refused.
      return 'paymentMethod' in body !== 'paymentGateway' in body
        ? null
        : 'Either "paymentMethod" or "paymentGateway"';
    },
  }),
  post(`${GATEWAY}/Cases/:id/submitWithPayment`, ['userId', 'profileId', 'invoiceId']),
  post(`${OMS}/Customers/walletBalance`, ['walletName', 'customerId']),
  get(`${OMS}/PaymentOrders/:id/paymentStatus`),
  post(`${OMS}/Customers/requestWalletLink`, ['walletName', 'phone', 'email', 'customerId']),
  post(`${OMS}/Customers/verifyWalletLinkAndGetBalance`, ['walletName', 'customerId', 'otp']),
  post(`${OMS}/Customers/walletsForUser`, ['userId'], { answer: [] }),
  post(`${OMS}/Customers/delinkWallet`, ['walletName', 'userId']),
  post(`${CATALOG}/Carts/:id/applyPromo`, ['promoCode', 'promoId']),
  post(`${CATALOG}/Carts/:id/removeAppliedPromo`, ['promoId', 'promoCode']),
  post(`${OMS}/Customers/addWalletBalance`, ['walletName', 'customerId', 'amount']),
  post(`${GATEWAY}/orders/payByPOD`, ['cartId']),
  // Addresses.
  get(`${ADDRESS}/Localities`, undefined, { answer: [] }),
  get(`${ADDRESS}/Addresses/getLocality`, ['data'], { json: ['data'] }),
  get(`${ADDRESS}/Addresses/getLocalityAll`, ['data'], { json: ['data'] }),
  get(`${ADDRESS}/Addresses/getPlaces`, ['data']),
  get(`${ADDRESS}/Addresses/getMultipleDistance`, ['data'], { json: ['data'] }),
  post(`${ADDRESS}/Addresses/add`, undefined, anyBody),
  post(`${ADDRESS}/Addresses/fetchAddress`, undefined, anyBody),
  get(`${ADDRESS}/Places/autocomplete`, ['name'], { answer: [] }),
  post(`${ADDRESS}/AddressSearchHistories/add`, undefined, anyBody),
  get(`${ADDRESS}/AddressSearchHistories/fetchRecentAddress`, ['userId'], { answer: [] }),
  // Help queries and issues.
  get(`${FLASH}/QueryCategories`, ['filter'], { json: ['filter'], answer: [] }),
  get(`${FLASH}/Queries/othersupport`),
  get(`${FLASH}/QueryCategories/caseFeatureGate`),
  get(`${FLASH}/QueryCategories/caseQueries`, ['profileId', 'caseId'], {
    check: claimsTokenUser,
    answer: [],
  }),
  get(`${FLASH}/QueryCategories/:id/queries`, ['filter'], { json: ['filter'], answer: [] }),
  post(`${FLASH}/Queries/postCaseQuery`, undefined, anyBody),
  post(`${FLASH}/Queries/postOrderQuery`, undefined, anyBody),
  post(`${FLASH}/Issues`, ['userId', 'queryId', 'text', 'details']),
  // Places.
  get(`${ADDRESS}/Places/search`, ['name'], { answer: [] }),
  get('/api/comms/Devices/lastKnownLocation', ['userId']),
  get(`${ADDRESS}/Places`, undefined, { answer: [] }),
  post(`${ADDRESS}/Places/details`, undefined, anyBody),
  // Prescription leads.
  post(`${CRM}/Leads/Cases/:caseId/prescription/status`, undefined, {
    anyObject: true,
    // Only the presence of "source" matters; its value and the object's other fields are not
    // looked at.
    check: ctx =>
      'source' in (ctx.body as Record<string, unknown>) ? null : 'A lead status names its "source"',
  }),
  post(`${CRM}/Leads/Cases/:caseId/prescription/convert`, undefined, anyBody),
  // Orders.
  get(`${GATEWAY}/orders/:id/details`),
  get(`${GATEWAY}/orders/:id/statusHistory`, undefined, { answer: [] }),
  post(`${GATEWAY}/orders/:id/rescheduleOrder`, undefined, anyBody),
  get(`${GATEWAY}/orders/:id/getReports`, undefined, { answer: [] }),
  // Content pages.
  get('/api/fennick/pages/:name'),
];

/** Why a request does not fit its operation, or null when it does. */
function mismatch(op: Operation, ctx: RouteContext): string | null {
  // An empty value counts as present: "?name=" passes here, since only undefined is refused.
  for (const name of op.query ?? []) {
    if (ctx.query[name] === undefined) {
      return `The "${name}" query parameter is required`;
    }
  }
  // An absent parameter is skipped, while an empty one fails, because JSON.parse('') throws. The
  // parsed value is dropped; "5" is as good as an object.
  for (const name of op.json ?? []) {
    try {
      if (ctx.query[name] !== undefined) {
        JSON.parse(ctx.query[name]);
      }
    } catch {
      return `The "${name}" query parameter is not JSON`;
    }
  }
  // This condition also decides the route's "body" setting below. Keep the two the same, or a row
  // could check a body that its route declares as "none".
  if (op.method === 'POST' && (op.fields || op.anyObject)) {
    const body = ctx.body;
    if (!isRecord(body)) {
      return 'Expected a JSON object';
    }
    if (op.fields) {
      const fields = op.fields;
      // Unexpected fields are reported before missing ones, so a misspelt name is named itself
      // rather than the field it stood for.
      const unknown = Object.keys(body).find(k => !fields.includes(k));
      if (unknown) {
        return `Unexpected field "${unknown}"`;
      }
      // Tests for the key, not the value: {"userId":null} satisfies a required "userId".
      const missing = fields.find(f => !op.optional?.includes(f) && !(f in body));
      if (missing) {
        return `"${missing}" is required`;
      }
    }
  }
  // Last on purpose: a row's check may cast the body to a record, which holds only after the rules
  // above.
  return op.check ? op.check(ctx) : null;
}

export const otherClientRoutes: Route[] = OPERATIONS.map(op => ({
  method: op.method,
  path: op.path,
  body: op.method === 'POST' && (op.fields || op.anyObject) ? 'json' : 'none',
  handler: ctx => {
    // The rules run anew for each request; the row itself is only read.
    const wrong = mismatch(op, ctx);
    return wrong ? ctx.fail(400, 400, wrong) : ctx.ok(op.answer ?? { ok: true });
  },
}));

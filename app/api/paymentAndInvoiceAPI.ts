/*
 * Sends the requests for invoices, payments, wallets and promotions. A method arranges its
 * arguments into a query, an address or a body and hands them to `get` or `post` along with the
 * user or token that authorises the call. Nothing is stored or checked here, and the promise of
 * the request goes straight back to the caller. Most values are typed `unknown`, so the compiler
 * won't notice two arguments given in the wrong order.
 */
import { pathValueOf } from '../model/guards';
import * as API_SAUCE from './Endpoints';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { get, isSet, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import type { SessionUser } from './addSymptom';

/**
 * The order may be missing altogether; the outcome is then still posted, with `paymentOrderId`
 * undefined.
 */
type PaymentOrder = { paymentOrderId?: unknown } | null | undefined;

/** What the payment gateway answered for an order. */
function paymentOutcome(
  template: string,
  order: PaymentOrder,
  response: unknown,
  user: SessionUser,
) {
  return post(template, user, { paymentOrderId: order?.paymentOrderId, response });
}

/** Invoices, payments, wallets and promotions of the patient-side clients; not called here. */
export const paymentAndInvoiceAPI = {
  // The user serves twice, as the id in the query and as the credential of the request.
  getInvoiceList(user: SessionUser) {
    return get(
      withQuery(API_SAUCE.GET_INVOICE_DATA, [['userId', pathValueOf(user?.userId)]]),
      user,
    );
  },

  getInvoiceDetailById(user: SessionUser, invoiceId: PathValue) {
    return get(withQuery(API_SAUCE.GET_INVOICE_DETAIL, [['invoiceId', invoiceId]]), user);
  },

  handlePaymentSuccess(order: PaymentOrder, response: unknown, user: SessionUser) {
    return paymentOutcome(API_SAUCE.PAYMENT_SUCEESS_HANDLER, order, response, user);
  },

  handlePaymentFailure(order: PaymentOrder, response: unknown, user: SessionUser) {
    return paymentOutcome(API_SAUCE.PAYMENT_FAILURE_HANDLER, order, response, user);
  },

  /** The method goes as `paymentMethod` when the flag is set, else as `paymentGateway`. */
  handlePaymentSelection(
    method: unknown,
    invoiceId: unknown,
    user: SessionUser,
    isPaymentMethod?: unknown,
  ) {
    // Only one of the two keys is sent. For method `m` and invoice 7, a set flag gives `{
    // invoice_id: 7, paymentMethod: 'm' }`, and otherwise the key is `paymentGateway`. The
    // spelling `invoice_id` belongs to this request; `submitWithPayment` sends `invoiceId`.
    const body = isSet(isPaymentMethod)
      ? { invoice_id: invoiceId, paymentMethod: method }
      : { invoice_id: invoiceId, paymentGateway: method };
    return post(API_SAUCE.PROCESS_INVOICE, user, body);
  },

  submitWithPayment(
    caseId: PathValue,
    userId: unknown,
    profileId: unknown,
    invoiceId: unknown,
    user: SessionUser,
  ) {
    return post(fillPath(API_SAUCE.SUBMIT_WITH_PAYMENT, { ID: caseId }), user, {
      userId,
      profileId,
      invoiceId,
    });
  },

  checkBalance(walletName: unknown, customerId: unknown, user: SessionUser) {
    return post(API_SAUCE.WALLET_BALANCE, user, { walletName, customerId });
  },

  getPaymentStatus(user: SessionUser, paymentOrderId: PathValue) {
    return get(fillPath(API_SAUCE.GET_PAYMENT_STATUS, { ID: paymentOrderId }), user);
  },

  requestWalletLink(
    walletName: unknown,
    phone: unknown,
    email: unknown,
    customerId: unknown,
    user: SessionUser,
  ) {
    return post(API_SAUCE.WALLET_LINK, user, { walletName, phone, email, customerId });
  },

  verifyWalletLinkAndGetBalance(
    walletName: unknown,
    customerId: unknown,
    otp: unknown,
    user: SessionUser,
  ) {
    return post(API_SAUCE.WALLET_LINK_AND_BALANCE, user, { walletName, customerId, otp });
  },

  // `userId` names whose wallets are asked for and goes into the body; `user` only authorises the
  // request.
  walletsforUser(userId: unknown, user: SessionUser) {
    return post(API_SAUCE.WALLET_FOR_USER, user, { userId });
  },

  walletDelink(walletName: unknown, userId: unknown, user: SessionUser) {
    return post(API_SAUCE.WALLET_UNLINK, user, { walletName, userId });
  },

  // Takes the promo code before the promo id, whereas `removeAppliedPromo` takes the id first. The
  // placeholder differs as well: `CART_ID` here, `ID` there.
  applySpecificPromoCode(token: TokenArg, promoCode: unknown, promoId: unknown, cartId: PathValue) {
    return post(fillPath(API_SAUCE.APPLY_SPECIFIC_PROMO_CODE, { CART_ID: cartId }), token, {
      promoCode,
      promoId,
    });
  },

  removeAppliedPromo(cartId: PathValue, promoId: unknown, promoCode: unknown, user: SessionUser) {
    return post(fillPath(API_SAUCE.REMOVE_APPLIED_PROMO, { ID: cartId }), user, {
      promoId,
      promoCode,
    });
  },

  addWalletBalance(walletName: unknown, customerId: unknown, amount: unknown, user: SessionUser) {
    return post(API_SAUCE.ADD_WALLET_BALANCE, user, { walletName, customerId, amount });
  },

  // The cart id travels in the body here, not in the address as with the promo calls.
  payOnDelivery(cartId: unknown, user: SessionUser) {
    return post(API_SAUCE.PAY_ON_DELIVERY, user, { cartId });
  },
};

export default paymentAndInvoiceAPI;

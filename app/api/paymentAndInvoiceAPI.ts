import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { callService as send, isSet, type TokenArg } from './ServiceSupport';
import type { SessionUser } from './addSymptom';

type PaymentOrder = { paymentOrderId?: unknown } | null | undefined;

/** What the payment gateway answered for an order. */
function paymentOutcome(
  template: string,
  order: PaymentOrder,
  response: unknown,
  user: SessionUser,
) {
  return send(
    NW_METHOD_TYPE.POST,
    template,
    { paymentOrderId: order?.paymentOrderId, response },
    user,
  );
}

/** Invoices, payments, wallets and promotions of the patient-side clients; not called here. */
export const paymentAndInvoiceAPI = {
  getInvoiceList(user: SessionUser) {
    return send(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.GET_INVOICE_DATA, [['userId', user?.userId as PathValue]]),
      null,
      user,
    );
  },

  getInvoiceDetailById(user: SessionUser, invoiceId: PathValue) {
    return send(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.GET_INVOICE_DETAIL, [['invoiceId', invoiceId]]),
      null,
      user,
    );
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
    const body = isSet(isPaymentMethod)
      ? { invoice_id: invoiceId, paymentMethod: method }
      : { invoice_id: invoiceId, paymentGateway: method };
    return send(NW_METHOD_TYPE.POST, API_SAUCE.PROCESS_INVOICE, body, user);
  },

  submitWithPayment(
    caseId: PathValue,
    userId: unknown,
    profileId: unknown,
    invoiceId: unknown,
    user: SessionUser,
  ) {
    return send(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.SUBMIT_WITH_PAYMENT, { ID: caseId }),
      { userId, profileId, invoiceId },
      user,
    );
  },

  checkBalance(walletName: unknown, customerId: unknown, user: SessionUser) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.WALLET_BALANCE, { walletName, customerId }, user);
  },

  getPaymentStatus(user: SessionUser, paymentOrderId: PathValue) {
    return send(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.GET_PAYMENT_STATUS, { ID: paymentOrderId }),
      null,
      user,
    );
  },

  requestWalletLink(
    walletName: unknown,
    phone: unknown,
    email: unknown,
    customerId: unknown,
    user: SessionUser,
  ) {
    return send(
      NW_METHOD_TYPE.POST,
      API_SAUCE.WALLET_LINK,
      { walletName, phone, email, customerId },
      user,
    );
  },

  verifyWalletLinkAndGetBalance(
    walletName: unknown,
    customerId: unknown,
    otp: unknown,
    user: SessionUser,
  ) {
    return send(
      NW_METHOD_TYPE.POST,
      API_SAUCE.WALLET_LINK_AND_BALANCE,
      { walletName, customerId, otp },
      user,
    );
  },

  walletsforUser(userId: unknown, user: SessionUser) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.WALLET_FOR_USER, { userId }, user);
  },

  walletDelink(walletName: unknown, userId: unknown, user: SessionUser) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.WALLET_UNLINK, { walletName, userId }, user);
  },

  applySpecificPromoCode(token: TokenArg, promoCode: unknown, promoId: unknown, cartId: PathValue) {
    return send(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.APPLY_SPECIFIC_PROMO_CODE, { CART_ID: cartId }),
      { promoCode, promoId },
      token,
    );
  },

  removeAppliedPromo(cartId: PathValue, promoId: unknown, promoCode: unknown, user: SessionUser) {
    return send(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.REMOVE_APPLIED_PROMO, { ID: cartId }),
      { promoId, promoCode },
      user,
    );
  },

  addWalletBalance(walletName: unknown, customerId: unknown, amount: unknown, user: SessionUser) {
    return send(
      NW_METHOD_TYPE.POST,
      API_SAUCE.ADD_WALLET_BALANCE,
      { walletName, customerId, amount },
      user,
    );
  },

  payOnDelivery(cartId: unknown, user: SessionUser) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.PAY_ON_DELIVERY, { cartId }, user);
  },
};

export default paymentAndInvoiceAPI;

// Path templates of the oms service (`/api/oms`), one per server operation.

const OMS_PREFIX = '/api/oms';

export const GET_INVOICE_DATA = OMS_PREFIX + '/Invoices/getInvoicesForUser';
export const GET_INVOICE_DETAIL = OMS_PREFIX + '/Invoices/getInvoiceDetail';
export const PAYMENT_SUCEESS_HANDLER = OMS_PREFIX + '/PaymentOrders/handleSuccess';
export const PAYMENT_FAILURE_HANDLER = OMS_PREFIX + '/PaymentOrders/handleFailure';
export const WALLET_BALANCE = OMS_PREFIX + '/Customers/walletBalance';
export const PROCESS_INVOICE = OMS_PREFIX + '/Invoices/process';
export const GET_PAYMENT_STATUS = OMS_PREFIX + '/PaymentOrders/{ID}/paymentStatus';
export const WALLET_LINK = OMS_PREFIX + '/Customers/requestWalletLink';
export const WALLET_LINK_AND_BALANCE = OMS_PREFIX + '/Customers/verifyWalletLinkAndGetBalance';
export const WALLET_FOR_USER = OMS_PREFIX + '/Customers/walletsForUser';
export const WALLET_UNLINK = OMS_PREFIX + '/Customers/delinkWallet';
export const ADD_WALLET_BALANCE = OMS_PREFIX + '/Customers/addWalletBalance';

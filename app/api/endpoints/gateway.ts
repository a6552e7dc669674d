// Path templates of the gateway service (`/api/gateway`), one per server operation.

const GATEWAY_PREFIX = '/api/gateway';

export const GET_ORDER_DETAILS = GATEWAY_PREFIX + '/orders/{ID}/details';
export const GET_STATUS_HISTORY = GATEWAY_PREFIX + '/orders/{ID}/statusHistory';
export const ORDER_RESCHEDULE = GATEWAY_PREFIX + '/orders/{ID}/rescheduleOrder';
export const GET_REPORTS = GATEWAY_PREFIX + '/orders/{ID}/getReports';
export const GET_CARE_TEAM = GATEWAY_PREFIX + '/CareTeams';
export const GET_CARE_TEAM_FILTER = GATEWAY_PREFIX + '/CareTeams/filters';
export const GATEWAY_CARETEAM = GATEWAY_PREFIX + '/CareTeamsV2';
export const GATEWAY_BANNERS = GATEWAY_PREFIX + '/banners';
export const GATEWAY_SNACKBAR_BANNER = GATEWAY_PREFIX + '/banners/snackbar';
export const GATEWAY_CTBANNER = GATEWAY_PREFIX + '/ctbanner';
export const GATEWAY_CTBANNER_V2 = GATEWAY_PREFIX + '/ctbanner/v2';
export const GATEWAY_INTER_CT_BANNER = GATEWAY_PREFIX + '/ctbanner/ict/v1';
export const GATEWAY_ASSET_ORDER_FLOW = GATEWAY_PREFIX + '/assets/assetswithestimate';
export const GET_AVAILABLE_CARETEAMS = GATEWAY_PREFIX + '/CareTeamsV3';
export const GET_SAFETYNET_CARETEAMS = GATEWAY_PREFIX + '/CareTeamsV3/safetynet';
export const CREATE_ORDER_CART = GATEWAY_PREFIX + '/assets/createCart';
export const UPDATE_ORDER_CART = GATEWAY_PREFIX + '/assets/updateCart';
export const UPDATE_ITEM_IN_CART = GATEWAY_PREFIX + '/assets/updateItem';
export const MEDICINE_PROMO_LEGO = GATEWAY_PREFIX + '/lego/{ID}/fetchPopUpPrescriptionLego';
export const SUBMIT_CASE_VIA_GATEWAY_V2 = GATEWAY_PREFIX + '/Cases/{ID}/submitv2';
export const SUBMIT_WITH_PAYMENT = GATEWAY_PREFIX + '/Cases/{ID}/submitWithPayment';
export const PAY_ON_DELIVERY = GATEWAY_PREFIX + '/orders/payByPOD';

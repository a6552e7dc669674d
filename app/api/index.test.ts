/*
 * Pins the names and order of the service index and checks that no entry is undefined.
 */
import { API } from './index';

it('the service index names its 32 services in its own order', () => {
  // Object.keys follows insertion order and toEqual compares by position, so moving an entry fails
  // here just as adding or dropping one does.
  expect(Object.keys(API)).toEqual([
    'addSymptom',
    'appUpdate',
    'authAPI',
    'calendarAPI',
    'caseAPI',
    'caseForwardAPI',
    'chatAPI',
    'conditionsAPI',
    'configuratorAPI',
    'contentAPI',
    'deviceRegistrar',
    'gateWay',
    'myDayAPI',
    'NetworkHandler',
    'notificationsAPI',
    'prescriptionsAPI',
    'profileAPI',
    'tagging',
    'videoCallAPI',
    'API_SAUCE',
    'NW_METHOD_TYPE',
    'cartAndProgramAPI',
    'paymentAndInvoiceAPI',
    'lifelineAPI',
    'addressAPI',
    'helpAndReportAPI',
    'locationAPI',
    'tapBoardAPI',
    'crmAPI',
    'ManageAvailabilityAPI',
    'orderTrackerAPI',
    'fennickAPI',
  ]);
  expect(Object.values(API).every(service => service !== undefined)).toBe(true);
});

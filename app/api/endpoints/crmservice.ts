// Path templates of the crmservice service (`api/crmservice`), one per server operation.

const CRMSERVICE_PREFIX = 'api/crmservice';

export const GET_PRESCRIPTION_LEAD_STATUS =
  CRMSERVICE_PREFIX + '/Leads/Cases/{caseId}/prescription/status';
export const PRESCRIPTION_LEAD_CONVERT =
  CRMSERVICE_PREFIX + '/Leads/Cases/{caseId}/prescription/convert';

// The endpoint table of the app's backend: one constant per server operation, its value the
// operation's path template, in one module per backend service. Placeholders in braces are filled
// by the service operations (see ApiPath), which percent-encode every value they insert. A
// service prefix carries no leading slash in a few services; the network handler joins either
// kind to the base address with exactly one slash.
//
// Modules read the table as a namespace (`import * as API_SAUCE from './Endpoints'`): each
// bundle then carries only the paths of the services its code calls. `API_SAUCE` of ApiSauce
// gathers the whole table in one record.
export * from './endpoints/address';
export * from './endpoints/authzservice';
export * from './endpoints/availabilityservice';
export * from './endpoints/catalogservice';
export * from './endpoints/comms';
export * from './endpoints/configservice';
export * from './endpoints/contentservice';
export * from './endpoints/crmservice';
export * from './endpoints/dravo';
export * from './endpoints/fennick';
export * from './endpoints/flash';
export * from './endpoints/gateway';
export * from './endpoints/interactionservice';
export * from './endpoints/kelum';
export * from './endpoints/oms';
export * from './endpoints/participantservice';
export * from './endpoints/pellard';
export * from './endpoints/searchservice';
export * from './endpoints/tagservice';
export * from './endpoints/updateservice';
export * from './endpoints/userservice';
export * from './endpoints/vistrel';
export * from './endpoints/vuvorodozarudav';
export * from './endpoints/workforcemanagement';

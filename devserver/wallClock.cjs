// The clock by which the realtime database server checks the times of a token, read as it reads
// it (`new Date()`) and loaded by the same loader: a token minted by it is never early or late to
// the server, whatever a test does to `Date.now`.
'use strict';

module.exports = () => new Date().getTime();

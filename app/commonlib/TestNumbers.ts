/**
 * Mobile numbers that pass the sign-in form's number check whatever the phone-number rules say,
 * so test accounts with made-up numbers can sign in without the "Invalid Mobile Number" line.
 * They skip only that hint: the server still decides who signs in.
 */
export const TEST_MOBILE_NUMBERS: readonly string[] = Object.freeze(['1111111111', '2222222222']);

export function isTestMobileNumber(text: string): boolean {
  return TEST_MOBILE_NUMBERS.includes(text);
}

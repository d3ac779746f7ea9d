/**
 * What reaches the dialler of a phone number: only its digits, "+", "-" and spaces, so that a
 * number taken from a record cannot carry other URL parts; "" when no digit is left.
 */
export function dialNumber(phone: string): string {
  const number = phone.replace(/[^0-9+\- ]/g, "").trim();
  return /[0-9]/.test(number) ? number : "";
}

/** The general phone-number test: 9 to 16 characters of digits, with an optional "+", area code in brackets and separators. */
const PHONE_NUMBER = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export function isPhoneNumber(s: string): boolean {
  return s.length >= 9 && s.length <= 16 && PHONE_NUMBER.test(s);
}

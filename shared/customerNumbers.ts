/**
 * What a customer number of a recharge or bill service can look like, by the platform's service id: the
 * platform refuses a number outside its service's form, and the app says so under the field while one is
 * typed. A service without a row (data card: the dongle's own number) is held to digits only.
 *
 * - mobile and postpaid: an Indian mobile number, 10 digits starting with 6, 7, 8 or 9;
 * - DTH: the subscriber id on the set-top box, 10 to 12 digits;
 * - landline: the number with its STD code, 10 or 11 digits (with the leading 0);
 * - electricity: the consumer (CA) number on the bill, 6 to 15 digits.
 */
export interface CustomerNumberForm {
  /** the fewest and most digits a number of this service has */
  digits: { min: number; max: number };
  /** the digits a number may begin with, when the service has a rule for it */
  firstDigits?: string;
}

export const customerNumberForms: Readonly<Partial<Record<number, CustomerNumberForm>>> = {
  1: { digits: { min: 10, max: 10 }, firstDigits: "6789" },
  2: { digits: { min: 10, max: 12 } },
  4: { digits: { min: 10, max: 10 }, firstDigits: "6789" },
  5: { digits: { min: 10, max: 11 } },
  6: { digits: { min: 6, max: 15 } },
};

/** Why a number cannot be one of its service: letters or signs in it, its first digit, or its length. */
export type NumberFault = "notDigits" | "firstDigit" | "tooShort" | "tooLong";

/** The fault of a customer number for its service, or null when it has the service's form. */
export function customerNumberFault(number: string, form: CustomerNumberForm | undefined): NumberFault | null {
  if (!/^\d*$/.test(number)) return "notDigits";
  if (!form) return null;
  if (form.firstDigits && number !== "" && !form.firstDigits.includes(number.charAt(0))) return "firstDigit";
  if (number.length > form.digits.max) return "tooLong";
  if (number.length < form.digits.min) return "tooShort";
  return null;
}

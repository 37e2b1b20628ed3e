/**
 * A number picked from the address book as a field takes it: digits only, and for a mobile number its
 * last ten digits, so "+91 98765-43210" and "098765 43210" both give 9876543210.
 */
export function contactNumber(raw: string, mobile: boolean): string {
  const digits = raw.replace(/\D/g, "");
  return mobile ? digits.slice(-10) : digits;
}

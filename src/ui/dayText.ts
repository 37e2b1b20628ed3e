/** A day as a date picker gives it, in the phone's own time zone (not UTC, which is a day off near midnight). */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

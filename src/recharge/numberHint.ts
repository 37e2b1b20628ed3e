import { customerNumberFault, customerNumberForms } from "@shared/customerNumbers.ts";
import type { Message } from "@/text/message.ts";
import { rechargeText } from "@/text/recharge.ts";
import type { Service } from "./services.ts";

/**
 * What to tell under a service's number field while its text cannot be a number of that service, or null.
 * It only informs: the page sends what is typed, and the platform judges it. A number that is merely
 * short is told once the agent has left the field, not at each digit typed on the way to ten.
 */
export function numberHint(service: Service, text: string, editing: boolean): Message | null {
  const { length, start } = service.numberHints;
  switch (customerNumberFault(text, customerNumberForms[service.serviceId])) {
    case null:
      return null;
    case "notDigits":
      return rechargeText.digitsOnly();
    case "firstDigit":
      return start?.() ?? null;
    case "tooLong":
      return length?.() ?? null;
    case "tooShort":
      return editing || text === "" ? null : (length?.() ?? null);
  }
}

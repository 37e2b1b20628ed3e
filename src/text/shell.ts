import { catalogue } from "./message.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, the shared failure alerts. */
export const shellText = /* @__PURE__ */ catalogue({
  appName: "Agent Recharge & Pay",
  appDescription:
    "Recharges, bill payments, money transfers and reports for the agents of a recharge-and-payments platform.",
  back: "Back",
  pleaseWait: "Please Wait...",
  loading: "Loading",
  stopWaiting: "Stop waiting",
  ok: "OK",
  cancel: "Cancel",
  close: "Close",
  success: "SUCCESS",
  failed: "FAILED",
  noInternet: "No internet connection",
  appClosed: "The app has closed. Open it again when you are back online.",
  logoutDone: "Logout Successfully",
  loginAgain: "Login Again",
  unreachable: "The server could not be reached. Check the connection and try again.",
  unreadable: "The server's answer could not be read. Try again.",
});

/** The balance line of the service pages. */
export const balanceLineText = /* @__PURE__ */ catalogue({
  line: (p: { amount: string; time: string }) => `Balance ₹ ${p.amount} at ${p.time}`,
  mayHaveChanged: "(may have changed since)",
});

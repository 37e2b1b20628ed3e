/** The lines of the summary block: label (spaces and all), reply field, and how the value is shown. */
export const SUMMARY_LINES: ReadonlyArray<readonly [label: string, field: string, form: "direct" | "rupee" | "count"]> =
  [
    [" User Name : ", "name", "direct"],
    ["Total Purchese : ", "todaycredit", "rupee"],
    [" Total Debit : ", "todaydebit", "rupee"],
    ["Money Transfer Sale : ", "moneysale", "rupee"],
    ["Recharge Sale : ", "todaysale", "rupee"],
    ["Recharge Profit :", "todayprofit", "rupee"],
    ["Live Balance :", "balance", "rupee"],
    ["Recgarge Success Count :", "sucesscount", "count"],
    ["Recgarge Pending Count :", "pendingcount", "count"],
    ["Recgarge Failure Count :", "failcount", "count"],
  ];

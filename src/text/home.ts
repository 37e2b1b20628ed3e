import { catalogue } from "./message.ts";

/** The home screen: its title bar, summary and tiles. */
export const homeText = /* @__PURE__ */ catalogue({
  refresh: "Refresh",
  logout: "Logout",
  home: "Home",
  news: "News",
  loadingBalance: "Loading balance",
  balanceNotLoaded: "Balance not loaded.",
  retry: "Retry",
  retailerServices: "Retailer services",
  distributorServices: "Distributor services",
  // the tiles
  mobile: "Mobile",
  dth: "DTH",
  dataCard: "Data Card",
  postpaid: "Postpaid",
  electricity: "Electricity",
  landline: "Landline",
  moneyTransfer: "Money Transfer",
  paymentRequest: "Payment Request",
  paymentReport: "Payment Report",
  last10Report: "Last 10 Report",
  report: "Report",
  mobileSearch: "Mobile Search",
  complaint: "Complaint",
  profile: "Profile",
  myMargin: "My Margin",
  accountSummary: "Account Summery",
  operatorReport: "Operator Report",
  ourBanks: "Our Banks",
  createRetailer: "Create Retailer",
  fundTransfer: "Fund Transfer",
  memberReport: "Member Report",
  bookComplaint: "Book Complaint",
  downlineList: "Downline List",
  viewPayment: "View Payment",
});

/** The profile page. */
export const profileText = /* @__PURE__ */ catalogue({
  title: "PROFILE",
  joiningDate: "Joining Date",
  newPassword: "NEW PASSWORD",
  loggedOutWarning: "On pressing the button , you will be logged out ",
  change: "CHANGE",
  changing: "Changing the password…",
  blank: "Input should not blank",
  tryAgain: "Try Again!!",
  somethingWrong: "Something Wrong",
  /** shown when a reply carries no message of its own, so the alert never stands empty */
  changed: "Your password has been changed. Please login again.",
  notChanged: "Your password has not been changed.",
  confirmPayments: "Confirm every payment before it is sent",
});

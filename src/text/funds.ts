import { catalogue } from "./message.ts";

/** The distributor's fund pages, the payment request and the company's banks. */
export const fundsText = /* @__PURE__ */ catalogue({
  paymentRequestTitle: "PAYMENT REQUEST",
  banksTitle: "OUR BANKS",
  fundTransferTitle: "FUND TRANSFER",
  downlineTitle: "MEMBER",
  activateUser: "Activate User",
  // the payment request
  amount: "Amount",
  bankReference: "Bank Reference No",
  paymentMode: "Payment mode",
  companyAccount: "Company bank account",
  fillAfterTransfer: "Fill the form after bank transfer.",
  proceed: "PROCEED",
  modeOthers: "OTHERS",
  modeNeftRtgs: "NEFT / RTGS /FUND TRANSFER",
  modeImps: "IMPS",
  modeSameBank: "SAME BANK TRANSFER",
  modeCash: "BY CASH HANDOVER",
  inputBlank: "Input should not blank",
  paymentRequestDone: "Your Payment Request Has Been Done",
  somethingWrong: "Something Wrong",
  accountsNotLoaded: "The bank accounts could not be loaded. Check the connection and open the page again.",
  // the company's banks
  companyAccounts: "Company bank accounts",
  // the fund transfer
  member: "Member",
  remark: "Remark",
  transferAmount: "Transfer Amount",
  transfer: "TRANSFER",
  membersNotLoadedOpenAgain: "The members could not be loaded. Check the connection and open the page again.",
  transferNotConfirmed:
    "The server could not be reached, so the transfer is not confirmed. Check your balance before trying again.",
  somethingWrongTryAgain: "Something Wrong Ty Again",
  // the downline
  getAllMembers: "Get All Member",
  memberId: "Member Id",
  memberName: "name",
  memberNumber: "Number",
  memberBalance: "Balance",
  membersNotLoaded: "The members could not be loaded. Check the connection and try again.",
  // the new retailer
  name: "Name",
  mobile: "Mobile",
  emailId: "Email ID",
  panCard: "Pan Card No",
  aadharCard: "Aadhar Card No",
  address: "Address",
  shopName: "Shop Name",
  register: "Register",
  registering: "Loading...",
  incomplete: "Please Enter Complete Detail",
  retailerNoMessage: "The server sent no message. Open the Downline List to see whether the retailer was created.",
});

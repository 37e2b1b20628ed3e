import { appCreatePath, loginPath, logoutPath } from "./loginPagePaths.ts";

export { appCreatePath, loginPath, logoutPath };

/**
 * Every path of the platform server, by what the app asks there: the app sends to these, the sandbox
 * answers at them and the dev server sends them on to the sandbox.
 */
export const endpoints = {
  login: loginPath,
  appCreate: appCreatePath,
  changePassword: "/change-password",
  operators: "/api/v1/service-app-u-p",
  recharge: "/api/v1/recharge",
  operatorLookup: "/api/v1/app-find",
  remitterCheck: "/app/epay/varification",
  addSender: "/app/epay/add_sender",
  senderVerification: "/app/epay/sender_verificaiton",
  beneficiaries: "/app/epay/get_all_beneficiary",
  addBeneficiary: "/app/epay/add_beneficiary",
  bankDetail: "/app/epay/get_bank_detail",
  accountNameInfo: "/app/epay/account_name_info",
  deleteBeneficiary: "/app/epay/delete_beneficiary",
  transaction: "/app/epay/transaction",
  report: "/api/v1/report",
  lastTransactions: "/api/v1/10-transaction",
  searchByNumber: "/api/v1/search-by-number",
  memberReports: "/app-member-reports",
  debitReport: "/api/v1/debit-report",
  purchase: "/api/v1/app-purchase",
  summary: "/api/v1/app-summery",
  operatorReport: "/api/v1/app-operator",
  commission: "/api/v1/app-comm",
  companyBanks: "/get-bank-api",
  fundRequest: "/fund-req",
  bankList: "/api/v1/app-bank-list2",
  transferList: "/transfer-list-app",
  sendMoney: "/send-money-app",
  addMember: "/api/v1/app-add-member",
  saveComplaint: "/app/save_complaints",
  logout: logoutPath,
} as const;

export type Endpoint = (typeof endpoints)[keyof typeof endpoints];

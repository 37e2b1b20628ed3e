/*
 * Drives the app in a Playwright page to the point just before one request and then sends that
 * request, once per entry of a table. The runner loads a fresh page, calls open, routes the
 * entry's path to its hostile reply and then calls fire, so the requests made on the way in get
 * the sandbox's real replies. Helper steps build on one another: a known remitter leads to the
 * beneficiary form, and that to a chosen bank. Every step waits for what the previous one puts on
 * screen, because a late request from open could be mistaken for the one from fire.
 */
import { expect, type Page, type Route } from "@playwright/test";
import { demoAccounts, demoRemitters } from "../../sandbox/areas/money.ts";
import { endpoints } from "../../shared/endpoints.ts";
import { type ServiceKey, services } from "../../src/recharge/services.ts";

/**
 * Every request the app sends, each with the taps that lead to it from a fresh start. `open` brings the app
 * to the moment before the request (a fresh page load first); `fire` sends it.
 */
export interface Target {
  /**
   * Serves as the test title, as the text HOSTILE_ONLY is matched against, and as the findings
   * file name with runs of other characters turned into dashes ("home balance" gives
   * home-balance.json). Two names that differ only in such characters would write to the same
   * file.
   */
  name: string;
  /**
   * Compared for equality with the URL's pathname, so it carries no query string. Entries may
   * share a path; their steps then decide which page's request is tested.
   */
  path: string;
  /** who is signed in; null: nobody, the login page shows */
  agent: "9000000001" | "9000000002" | null;
  /**
   * Runs before the path is routed and before the runner starts waiting for the real reply. If it
   * sends a request to the same path itself, it has to wait until that one is answered.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Must return without waiting for the reply: in the held case the reply is let go only after
   * fire has returned. The request then has 5 s to go out before it is noted as not sent.
   */
  fire: (page: Page) => Promise<void>;
  /** an amount the agent may not lose track of: its unknown outcome must be told even after leaving */
  money?: boolean;
}

/**
 * The exact match keeps "Report" from also matching "Last 10 Report" or "Member Report";
 * Playwright refuses to click when a name fits several buttons.
 */
const tap = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();

async function tile(page: Page, label: string) {
  // #naam marks the home page, so the tap waits until home has been drawn.
  await expect(page.locator("#naam")).toBeVisible();
  await tap(page, label);
}

/** a remitter number the sandbox has not seen */
export function newRemitter(): string {
  // The random part runs from 0 to 99,999,999 and is padded to eight digits, so 4211 gives
  // 9700004211 and the number has ten digits whatever is drawn.
  return `97${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
}

async function typeRemitter(page: Page, number: string) {
  // Sends key events digit by digit, where fill would set the value in one go. The remitter check
  // goes out on the last digit, with no button to tap.
  await page.locator("#number").pressSequentially(number);
}

async function knownRemitter(page: Page) {
  await tile(page, "Money Transfer");
  await typeRemitter(page, demoRemitters.verified);
  await expect(page.locator("#response article").first()).toBeVisible();
  // The remitter's cards can be there while the wait still covers them. Overlays with the hidden
  // attribute are left out of the count, so one may stay in the DOM.
  await expect(page.locator(".wait-overlay:not([hidden])")).toHaveCount(0);
}

async function beneficiaryForm(page: Page) {
  await knownRemitter(page);
  await page.locator("#adbenname").click();
  await expect(page.locator("#service_id")).toBeVisible();
}

async function bankChosen(page: Page) {
  await beneficiaryForm(page);
  // Choosing the bank sends the bank details request, the one the "bank details" entry tests; here
  // the steps go on with its real reply.
  await page.locator("#service_id").selectOption(demoAccounts[0].bankcode);
  await expect(page.locator("#an")).toBeVisible();
  await page.getByPlaceholder("Bank Account Number").fill(demoAccounts[0].account);
}

async function enrolling(page: Page) {
  await tile(page, "Money Transfer");
  // A new number for every call, because the registration form is for a number not yet enrolled
  // and "confirm OTP" sends the enrolment on to the sandbox each time.
  await typeRemitter(page, newRemitter());
  await expect(page.locator("#registration")).toBeVisible();
  await page.getByPlaceholder("Sender Name").fill("Lata Devi");
}

/**
 * Gives two entries per service, the operator list and the recharge. A new ServiceKey needs its
 * tile label in the map below as well.
 */
function serviceTargets(key: ServiceKey): Target[] {
  const s = services[key];
  const label = {
    mobile: "Mobile",
    dth: "DTH",
    datacard: "Data Card",
    postpaid: "Postpaid",
    electricity: "Electricity",
    landline: "Landline",
  }[key];
  return [
    {
      name: `${key} operator list`,
      path: endpoints.operators,
      agent: "9000000001",
      // Nothing to prepare: the runner has left home on view, and opening the tile is what sends
      // the request.
      open: async () => {},
      fire: (page) => tile(page, label),
    },
    {
      name: `${key} recharge`,
      path: endpoints.recharge,
      agent: "9000000001",
      money: true,
      open: async (page) => {
        await tile(page, label);
        // Waits for the operator list to arrive. Playwright counts the options of a closed select
        // as not visible, so the check is for attached.
        await expect(page.locator(`#${s.ids.operator} option`).first()).toBeAttached();
        // A landline number has eleven digits with a leading 0, the other services take ten.
        await page.locator(`#${s.ids.number}`).fill(key === "landline" ? "01123456789" : "9876543210");
        await page.locator(`#${s.ids.amount}`).fill("20");
      },
      fire: (page) => tap(page, s.button()),
    },
  ];
}

/** The request reaches the sandbox, which carries it out; its reply is lost on the way back. */
async function replyLost(route: Route) {
  await route.fetch();
  await route.abort("connectionreset");
}

/** A recharge or transfer whose reply was lost, its "not known" alert answered: "Check now" is on screen. */
async function outcomeUnknown(page: Page, path: string, send: (page: Page) => Promise<void>) {
  // Playwright removes a route by the identity of its predicate, so the same function goes to
  // route and unroute.
  const lost = (url: URL) => url.pathname === path;
  await page.unroute(lost);
  await page.route(lost, replyLost);
  await send(page);
  await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
  // The lost-reply route ends here, before the runner routes the path of the check itself.
  await page.unroute(lost);
  await expect(page.getByRole("button", { name: "Check now" })).toBeVisible();
}

async function reportPage(page: Page, label: string) {
  await tile(page, label);
}

/** A summary page with its range filled: the last seven days. */
async function summaryPage(page: Page, label: string) {
  await tile(page, label);
  const day = (offset: number) => {
    const d = new Date();
    // setDate rolls over month ends: on 3 March of a common year, -7 sets day -4, which is 24
    // February.
    d.setDate(d.getDate() + offset);
    return d.toISOString().slice(0, 10);
  };
  // The earlier day goes into #dateto2 and the later one into #dateform2, whatever the ids
  // suggest.
  await page.locator("#dateto2").fill(day(-7));
  await page.locator("#dateform2").fill(day(0));
}

/**
 * The runner makes one test per entry and runs them in parallel, so no entry may rely on another
 * having run first.
 */
export const targets: Target[] = [
  {
    name: "login",
    path: endpoints.login,
    agent: null,
    open: async (page) => {
      await page.locator("#username").fill("9000000001");
      await page.locator("#password").fill("demo@123");
    },
    fire: (page) => tap(page, "LOGIN"),
  },
  {
    name: "registration",
    path: endpoints.appCreate,
    agent: null,
    // The sandbox sees this registration once per pass, when the real reply is fetched; the
    // hostile rounds are answered by the route and do not reach it.
    open: async (page) => {
      await tap(page, "Create Account");
      await page.locator("#title").fill("Odd Reply Shop");
      await page.locator("#email").fill("odd@example.com");
      await page.locator("#mobile").fill("7000000998");
      await page.locator("#rpassword").fill("shop@123");
    },
    fire: (page) => tap(page, "CREATE NOW"),
  },
  {
    name: "home balance",
    path: endpoints.login,
    agent: "9000000001",
    open: (page) => expect(page.locator("#naam")).toBeVisible(),
    // Home asks for the balance while it loads, through the login path, so a reload is enough to
    // send it. The then drops the response to fit Promise<void>.
    fire: (page) => page.reload().then(() => {}),
  },
  {
    name: "change password",
    path: endpoints.changePassword,
    agent: "9000000001",
    open: async (page) => {
      await tile(page, "Profile");
      // the password it has: the sandbox's real reply leaves the agent able to sign in again
      await page.locator("#new_pass").fill("demo@123");
    },
    fire: (page) => tap(page, "CHANGE"),
  },
  ...(Object.keys(services) as ServiceKey[]).flatMap(serviceTargets),
  {
    name: "operator lookup",
    path: endpoints.operatorLookup,
    agent: "9000000001",
    open: async (page) => {
      await tile(page, "Mobile");
      await expect(page.locator("#company option").first()).toBeAttached();
      // The lookup goes out on the fourth digit: 912 is typed here and fire adds the 3.
      await page.locator("#number").pressSequentially("912");
    },
    fire: (page) => page.locator("#number").press("3"),
  },
  {
    name: "remitter check",
    path: endpoints.remitterCheck,
    agent: "9000000001",
    open: async (page) => {
      await tile(page, "Money Transfer");
      await page.locator("#number").pressSequentially(demoRemitters.verified.slice(0, 9));
    },
    // press takes a single key, so this relies on the demo number having ten digits: nine typed in
    // open, the tenth here.
    fire: (page) => page.locator("#number").press(demoRemitters.verified.slice(9)),
  },
  {
    name: "enrol remitter",
    path: endpoints.addSender,
    agent: "9000000001",
    open: enrolling,
    fire: (page) => tap(page, "Next Step"),
  },
  {
    name: "confirm OTP",
    path: endpoints.senderVerification,
    agent: "9000000001",
    open: async (page) => {
      await enrolling(page);
      // The enrolment gets its real reply, since only the verification path is routed; without it
      // the OTP form would not open.
      await tap(page, "Next Step");
      await expect(page.locator("#otp_frm")).toBeVisible();
      await page.getByPlaceholder("OTP").fill("123456");
    },
    fire: (page) => tap(page, "Confirm"),
  },
  {
    name: "beneficiary list",
    path: endpoints.beneficiaries,
    agent: "9000000001",
    open: async (page) => {
      await tile(page, "Money Transfer");
      await page.locator("#number").pressSequentially(demoRemitters.verified.slice(0, 9));
    },
    // The same key as in "remitter check", but here the check gets its real reply and the
    // beneficiary request that follows gets the hostile one.
    fire: (page) => page.locator("#number").press(demoRemitters.verified.slice(9)),
  },
  {
    name: "bank details",
    path: endpoints.bankDetail,
    agent: "9000000001",
    open: beneficiaryForm,
    // The selection itself is the trigger. selectOption resolves to the chosen values, which the
    // then drops.
    fire: (page) =>
      page
        .locator("#service_id")
        .selectOption(demoAccounts[0].bankcode)
        .then(() => {}),
  },
  {
    name: "account name check",
    path: endpoints.accountNameInfo,
    agent: "9000000001",
    open: bankChosen,
    fire: (page) => tap(page, "Verify Now"),
  },
  {
    name: "add beneficiary",
    path: endpoints.addBeneficiary,
    agent: "9000000001",
    open: async (page) => {
      await bankChosen(page);
      await tap(page, "Verify Now");
      // The holder's name is put in by the account check, so this waits for that reply before
      // Continue can be tapped.
      await expect(page.getByPlaceholder("Beneficiary Name")).toHaveValue(demoAccounts[0].holder);
    },
    fire: (page) => tap(page, "Continue"),
  },
  {
    name: "delete beneficiary",
    path: endpoints.deleteBeneficiary,
    agent: "9000000001",
    open: async (page) => {
      await knownRemitter(page);
      // Takes the last card, while the transfer entries use the first, so the real deletion leaves
      // theirs alone as long as the remitter has more than one.
      await page.locator("#response article").last().getByRole("button", { name: "Delete" }).click();
      await expect(page.getByRole("alertdialog")).toBeVisible();
    },
    fire: (page) => page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click(),
  },
  {
    name: "money transfer",
    path: endpoints.transaction,
    agent: "9000000001",
    money: true,
    open: async (page) => {
      await knownRemitter(page);
      await page.locator("#response article").first().getByPlaceholder("Enter Amount").fill("500");
    },
    fire: (page) => page.locator("#response article").first().getByRole("button", { name: "Send Now" }).click(),
  },
  {
    name: "recharge result check",
    path: endpoints.searchByNumber,
    agent: "9000000001",
    open: (page) =>
      outcomeUnknown(page, endpoints.recharge, async () => {
        await tile(page, "Mobile");
        await expect(page.locator("#company option").first()).toBeAttached();
        await page.locator("#number").fill("9988776655");
        await page.locator("#amount").fill("35");
        await tap(page, "RECHARGE");
      }),
    fire: (page) => tap(page, "Check now"),
  },
  {
    name: "transfer result check",
    path: endpoints.lastTransactions,
    agent: "9000000001",
    open: (page) =>
      outcomeUnknown(page, endpoints.transaction, async () => {
        // As with the recharge check, every round sends a real transfer of 500 before its result
        // is asked for.
        await knownRemitter(page);
        const card = page.locator("#response article").first();
        await card.getByPlaceholder("Enter Amount").fill("500");
        await card.getByRole("button", { name: "Send Now" }).click();
      }),
    fire: (page) => tap(page, "Check now"),
  },
  {
    name: "last ten transactions",
    path: endpoints.report,
    agent: "9000000001",
    // This page sends its request on opening, unlike "Report" below, which waits for GET REPORT.
    open: async () => {},
    fire: (page) => reportPage(page, "Last 10 Report"),
  },
  {
    name: "recharge report",
    path: endpoints.lastTransactions,
    agent: "9000000001",
    open: (page) => reportPage(page, "Report"),
    fire: (page) => tap(page, "GET REPORT"),
  },
  {
    name: "mobile search",
    path: endpoints.searchByNumber,
    agent: "9000000001",
    open: async (page) => {
      await reportPage(page, "Mobile Search");
      await page.locator("#numb").fill("9123456780");
    },
    fire: (page) => tap(page, "SHOW"),
  },
  {
    name: "member report",
    path: endpoints.memberReports,
    agent: "9000000002",
    open: (page) => reportPage(page, "Member Report"),
    fire: (page) => tap(page, "SHOW"),
  },
  {
    name: "credit report",
    path: endpoints.debitReport,
    agent: "9000000001",
    open: (page) => reportPage(page, "Payment Report"),
    fire: (page) => tap(page, "SHOW"),
  },
  {
    name: "payment requests",
    path: endpoints.purchase,
    agent: "9000000002",
    open: (page) => reportPage(page, "View Payment"),
    fire: (page) => tap(page, "SHOW"),
  },
  {
    name: "account summary",
    path: endpoints.summary,
    agent: "9000000001",
    // Spelled as on the tile; the exact match would not find a corrected spelling.
    open: (page) => summaryPage(page, "Account Summery"),
    fire: (page) => page.locator("#ac-summery").click(),
  },
  {
    name: "operator report",
    path: endpoints.operatorReport,
    agent: "9000000001",
    open: (page) => summaryPage(page, "Operator Report"),
    fire: (page) => page.locator("#optr-rpt").click(),
  },
  {
    name: "commission",
    path: endpoints.commission,
    agent: "9000000001",
    open: (page) => reportPage(page, "My Margin"),
    fire: (page) => tap(page, "Get My Commission"),
  },
  {
    name: "company account choices",
    path: endpoints.companyBanks,
    agent: "9000000001",
    open: async () => {},
    fire: (page) => tile(page, "Payment Request"),
  },
  {
    name: "payment request",
    path: endpoints.fundRequest,
    agent: "9000000001",
    open: async (page) => {
      await tile(page, "Payment Request");
      // Opening the page also asks for the company accounts, so the form is filled once their
      // choices are in.
      await expect(page.locator("#method option").first()).toBeAttached();
      await page.locator("#fund_amount").fill("1234.50");
      await page.locator("#fund_refrence").fill("UTR 2026/77");
    },
    fire: (page) => tap(page, "PROCEED"),
  },
  {
    name: "our banks",
    path: endpoints.bankList,
    agent: "9000000001",
    open: async () => {},
    fire: (page) => tile(page, "Our Banks"),
  },
  {
    name: "fund transfer members",
    path: endpoints.transferList,
    agent: "9000000002",
    open: async () => {},
    fire: (page) => tile(page, "Fund Transfer"),
  },
  {
    name: "downline list",
    path: endpoints.transferList,
    agent: "9000000002",
    // Same path as "fund transfer members", but this page sends it on a tap and not on opening.
    open: (page) => tile(page, "Downline List"),
    fire: (page) => tap(page, "Get All Member"),
  },
  {
    name: "fund transfer",
    path: endpoints.sendMoney,
    agent: "9000000002",
    money: true,
    open: async (page) => {
      await tile(page, "Fund Transfer");
      await expect(page.locator("#selectBox option").first()).toBeAttached();
      await page.locator("#selectBox").selectOption({ label: "Demo Retailer" });
      await page.getByLabel("Remark", { exact: true }).fill("float");
      await page.getByLabel("Transfer Amount", { exact: true }).fill("1");
    },
    fire: (page) => tap(page, "TRANSFER"),
  },
  {
    name: "create retailer",
    path: endpoints.addMember,
    agent: "9000000002",
    open: async (page) => {
      await tile(page, "Create Retailer");
      const dialog = page.getByRole("dialog", { name: "Activate User" });
      // Labels match by substring unless exact is set, and "Name" would then also find "Shop
      // Name".
      await dialog.getByLabel("Name", { exact: true }).fill("Ravi Mobiles");
      await dialog.getByLabel("Mobile", { exact: true }).fill("9000000091");
      await dialog.getByLabel("Email ID", { exact: true }).fill("ravi@example.com");
      await dialog.getByLabel("Shop Name", { exact: true }).fill("Ravi Mobile Point");
    },
    fire: (page) => tap(page, "Register"),
  },
  {
    name: "complaint",
    path: endpoints.saveComplaint,
    agent: "9000000001",
    open: async (page) => {
      await tile(page, "Complaint");
      await page.locator("#comsubject").fill("Recharge failed");
      await page.locator("#commessage").fill("Money deducted");
    },
    fire: (page) => tap(page, "BOOK COMPLAINT"),
  },
];

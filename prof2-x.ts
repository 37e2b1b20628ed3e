/*
 * Profiles the app while it loads and draws a 5,000-row report on a slowed CPU, then prints the 40
 * functions with the most inclusive time. It signs in against a local sandbox, opens the report
 * page, swaps in a canned reply and records only the GET REPORT click and the 2.5 s after it.
 */
import { chromium } from "@playwright/test";
import { startSandbox } from "./sandbox/server.ts";
import { chromiumArgs, phone } from "./scripts/browser.ts";
const sandbox = await startSandbox({ port: 0, distDir: "dist" });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: chromiumArgs });
const context = await browser.newContext({ ...phone, baseURL: sandbox.url });
// Functions given to evaluate reach the page as source text, so a __name helper they call must
// exist there; this one returns its argument unchanged.
await context.addInitScript({ content: "globalThis.__name = (t) => t;" });
const page = await context.newPage();
await page.goto("/");
await page.locator("#username").fill("9000000001");
await page.locator("#password").fill("demo@123");
await page.getByRole("button", { name: "LOGIN", exact: true }).click();
await page.locator("#naam").waitFor();
await page.getByRole("button", { name: "Report", exact: true }).click();
await page.locator("#ten").waitFor({ state: "attached" });
const statuses = ["Success", "Failure", "Pending", "Success"];
/**
 * The remainders vary the rows yet keep dates valid: i = 29 gives day 02, Operator 1 and amount
 * 39.00.
 */
const text = JSON.stringify(Array.from({ length: 5000 }, (_, i) => ({ id: String(100000 + i), date: `2026-12-${String(1 + (i % 28)).padStart(2, "0")} 10:00:00`, company: `Operator ${i % 7}`, mobile: String(9800000000 + i), amount: `${(i % 500) + 10}.00`, profit: `${(i % 17) + 0.25}`, total_amount: `${5000 + i}.50`, txid: `RC${i}`, TxID: `OP${i}`, status: statuses[i % 4], name: "Demo Retailer", user: "Demo Retailer", service: "Mobile" })));
const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
await cdp.send("Profiler.enable");
// The interval is in microseconds, so a sample falls every 0.2 ms; it must be set before the
// profiler starts.
await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
// The report is answered from memory, which keeps server and network time out of the profile;
// other requests use the original fetch.
await page.evaluate((text) => { const f = window.fetch; window.fetch = async (i, n) => String(i).includes("10-transaction") ? new Response(text, { headers: { "content-type": "application/json" } }) : f(i, n); }, text);
await cdp.send("Profiler.start");
await page.locator("button", { hasText: "GET REPORT" }).click();
await page.waitForTimeout(2500);
const { profile } = (await cdp.send("Profiler.stop")) as any;
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
// Nodes list only their children, so this inverts the links to let a sample be walked up to the
// root.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const total = new Map<string, number>();
profile.samples.forEach((id: number, i: number) => {
  const seen = new Set<string>();
  for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
    const n: any = byId.get(cur); const k = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
    // Each function on the stack gets the sample's time, converted from microseconds to
    // milliseconds, but once per sample, so recursion is not counted twice.
    if (!seen.has(k)) { seen.add(k); total.set(k, (total.get(k) ?? 0) + profile.timeDeltas[i] / 1000); }
  }
});
console.log([...total].filter(([k]) => !/idle|program|root/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join("\n"));
await browser.close(); await sandbox.close();

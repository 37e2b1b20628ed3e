/*
 * Checks both halves of an early login: the listener that hears LOGIN on a page drawn without the
 * app, and the transport that later hands over its reply. A bare page is put into the document,
 * and recording transports stand in for the network, so a test reads what was sent and whether its
 * signal was aborted. In the second half a tap is sent through one recorder and the app's requests
 * go to another, which shows whose request was used.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Reply, Transport } from "@/server/reply.ts";
import { type EarlyLogin, listenForEarlyLogin, takingEarlyLogin } from "./earlyLogin.ts";

/**
 * The one answer of each recording transport; the takeover test compares against it.
 */
const OK: Reply = { ok: true, body: { status: "0" }, text: '{"status":"0"}' };

/** the drawn login page: the two fields, LOGIN (its label beside an icon) and another button */
function drawLoginPage(username: string, password: string): void {
  // The values go into the markup unescaped, so a test's user name or password must not hold a
  // double quote.
  document.body.innerHTML = `
    <input id="username" value="${username}"><input id="password" type="password" value="${password}">
    <button id="login" type="button"><svg></svg> LOGIN </button>
    <button id="create" type="button">Create Account</button>`;
}

/**
 * A click bubbles from the button, so the listener on the document hears it; an id that is not on
 * the page does nothing.
 */
const tap = (id: string) => document.getElementById(id)?.click();

/**
 * Keeps the signal beside the address, because an aborted request shows only there: the promise
 * resolves at once either way.
 */
function recordingTransport() {
  const sent: { url: string; signal: AbortSignal }[] = [];
  const transport: Transport = (url, signal) => {
    sent.push({ url, signal });
    return Promise.resolve(OK);
  };
  return { sent, transport };
}

/**
 * Held outside the tests so that the clean-up can reach it even after a failed expectation.
 */
let early: EarlyLogin | undefined;

/** The drawn page with these fields, and the start script listening on it; `sent` is what it sent. */
function listening(username: string, password: string) {
  drawLoginPage(username, password);
  const { sent, transport } = recordingTransport();
  const listener = listenForEarlyLogin(document, transport);
  early = listener;
  return { early: listener, sent };
}

// The document outlives a test: a listener left on it would hear the next test's taps, and the
// class sits on the root element, which emptying the body does not touch.
afterEach(() => {
  early?.stop();
  early = undefined;
  document.documentElement.classList.remove("signed-in");
  document.body.innerHTML = "";
});

describe("a LOGIN pressed before the app is up", () => {
  it("is sent at once, as the app sends it: the pair after the path, encoded, and only once", () => {
    const { early, sent } = listening("9000000001", "p w!");
    // Another button's click reaches the same listener and must leave no trace.
    tap("create");
    expect(early.tapped).toBe(false);
    tap("login");
    tap("login");
    expect(early.tapped).toBe(true);
    // The blank becomes %20 and the exclamation mark %21, which encodeURIComponent alone would
    // leave as it is.
    expect(sent.map((s) => s.url)).toEqual([`${location.origin}/api/v1/login?username=9000000001&password=p%20w%21`]);
  });

  it("knows LOGIN by its id, not by the words on it, which are in the language on view", () => {
    const { early, sent } = listening("9000000001", "pw");
    document.getElementById("login")?.replaceChildren("लॉगिन");
    const impostor = document.getElementById("create");
    if (impostor) impostor.textContent = "LOGIN";
    tap("create");
    expect(early.tapped).toBe(false);
    tap("login");
    expect(early.tapped).toBe(true);
    expect(sent).toHaveLength(1);
  });

  // The last row has the right key on the wrong element: the target's id is "create", which is
  // neither field.
  it.each([
    ["Enter let go in the user name is LOGIN", "username", "Enter", true],
    ["Enter let go in the password is LOGIN", "password", "Enter", true],
    ["another key in the password is not", "password", "a", false],
    ["Enter on another button is not", "create", "Enter", false],
  ])("%s", (_, id, key, counts) => {
    const { early, sent } = listening("9000000001", "pw");
    document.getElementById(id)?.dispatchEvent(new KeyboardEvent("keyup", { key, bubbles: true }));
    expect(early.tapped).toBe(counts);
    expect(sent).toHaveLength(counts ? 1 : 0);
  });

  // The press is noted before the fields and the signed-in class are looked at, so tapped is true
  // in each row though nothing goes out.
  it.each([
    ["a blank user name", "", "pw", false],
    ["a blank password", "9000000001", "", false],
    ["a user name that is no number", "98x7", "pw", false],
    ["a signed-in agent's hidden page", "9000000001", "pw", true],
  ])("is remembered but not sent for %s", (_, username, password, signedIn) => {
    if (signedIn) document.documentElement.classList.add("signed-in");
    const { early, sent } = listening(username, password);
    tap("login");
    expect(early.tapped).toBe(true);
    expect(sent).toEqual([]);
  });

  it("is no longer heard once the app is up", () => {
    const { early, sent } = listening("9000000001", "pw");
    early.stop();
    tap("login");
    document.getElementById("password")?.dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", bubbles: true }));
    expect(early.tapped).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe("the app's transport with an early login", () => {
  // Presses LOGIN first and only then builds the app's transport, the order of a real start.
  function started() {
    const page = listening("9000000001", "pw");
    tap("login");
    const app = recordingTransport();
    const url = page.sent[0]?.url ?? "";
    return { url, early: page.sent, app: app.sent, transport: takingEarlyLogin(page.early, app.transport) };
  }

  it("takes the reply under way for the same request, once; the next one goes out", async () => {
    const t = started();
    await expect(t.transport(t.url, new AbortController().signal)).resolves.toEqual(OK);
    expect(t.app).toEqual([]);
    // The first call emptied the early slot, so the same address now goes to the app's own
    // transport.
    await t.transport(t.url, new AbortController().signal);
    expect(t.app.map((s) => s.url)).toEqual([t.url]);
    expect(t.early[0]?.signal.aborted).toBe(false);
  });

  it("sends its own request when the first one differs (a field changed), and ends the early one", async () => {
    const t = started();
    // Turns pw into pw2, so the two addresses differ by one character.
    const changed = t.url.replace("password=pw", "password=pw2");
    await t.transport(changed, new AbortController().signal);
    expect(t.app.map((s) => s.url)).toEqual([changed]);
    expect(t.early[0]?.signal.aborted).toBe(true);
  });

  // A signal that is already aborted fires no further abort event, so the second row passes only
  // through the check of signal.aborted; the first row relies on the event listener.
  it.each([
    ["after it was taken", false],
    ["before it was taken", true],
  ])("ends the early request when the app's request is aborted %s", async (_, abortedFirst) => {
    const t = started();
    const controller = new AbortController();
    if (abortedFirst) controller.abort();
    void t.transport(t.url, controller.signal);
    controller.abort();
    expect(t.early[0]?.signal.aborted).toBe(true);
  });

  it("is the plain transport when nothing was pressed early", async () => {
    const app = recordingTransport();
    const transport = takingEarlyLogin(undefined, app.transport);
    await transport("/api/v1/login?username=1&password=2", new AbortController().signal);
    expect(app.sent).toHaveLength(1);
  });
});

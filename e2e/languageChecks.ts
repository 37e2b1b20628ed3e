import type { Locator, Page } from "@playwright/test";

/*
 * What the agent would see go wrong in another language, read off the drawn page: a word of the app's own
 * left in English, a text cut, overlapping another or pushing the page sideways, a figure whose characters
 * run the wrong way in a right-to-left line, a script drawn without a font of its own.
 */

/**
 * Words an agent reads in Latin letters in every language: the trade's own terms and abbreviations, as the
 * operators and banks write them (an electricity bill's CA number, a landline's STD code, a transaction's TXID).
 */
export const LOANWORDS = [
  "DTH",
  "IMPS",
  "NEFT",
  "RTGS",
  "IFSC",
  "OTP",
  "KYC",
  "PAN",
  "UPI",
  "SMS",
  "PIN",
  "STD",
  "CA",
  "ID",
  "CSV",
  "Txid",
  "TxID",
  "TXID",
  "TXNID",
];

/**
 * Where a page shows what the server sent, not the app's own words: the agent's name and e-mail, the news,
 * a record's values, the names of operators, banks, accounts and members (drop-downs filled from a reply).
 */
export const SERVER_TEXTS = [
  "#naam",
  "#news",
  "#profile-name",
  "#profile-email",
  "#profile-title",
  ".report-card dd",
  ".receipt-shop",
  ".receipt-what",
  ".bene-card dd",
  ".remitter-card .remitter-name",
  ".bank-line",
  ".grid-card .gc-user",
  ".grid-card .gc-number",
  // the status line ends in the status the server gave
  ".grid-card > div:last-child",
  ...["#company", "#dthcompany", "#datacompany", "#postpaidcompany", "#phonecompany", "#electcompany2"],
  ...["#method", "#selectBox", "#service_id"],
];

/**
 * Every Latin-letter word the page shows the agent, outside `skip` (selectors of server texts) and the allowed
 * words: in texts on view, in a shown field's placeholder, a control's accessible name (`aria-label`) and the
 * shown choice of a drop-down. Each word comes with where it was seen, so a failure says which text it is.
 */
export async function latinWords(
  page: Page,
  options: { allow?: readonly string[]; skip?: readonly string[] } = {},
): Promise<string[]> {
  const allow = [...LOANWORDS, ...(options.allow ?? [])];
  const skip = [...SERVER_TEXTS, ...(options.skip ?? [])];
  return page.evaluate(
    ({ allow, skip }) => {
      const skipped = (e: Element) => skip.some((s) => e.closest(s));
      // a layer over the page makes the page inert: what is under it is not read
      const seen = (e: Element) =>
        !e.closest("[inert], [aria-hidden=true], .sr-only") &&
        e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      const texts: Array<[where: string, text: string]> = [];
      const name = (e: Element) => e.id || e.className.toString().split(" ")[0] || e.tagName.toLowerCase();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (!parent || !n.textContent?.trim() || parent.closest("script, style, select")) continue;
        if (!skipped(parent) && seen(parent)) texts.push([name(parent), n.textContent]);
      }
      for (const e of document.querySelectorAll("[placeholder], [aria-label], select")) {
        if (skipped(e) || !seen(e)) continue;
        const placeholder = e.getAttribute("placeholder");
        const label = e.getAttribute("aria-label");
        if (placeholder) texts.push([`${name(e)} placeholder`, placeholder]);
        if (label) texts.push([`${name(e)} label`, label]);
        if (e instanceof HTMLSelectElement) {
          const chosen = e.selectedOptions[0]?.textContent ?? "";
          if (chosen.trim()) texts.push([`${name(e)} choice`, chosen]);
        }
      }
      const found = new Set<string>();
      for (const [where, text] of texts) {
        // a run of letters and digits together is an id or a code (a transaction's, a bank branch's), not a word
        for (const token of text.match(/[\p{L}\p{M}\p{N}]+/gu) ?? []) {
          if (/\p{N}/u.test(token)) continue;
          for (const word of token.match(/\p{Script=Latin}+/gu) ?? []) {
            if (!allow.includes(word)) found.add(`${word} (${where})`);
          }
        }
      }
      return [...found];
    },
    { allow, skip },
  );
}

/**
 * What does not fit at the page's width and text size: the page scrolling sideways, a box that cuts its text
 * (it clips, and its text is wider or taller than it), a text running out of its button, tile or field, and
 * two texts drawn over each other. Only what the agent can reach is read: the top layer, else the page.
 */
export async function fitFaults(page: Page): Promise<string[]> {
  // a phone widens its layout to what overflows it, so the page is held to the width the phone has
  const width = page.viewportSize()?.width ?? 0;
  return page.evaluate((width) => {
    // cards off screen are laid out only once near it: lay out every one, so each is read where it stands
    const layOutAll = new CSSStyleSheet();
    layOutAll.replaceSync("* { content-visibility: visible !important; }");
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, layOutAll];
    window.scrollTo(0, 0);
    const faults: string[] = [];
    const sideways = Math.max(document.documentElement.scrollWidth, window.innerWidth) - width;
    const seen = (e: Element) =>
      !e.closest("[inert], .sr-only") && e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const label = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ""}${e.classList.length ? `.${[...e.classList].join(".")}` : ""} "${(e.textContent ?? "").trim().slice(0, 40)}"`;

    // the news runs through its strip on purpose; a frame that scrolls sideways shows a shade at its edge
    const moving = ".ticker, .scroll-frame, .table-scroll";
    const elements = [...document.body.querySelectorAll("*")].filter(seen);
    for (const e of elements) {
      if (!(e instanceof HTMLElement) || e.closest(moving) || !e.textContent?.trim()) continue;
      const style = getComputedStyle(e);
      const clips = (o: string) => o === "hidden" || o === "clip";
      const wide = clips(style.overflowX) && e.scrollWidth > e.clientWidth + 1;
      const tall = clips(style.overflowY) && e.scrollHeight > e.clientHeight + 1;
      if (wide || tall) faults.push(`cut: ${label(e)}`);
    }
    // a bar that stays in view (the title bar) covers the page scrolling under it on purpose
    const pinned = (e: Element) => {
      for (let at: Element | null = e; at; at = at.parentElement) {
        const position = getComputedStyle(at).position;
        if (position === "sticky" || position === "fixed") return at;
      }
      return null;
    };
    // every line of text, with the element that draws it
    const lines: Array<{ owner: Element; box: DOMRect; pin: Element | null }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const owner = n.parentElement;
      if (!owner || !n.textContent?.trim() || owner.closest(`script, style, select, option, ${moving}`)) continue;
      if (!seen(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const pin = pinned(owner);
      for (const box of range.getClientRects())
        if (box.width > 0.5 && box.height > 0.5) lines.push({ owner, box, pin });
    }
    if (sideways > 0) {
      // named by the texts that reach past the edge, else the boxes that do and hold nothing else that does
      const past = (e: Element) => e.getBoundingClientRect().right > width + 1;
      const texts = lines.filter(({ box }) => box.right > width + 1).map(({ owner }) => owner);
      const boxes = [...document.body.querySelectorAll("*")].filter(
        (e) => seen(e) && past(e) && ![...e.children].some(past),
      );
      const culprits = [...new Set(texts.length ? texts : boxes)].slice(0, 3).map(label);
      faults.push(`the page scrolls sideways by ${sideways} px: ${culprits.join(", ")}`);
    }
    // nothing scrolls to what lies past the start edge: a text there is out of reach
    for (const { owner, box } of lines) if (box.left < -1) faults.push(`past the screen's left edge: ${label(owner)}`);
    // a text stays inside the control that holds it
    for (const { owner, box } of lines) {
      const control = owner.closest("button, .tile, .field, label, dd, th, td");
      if (!control) continue;
      const frame = control.getBoundingClientRect();
      if (box.left < frame.left - 1 || box.right > frame.right + 1) faults.push(`runs out of its box: ${label(owner)}`);
    }
    // no two texts over each other: a line's glyphs reach a little past its box, so a pixel of touch is no overlap
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (!a || !b || a.owner === b.owner || a.pin !== b.pin) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) faults.push(`overlap: ${label(a.owner)} and ${label(b.owner)}`);
      }
    }
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== layOutAll);
    return [...new Set(faults)];
  }, width);
}

/**
 * The words under `selector` that are drawn over more than one line: a word broken between its letters, where
 * a line should break only between words. Each comes with the lines it is drawn on.
 */
export async function splitWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const split: string[] = [];
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? "";
        for (const word of text.matchAll(/\S+/gu)) {
          const range = document.createRange();
          range.setStart(n, word.index);
          range.setEnd(n, word.index + word[0].length);
          // a word on one line has all its boxes on that line, however its letters are shaped
          const tops = new Set(
            [...range.getClientRects()].filter((box) => box.width > 0.5).map((box) => Math.round(box.top)),
          );
          if (tops.size > 1) split.push(`${word[0]} (${tops.size} lines)`);
        }
      }
    }
    return split;
  }, selector);
}

/**
 * For each element, whether its text is drawn left to right: each character stands right of the one before
 * (a right-to-left line would put an amount's "₹" after its digits, or a date after its time).
 */
export async function drawnLeftToRight(elements: Locator): Promise<Array<[text: string, leftToRight: boolean]>> {
  return elements.evaluateAll((els) =>
    els.map((el): [string, boolean] => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const xs: number[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? "";
        for (let i = 0; i < text.length; i++) {
          // spaces and the invisible isolation marks have no place of their own to compare
          if (/[\s\u2066-\u2069\u200e\u200f]/u.test(text[i] ?? "")) continue;
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const box = range.getBoundingClientRect();
          if (box.width > 0) xs.push(box.left + box.width / 2);
        }
      }
      const ordered = xs.every((x, i) => i === 0 || x > (xs[i - 1] ?? 0) || Math.abs(x - (xs[i - 1] ?? 0)) < 0.5);
      return [(el.textContent ?? "").trim(), ordered];
    }),
  );
}

/** The fonts the browser drew an element's text with, by family, from the platform's own font list. */
export async function drawnWith(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const { root } = await cdp.send("DOM.getDocument");
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    return fonts.map((f) => f.familyName);
  } finally {
    await cdp.detach();
  }
}

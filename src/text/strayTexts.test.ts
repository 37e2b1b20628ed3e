import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/*
 * No module outside the catalogue holds a text shown to the agent. The scan reads every module of src/
 * (not the tests, not src/test/, not src/text/) and reports the literals that are shown, or read as words.
 */

const SRC = join(import.meta.dirname, "..");

/** JSX attributes whose value the agent reads or hears. */
const SHOWN_ATTRIBUTES = new Set(["aria-label", "placeholder", "title", "alt", "label"]);

/** Object fields that hold a text to show in the app's tables (tiles, services, report pages). */
const SHOWN_FIELDS = new Set(["label", "title", "placeholder", "button", "caption", "emptyText", "heading", "html"]);

/** Object fields whose values are data, whatever they read like: codes, keys, record fields, ids. */
const DATA_FIELDS = new Set([
  "status",
  "kind",
  "field",
  "id",
  "ids",
  "value",
  "key",
  "role",
  "type",
  "path",
  "fileName",
]);

/** Calls whose texts are ids, selectors, event or element names, never shown. */
const DOM_CALLS = /\b(querySelector(All)?|closest|getElementById|addEventListener|removeEventListener|createElement)$/;

/** Literals that read as words but are not shown to the agent; each with why. */
const NOT_SHOWN = new Set([
  // the server's own texts, which its replies are compared with
  "No recepients found",
  "Success ! KYC verified Customer",
  "Verification pending",
  "customer_id does not exist in system",
  "Customer id does not exist in system.",
  "kindly enrol the customer",
  "Wallet opened successfully.",
  "The total transaction amount can not less than Rs.100",
  "Failure",
  "Success",
  // the bank code sent before a bank is chosen
  "BANK CODE",
  // the receipt picture's font
  "system-ui, sans-serif",
]);

const hasLetters = (text: string) => /\p{L}/u.test(text);

/** A literal that reads as words: two words, a capitalised word, or a sentence's end. */
function readsAsWords(text: string): boolean {
  if (!/\p{L}{2}/u.test(text)) return false;
  return /\p{L}\S*\s+\S*\p{L}/u.test(text) || /^\s*\p{Lu}\p{Ll}/u.test(text) || /\p{Ll}[.!?…]$/u.test(text);
}

function isText(
  node: ts.Node,
): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral | ts.TemplateLiteralLikeNode {
  return (
    ts.isStringLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    ts.isTemplateHead(node) ||
    ts.isTemplateMiddle(node) ||
    ts.isTemplateTail(node)
  );
}

/** The texts with letters inside a node that is shown, outside the parts of it that are not (a condition). */
function textsIn(node: ts.Node): string[] {
  const found: string[] = [];
  const walk = (n: ts.Node) => {
    if (notShownContext(n)) return;
    if (isText(n) && hasLetters(n.text)) found.push(n.text);
    ts.forEachChild(n, walk);
  };
  walk(node);
  return found;
}

function calleeName(call: ts.CallExpression | ts.NewExpression): string {
  return call.expression.getText();
}

/** Contexts whose literals are never shown: module names, errors, comparisons, types, keys, DOM names. */
function notShownContext(node: ts.Node): boolean {
  if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isTypeNode(node)) return true;
  if (ts.isCaseClause(node) || ts.isThrowStatement(node)) return true;
  if (ts.isNewExpression(node) && /Error$/.test(calleeName(node))) return true;
  if (ts.isCallExpression(node)) {
    const name = calleeName(node);
    return node.expression.kind === ts.SyntaxKind.ImportKeyword || DOM_CALLS.test(name) || name === "Object.hasOwn";
  }
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.EqualsEqualsEqualsToken || op === ts.SyntaxKind.ExclamationEqualsEqualsToken) return true;
    return op === ts.SyntaxKind.EqualsToken && /\.(className|font)$/.test(node.left.getText());
  }
  if (ts.isJsxAttribute(node)) return !SHOWN_ATTRIBUTES.has(node.name.getText());
  if (ts.isPropertyAssignment(node)) return DATA_FIELDS.has(node.name.getText());
  if (ts.isElementAccessExpression(node)) return true;
  return false;
}

/** The texts a module holds that should be messages of the catalogue. */
function strayTexts(fileName: string, source: string): string[] {
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const stray: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) {
      if (hasLetters(node.text)) stray.push(node.text.trim());
      return;
    }
    if (ts.isJsxAttribute(node) && SHOWN_ATTRIBUTES.has(node.name.getText()) && node.initializer) {
      stray.push(...textsIn(node.initializer));
      return;
    }
    if (ts.isCallExpression(node) && /(^|\.)(alert|confirm)$/.test(calleeName(node))) {
      for (const arg of node.arguments) stray.push(...textsIn(arg));
      return;
    }
    if (ts.isPropertyAssignment(node) && SHOWN_FIELDS.has(node.name.getText())) {
      stray.push(...textsIn(node.initializer));
      return;
    }
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      /\.(textContent|innerText)$/.test(node.left.getText())
    ) {
      stray.push(...textsIn(node.right));
      return;
    }
    if (notShownContext(node)) return;
    if (isText(node) && !(ts.isPropertyAssignment(node.parent) && node.parent.name === node)) {
      if (readsAsWords(node.text) && !NOT_SHOWN.has(node.text)) stray.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return stray;
}

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ["test", "text"].includes(entry.name) && dir === SRC ? [] : modules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("texts shown to the agent", () => {
  it("are all in the catalogue: no module of the app holds one", () => {
    const found = modules(SRC).flatMap((path) =>
      strayTexts(path, readFileSync(path, "utf8")).map((text) => `${relative(SRC, path)}: ${JSON.stringify(text)}`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ["JSX text", "const v = <p>Please Wait...</p>;", "Please Wait..."],
    ["an accessible name", 'const v = <button aria-label="Back" />;', "Back"],
    ["a placeholder in an expression", "const v = <input placeholder={`User Name`} />;", "User Name"],
    ["a field label", 'const v = <Field label="Mobile" />;', "Mobile"],
    ["an alert", 'await op.alert("Not Permission");', "Not Permission"],
    ["an alert's fallback", 'await op.alert(outcome.message || "Failed");', "Failed"],
    ["a confirm", `await op.confirm(\`Delete \${name}?\`);`, "Delete "],
    ["a table's label", 'const tiles = [{ label: "DTH", opens: "recharge/dth" }];', "DTH"],
    ["a page title", 'definePage({ title: "PROFILE", create, View });', "PROFILE"],
    ["a text set on a node", 'button.textContent = "Receipt";', "Receipt"],
    [
      "a text returned",
      'function refusal() { return "Your money service is deactivate."; }',
      "Your money service is deactivate.",
    ],
    ["a text in a tuple", 'const roles = [[7, "Retailer"]];', "Retailer"],
    ["a text in another script", "const v = <b>लॉगिन</b>;", "लॉगिन"],
  ])("finds %s", (_, source, text) => {
    expect(strayTexts("planted.tsx", source)).toEqual([text]);
  });

  it.each([
    ["ids, classes and roles", '<div id="lgf" class="login-message" role="status" data-balance-line="" />'],
    ["a translated text", "<p>{shellText.pleaseWait()}</p>"],
    ["record keys and request names", 'op.record.get("title_rem"); const p = [["mobile_number", mobile]];'],
    ["codes and statuses", 'op.result("FAILED"); const s = { status: "Success", kind: "loading" };'],
    ["comparisons", 'if (event.key === "Enter" && text !== "Verification pending") go();'],
    ["a developer's error", 'throw new Error("a receipt sheet is opened with its receipt");'],
    [
      "selectors and class names",
      'el.querySelector(".receipt-actions button"); card.className = "report-card with-actions";',
    ],
    ["module names", 'import { x } from "./a.ts"; const m = import("./charts.tsx");'],
    ["a text without letters", '<span>{" "}</span>; const dash = "–";'],
  ])("lets %s be", (_, source) => {
    expect(strayTexts("planted.tsx", source)).toEqual([]);
  });
});

/*
 * Compares text in the Android and iOS project files with the installed packages and the Capacitor
 * config. The project files are read once as the module loads, so a missing one fails the whole
 * file rather than a single test. Plugins are checked in both directions: each installed one must
 * be listed, and nothing else may be. The remaining tests look for permissions, usage texts and
 * identifiers.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import config from "../capacitor.config.ts";

// The committed phone projects against package.json and capacitor.config.ts: `npm run native:sync` writes the
// plugin lists; the permissions, ids and names must not drift from what the app needs.

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");
const packageJson = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };

interface PluginPackage {
  version: string;
  capacitor?: { android?: unknown; ios?: unknown };
}
/**
 * Reads the package as it is installed, so node_modules must be in place before these tests are
 * even collected.
 */
const installed = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`)) as PluginPackage;

/** every dependency that brings native code of its own */
const plugins = Object.keys(packageJson.dependencies).filter((name) => installed(name).capacitor);
/** the project name Capacitor gives a plugin's Android library: "@capacitor/app" → "capacitor-app" */
const gradleName = (name: string) => name.replace(/^@/, "").replace(/\//g, "-");

const settingsGradle = read("android/capacitor.settings.gradle");
const buildGradle = read("android/app/capacitor.build.gradle");
const packageSwift = read("ios/App/CapApp-SPM/Package.swift");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const infoPlist = read("ios/App/App/Info.plist");

const xmlText = (text: string) => text.replace(/&amp;/g, "&").replace(/&lt;/g, "<").replace(/&gt;/g, ">");
/** the string after a key of the Info.plist */
const plistString = (key: string) =>
  xmlText(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1] ?? "");

describe("the committed phone projects", () => {
  // With an empty plugin list the parameterized test below would have no cases and could not fail;
  // this one would.
  it("have plugins to list", () => {
    expect(plugins).toContain("@capacitor-community/contacts");
  });

  it.each(plugins)("build %s into both apps", (name) => {
    expect(settingsGradle).toContain(`include ':${gradleName(name)}'`);
    expect(settingsGradle).toContain(`new File('../node_modules/${name}/android')`);
    expect(buildGradle).toContain(`implementation project(':${gradleName(name)}')`);
    expect(packageSwift).toContain(`path: "../../../node_modules/${name}")`);
  });

  it("build no plugin that package.json has dropped", () => {
    const android = [...buildGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    const ios = [...packageSwift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)].map((m) => m[1]);
    // Both sides are sorted, so the order of the entries is free, but a leftover or doubled one
    // fails.
    expect(android.sort()).toEqual(plugins.map(gradleName).sort());
    // sort() works in place; the copy keeps the shared `plugins` array in its order.
    expect(ios.sort()).toEqual([...plugins].sort());
  });

  it("use the Capacitor runtime that package.json installs", () => {
    expect(settingsGradle).toContain("new File('../node_modules/@capacitor/android/capacitor')");
    expect(packageSwift).toContain(`capacitor-swift-pm.git", exact: "${installed("@capacitor/ios").version}")`);
  });

  it("may read the address book, and the iPhone says why", () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.READ_CONTACTS" />');
    // A missing key reads as an empty string, which fails the match just as a text without the
    // word does.
    expect(plistString("NSContactsUsageDescription")).toMatch(/\bcontacts\b/);
  });

  it("may ask for the phone's fingerprint or face, and the iPhone says why", () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.USE_BIOMETRIC" />');
    expect(plistString("NSFaceIDUsageDescription")).toMatch(/\bFace ID\b/);
  });

  it("carry the app id and name of capacitor.config.ts", () => {
    const strings = read("android/app/src/main/res/values/strings.xml");
    const androidString = (name: string) =>
      xmlText(new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1] ?? "");
    expect(androidString("app_name")).toBe(config.appName);
    expect(androidString("package_name")).toBe(config.appId);
    expect(read("android/app/build.gradle")).toContain(`applicationId "${config.appId}"`);
    const bundleIds = [
      ...read("ios/App/App.xcodeproj/project.pbxproj").matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    ];
    // Expects exactly two assignments in the Xcode project, both with the app's id; a build
    // configuration added with its own bundle id changes this list.
    expect(bundleIds.map((m) => m[1])).toEqual([config.appId, config.appId]);
    expect(plistString("CFBundleDisplayName")).toBe(config.appName);
  });
});

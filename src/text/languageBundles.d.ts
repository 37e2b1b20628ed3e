/** Each language's texts, by code and part: each part gives the modules of its areas' files. */
declare module "virtual:language-bundles" {
  const bundles: Record<
    string,
    Record<"login" | "rest", () => Promise<{ default: ReadonlyArray<Record<string, unknown>> }>>
  >;
  export default bundles;
}

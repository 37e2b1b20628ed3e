/** Each language's texts of one part, by code: each gives the modules of the part's area files. */
declare module "virtual:language-bundles/*" {
  const bundles: Record<string, () => Promise<{ default: ReadonlyArray<Record<string, unknown>> }>>;
  export default bundles;
}

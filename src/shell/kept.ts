/**
 * What a feature keeps for as long as its owner lives (a screen, a signed-in session), made on first
 * use. The function that makes a value is its key, so each module holds its own and none can mistake
 * another's.
 */
export class Kept {
  private readonly values = new Map<() => unknown, unknown>();

  get<T>(make: () => T): T {
    if (!this.values.has(make)) this.values.set(make, make());
    return this.values.get(make) as T;
  }
}

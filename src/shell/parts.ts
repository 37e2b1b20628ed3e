import { type Signal, signal } from "@preact/signals";
import type { AgentRecord } from "@/record/agentRecord.ts";
import type { Part, PartPlace } from "./types.ts";

/**
 * What features add to places of other areas' pages (the app lock's section of the profile page, its offer on
 * home), per app: keyed by the app's agent record, which the shell and every screen share. Not part of the
 * login page: only the areas that draw or add a part load it.
 */
const placed = new WeakMap<AgentRecord, Signal<ReadonlyMap<PartPlace, Part>>>();

function partsOf(record: AgentRecord): Signal<ReadonlyMap<PartPlace, Part>> {
  let parts = placed.get(record);
  if (!parts) {
    parts = signal(new Map());
    placed.set(record, parts);
  }
  return parts;
}

/** Puts a feature's part in its place on another page. */
export function addPart(record: AgentRecord, place: PartPlace, part: Part): void {
  const parts = partsOf(record);
  parts.value = new Map(parts.value).set(place, part);
}

/** The part a feature has added to a place, once its module has loaded; null before. */
export function partAt(record: AgentRecord, place: PartPlace): Part | null {
  return partsOf(record).value.get(place) ?? null;
}

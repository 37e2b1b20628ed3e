import type Database from "better-sqlite3";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** Settings of one sandbox run. Each has an environment variable and a default that README lists. */
export interface SandboxSettings {
  /** the company id that the app's own accounts carry */
  companyId: number;
  /** password of every seeded demo account */
  demoPassword: string;
  /** the one-time password that remitter enrolment accepts */
  otp: string;
}

/** The query string of a platform request, as the app sent it (every value a text). */
export type Query = Record<string, string | undefined>;

export interface AreaContext {
  db: Database.Database;
  settings: SandboxSettings;
}

/**
 * One feature area of the sandbox: its tables, its demo data and its endpoints.
 * Every file in sandbox/areas/ default-exports one; they are loaded in `order`, then by name.
 */
export interface SandboxArea {
  name: string;
  /** lower runs first; the agents area (0) comes before everything that refers to agents */
  order?: number;
  /** CREATE TABLE IF NOT EXISTS … statements */
  schema: string;
  /** fills a fresh database; runs once, after every schema */
  seed?(ctx: AreaContext): void;
  routes(app: FastifyInstance, ctx: AreaContext): void;
}

export type { FastifyInstance, FastifyReply, FastifyRequest };

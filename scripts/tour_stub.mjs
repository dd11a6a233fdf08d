#!/usr/bin/env node
// The stand-in back end for the screenshot tour, with its clock stopped and its randomness seeded:
//   tsx scripts/tour_stub.mjs --time 2026-06-15T08:41:00.000Z [--port N] [--host H]
//
// Its seeded data and its replies are dated from "now" (history, messages, savings, receipts'
// stamps) and it makes up references from random bytes; a tour whose pictures must come out the
// same twice needs both fixed, at the same instant the tour's browser clock shows. The generator
// starts again at each reset, so a screen's data does not depend on which roads ran before it.
import crypto, { createHash } from 'node:crypto';
import http from 'node:http';
import { syncBuiltinESMExports } from 'node:module';

function option(name) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

const timeText = option('time');
const fixedMs = Date.parse(timeText ?? '');
if (!Number.isFinite(fixedMs)) {
  console.error(`tour stand-in: --time must be an ISO date and time, not ${timeText}`);
  process.exit(2);
}

const RealDate = Date;
class StoppedDate extends RealDate {
  /** @param {[string | number | Date] | []} args a date's own arguments; none is the tour's instant */
  constructor(...args) {
    if (args.length === 0) super(fixedMs);
    else super(...args);
  }

  /** @override */
  static now() {
    return fixedMs;
  }
}
globalThis.Date = /** @type {DateConstructor} */ (/** @type {unknown} */ (StoppedDate));

/** Bytes from a counter through SHA-256: the same sequence after every reset. */
let counter = 0;
/** @param {number} size */
function seededBytes(size) {
  const out = Buffer.alloc(size);
  for (let filled = 0; filled < size; counter += 1) {
    const block = createHash('sha256').update(`brell-tour-${counter}`).digest();
    filled += block.copy(out, filled);
  }
  return out;
}
/** @type {any} */ (crypto).randomBytes = (/** @type {number} */ size, /** @type {unknown} */ callback) => {
  const out = seededBytes(size);
  if (typeof callback !== 'function') return out;
  queueMicrotask(() => callback(null, out));
  return undefined;
};
crypto.randomUUID = () => {
  const hex = seededBytes(16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
};

// A reset of the stand-in starts the sequence again: wrap the one server it creates.
const createServer = http.createServer;
/** @type {any} */ (http).createServer = (/** @type {any[]} */ ...args) => {
  const server = createServer(.../** @type {[]} */ (args));
  server.prependListener('request', (req) => {
    if (req.method === 'POST' && req.url?.startsWith('/__stub/reset')) counter = 0;
  });
  return server;
};
syncBuiltinESMExports();

process.argv = process.argv.filter((_, i, all) => all[i] !== '--time' && all[i - 1] !== '--time');
await import('../stub-backend/main.ts');

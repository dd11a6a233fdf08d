import { parseISO } from 'date-fns';
import * as v from 'valibot';
import { ReplyFormatError } from './error_mapping';

/**
 * Shared pieces of the reply models. Every model reads its JSON through a valibot schema, so a
 * reply that lacks a required key or has the wrong type becomes a `ReplyFormatError` (a
 * `Failure` with a clear message), never a crash further down.
 */

/** ISO-8601 date-time text; a text without a zone is local time. */
export const isoDateTime = v.pipe(
  v.string(),
  v.transform((text) => parseISO(text)),
  v.check((date) => !Number.isNaN(date.getTime()), 'not an ISO-8601 date-time'),
);

/** Optional ISO-8601 date-time: absent, null or unreadable gives null. */
export const optionalDateTime = v.pipe(
  v.nullish(v.unknown()),
  v.transform((value) => {
    if (typeof value !== 'string') return null;
    const date = parseISO(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }),
);

/** Any JSON number where a real is expected (JSON cannot tell 5000 from 5000.0). */
export const real = v.number();
/** A real that may be absent or null, read as `fallback`. */
export const realOr = (fallback: number) =>
  v.pipe(
    v.nullish(v.number()),
    v.transform((n) => n ?? fallback),
  );
/** A whole number. */
export const integer = v.pipe(v.number(), v.integer());
/** Text that may be absent or null. */
export const optionalText = v.nullish(v.string());
export const optionalInteger = v.nullish(integer);
export const optionalReal = v.nullish(v.number());
export const optionalBool = v.nullish(v.boolean());

/** Reads `json` with `schema`; `what` names the reply in the error. */
export function readModel<TSchema extends v.GenericSchema>(
  schema: TSchema,
  json: unknown,
  what: string,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, json);
  if (!result.success) {
    const issue = result.issues[0];
    const path = issue.path?.map((p) => String(p.key)).join('.') ?? '';
    throw new ReplyFormatError(`${what}${path ? `: ${path}` : ''}`);
  }
  return result.output;
}

/** Writes a date-time back as ISO-8601 text. */
export function writeDateTime(date: Date | null | undefined): string | null {
  return date ? date.toISOString() : null;
}

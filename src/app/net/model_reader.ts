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

/** The "message" of a reply where the app does not need it: absent or null reads as "". */
export const messageText = v.pipe(
  v.optional(v.nullable(v.string()), ''),
  v.transform((text) => text ?? ''),
);

/**
 * The envelope every reply of the bank carries. Spread it into a model's schema
 * (`v.object({ ...envelopeEntries, body: … })`) so the three keys stay first and alike.
 */
export const envelopeEntries = {
  timestamp: isoDateTime,
  status: integer,
  message: messageText,
};
export const envelopeSchema = v.object(envelopeEntries);
export type Envelope = v.InferOutput<typeof envelopeSchema>;

/** Reads the bare envelope of a body-less reply. */
export function readEnvelope(json: unknown, what: string): Envelope {
  return readModel(envelopeSchema, json, what);
}

type Writer = (value: never) => unknown;

/** One value as JSON: nested models write themselves, dates as ISO-8601, lists item by item. */
function jsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(jsonValue);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/**
 * Writes a model back with the server's keys in the schema's own order, so the key list is
 * written once, in the schema. `writers` overrides how single keys are written (a calendar
 * date, a key the model renames).
 */
export function writeJson<TEntries extends v.ObjectEntries>(
  schema: { readonly entries: TEntries },
  model: object,
  writers: { readonly [K in keyof TEntries]?: Writer } = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const fields = model as Record<string, unknown>;
  for (const key of Object.keys(schema.entries)) {
    const write = (writers as Record<string, Writer | undefined>)[key];
    json[key] = write ? write(fields[key] as never) : jsonValue(fields[key]);
  }
  return json;
}

/** What a model built on `jsonModel` offers besides its schema's fields. */
export interface JsonModel {
  toJson(): Record<string, unknown>;
}

/**
 * The base class of a reply model: its fields are the schema's output, so each key is written
 * once, in the schema. `class X extends jsonModel(schema) { static fromJson… }` keeps the
 * exported class name other code uses; `writers` goes to `writeJson`.
 */
export function jsonModel<
  TEntries extends v.ObjectEntries,
  TSchema extends v.GenericSchema & { readonly entries: TEntries },
>(
  schema: TSchema,
  writers: { readonly [K in keyof TEntries]?: Writer } = {},
): abstract new (
  fields: v.InferOutput<TSchema>,
) => Readonly<v.InferOutput<TSchema>> & JsonModel {
  abstract class Model {
    constructor(fields: v.InferOutput<TSchema>) {
      Object.assign(this, fields);
    }

    toJson(): Record<string, unknown> {
      return writeJson(schema, this, writers);
    }
  }
  return Model as never;
}

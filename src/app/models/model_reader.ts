import { parseISO } from 'date-fns';
import * as v from 'valibot';
import { Failure } from './failure';

/** A reply that arrived but is not what the app can read. */
export class ReplyFormatError extends Failure {
  constructor(what: string) {
    super(`The bank sent a reply we could not read (${what}).`);
  }
}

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
export const realOr = (fallback: number) => v.nullish(v.number(), fallback);
/** A whole number. */
export const integer = v.pipe(v.number(), v.integer());
/** Text that may be absent or null. */
export const optionalText = v.nullish(v.string());
export const optionalInteger = v.nullish(integer);
/** Text that may be absent or null, read as null: a model field of type `string | null`. */
export const textOrNull = v.nullish(v.string(), null);
/** A whole number that may be absent or null, read as null. */
export const integerOrNull = v.nullish(integer, null);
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

/** The bank's own success range of a reply's "status": 2000 to 2999, whatever the HTTP status. */
export function isSuccessStatus(status: number | null | undefined): boolean {
  return typeof status === 'number' && status >= 2000 && status <= 2999;
}

/** The envelope of the replies whose "status" and "message" may both be absent (read as null). */
export const nullableEnvelopeEntries = {
  timestamp: isoDateTime,
  status: integerOrNull,
  message: textOrNull,
};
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
 * A model's schema that builds the model while the reply is read, for nesting in a parent's
 * schema: a fault deep inside still names its whole path ("body.customer.dob").
 */
export const modelSchema = <TSchema extends v.GenericSchema, TModel>(
  schema: TSchema,
  make: (fields: v.InferOutput<TSchema>) => TModel,
) => v.pipe(schema, v.transform(make));

/** JSON keys whose model field has another name, e.g. `{ app_logo: 'appLogo' }`. */
export type FieldNames<TEntries> = { readonly [K in keyof TEntries]?: string };

/** The schema's output with the keys renamed to the model's field names. */
export type Renamed<TOutput, TNames> = {
  [K in keyof TOutput as K extends keyof TNames ? (TNames[K] extends string ? TNames[K] : K) : K]: TOutput[K];
};

/** Renames a schema's output (JSON keys) to a model's field names. */
export function renameKeys<TOutput extends object, const TNames extends { readonly [key: string]: string }>(
  output: TOutput,
  names: TNames,
): Renamed<TOutput, TNames> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(output)) fields[names[key] ?? key] = value;
  return fields as Renamed<TOutput, TNames>;
}

/**
 * Writes a model back with the server's keys in the schema's own order, so the key list is
 * written once, in the schema. `writers` overrides how single keys are written (a calendar
 * date, a flag sent as text); `names` gives the field of a key the model renames.
 */
export function writeJson<TEntries extends v.ObjectEntries>(
  schema: { readonly entries: TEntries },
  model: object,
  writers: { readonly [K in keyof TEntries]?: Writer } = {},
  names: FieldNames<TEntries> = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const fields = model as Record<string, unknown>;
  for (const key of Object.keys(schema.entries)) {
    const write = (writers as Record<string, Writer | undefined>)[key];
    const value = fields[(names as Record<string, string | undefined>)[key] ?? key];
    json[key] = write ? write(value as never) : jsonValue(value);
  }
  return json;
}

/** What a model built on `jsonModel` offers besides its schema's fields. */
export interface JsonModel<TJson = Record<string, unknown>> {
  /** The JSON object, keys in the schema's order; typed as what the schema reads. */
  toJson(): TJson;
}

/**
 * The base class of a reply model: its fields are the schema's output, so each key is written
 * once, in the schema. `class X extends jsonModel(schema) { static fromJson… }` keeps the
 * exported class name other code uses; `writers` goes to `writeJson`. A model whose field names
 * differ from the back end's keys passes `names` and builds itself from `renameKeys(output, names)`.
 */
export function jsonModel<
  TEntries extends v.ObjectEntries,
  TSchema extends v.GenericSchema & { readonly entries: TEntries },
  const TNames extends FieldNames<TEntries> = Record<never, string>,
>(
  schema: TSchema,
  writers: { readonly [K in keyof TEntries]?: Writer } = {},
  names?: TNames,
): abstract new (
  fields: Renamed<v.InferOutput<TSchema>, TNames>,
) => Readonly<Renamed<v.InferOutput<TSchema>, TNames>> & JsonModel<v.InferInput<TSchema>> {
  abstract class Model {
    constructor(fields: object) {
      Object.assign(this, fields);
    }

    toJson(): unknown {
      return writeJson(schema, this, writers, names);
    }
  }
  return Model as never;
}

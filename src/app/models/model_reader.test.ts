/*
 * Checks the shared reply reader with small schemas built on the spot. A reply goes through
 * `readModel` into a class made by `jsonModel`, and `toJson` then writes it back from the same
 * schema, so most cases compare what went in with what comes out. The rest cover the fault texts,
 * the envelope's message and the status range.
 */
import * as v from 'valibot';
import {
  envelopeEntries,
  isoDateTime,
  isSuccessStatus,
  jsonModel,
  modelSchema,
  optionalText,
  readEnvelope,
  readModel,
  renameKeys,
  textOrNull,
} from './model_reader';

const inner = v.object({ code: v.string(), at: isoDateTime });
class Inner extends jsonModel(inner) {
  static fromJson(json: unknown): Inner {
    return new Inner(readModel(inner, json, 'inner'));
  }
}
/**
 * `Inner.fromJson` is handed over unbound, which works because it names `Inner` and never uses
 * `this`.
 */
const outer = v.object({
  ...envelopeEntries,
  body: v.nullish(v.array(v.pipe(v.unknown(), v.transform(Inner.fromJson)))),
  note: optionalText,
});
/**
 * The writer receives the value as read, so a null or absent `note` goes out as empty text where
 * the default would write null.
 */
class Outer extends jsonModel(outer, { note: (note: string | null | undefined) => note ?? '' }) {
  static fromJson(json: unknown): Outer {
    return new Outer(readModel(outer, json, 'outer'));
  }
}

describe('jsonModel', () => {
  it('writes every key back in the order of its schema, nested models and dates included', () => {
    const json = {
      timestamp: '2026-12-01T10:00:00.000Z',
      status: 2000,
      message: 'OK',
      body: [{ code: 'A', at: '2026-12-02T00:00:00.000Z' }],
      note: null,
    };
    // The keys arrive shuffled on purpose: only the schema can then account for the order in the
    // text compared below.
    const model = Outer.fromJson({
      note: null,
      body: json.body,
      message: 'OK',
      status: 2000,
      timestamp: json.timestamp,
    });
    expect(model.body?.[0]).toBeInstanceOf(Inner);
    // Comparing texts rather than objects makes key order count. Overriding `note` after the
    // spread keeps it in last place.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({ ...json, note: '' }));
  });

  it.each([
    ['missing', {}],
    ['null', { message: null }],
  ])('reads a %s envelope message as empty text', (_, extra) => {
    expect(
      readEnvelope({ timestamp: '2026-12-01T10:00:00', status: 2002, ...extra }, 'PIN reply').message,
    ).toBe('');
  });

  it('names the reply and the key that does not read', () => {
    expect(() => readEnvelope({ timestamp: '2026-12-01T10:00:00', status: 'x' }, 'PIN reply')).toThrow(
      'The bank sent a reply we could not read (PIN reply: status).',
    );
  });
});

describe('jsonModel with renamed fields', () => {
  const network = v.object({ name: textOrNull, serviceID: textOrNull });
  const NAMES = { serviceID: 'code' } as const;
  class Network extends jsonModel(network, {}, NAMES) {}
  // `renameKeys` has to run before the constructor, which copies the fields under whatever names
  // it is given.
  const networkSchema = modelSchema(network, (fields) => new Network(renameKeys(fields, NAMES)));
  const list = v.object({ networks: v.array(networkSchema) });

  it('reads a key into its field and writes it back under the key, in order', () => {
    const json = { networks: [{ name: 'MTN', serviceID: 'mtn' }, { serviceID: 'glo' }] };
    const { networks } = readModel(list, json, 'networks');
    expect(networks.map((n) => [n.name, n.code])).toEqual([
      ['MTN', 'mtn'],
      [null, 'glo'],
    ]);
    expect(networks[0]).not.toHaveProperty('serviceID');
    expect(JSON.stringify(networks.map((n) => n.toJson()))).toBe(
      JSON.stringify([
        { name: 'MTN', serviceID: 'mtn' },
        { name: null, serviceID: 'glo' },
      ]),
    );
  });

  it('names the whole path of a fault inside a nested model', () => {
    // The first entry reads well, so the path carries index 1 and then the JSON key `serviceID`,
    // not the field name `code`.
    expect(() => readModel(list, { networks: [{ serviceID: 'mtn' }, { serviceID: 9 }] }, 'networks')).toThrow(
      'The bank sent a reply we could not read (networks: networks.1.serviceID).',
    );
  });
});

describe("the bank's success range", () => {
  // Both ends of the range belong to it, and a status that is null or undefined is no success.
  it.each([
    [2000, true],
    [2999, true],
    [1999, false],
    [3000, false],
    [null, false],
    [undefined, false],
  ])('isSuccessStatus(%s) is %s', (status, success) => {
    expect(isSuccessStatus(status)).toBe(success);
  });
});

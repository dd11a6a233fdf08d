import * as v from 'valibot';
import {
  integerOrNull,
  isoDateTime,
  jsonModel,
  modelSchema,
  nullableEnvelopeEntries,
  readModel,
  realOr,
  renameKeys,
  textOrNull,
} from '@/app/models/model_reader';
import { devLog } from '@/app/platform/log';

/**
 * The bank's configuration document: display data, update flags and the catalogues (bill
 * categories, mobile networks, banks with their transfer charges). The JSON keys are the back
 * end's own, misspellings included ("utilites", "catgeoryName"); each schema lists them in the
 * back end's order, so that the cached copy reads back exactly as the reply did.
 */

const WHAT = 'bank configuration';

/**
 * A list of which one unreadable entry is left out (and logged) rather than making the whole
 * configuration unreadable: one bank with a broken charge must not cost the app every bank.
 */
const listDropping = <TItem extends v.GenericSchema>(item: TItem, what: string) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry, index) => {
        const read = v.safeParse(item, entry);
        if (read.success) return [read.output as v.InferOutput<TItem>];
        const key = read.issues[0].path?.map((p) => String(p.key)).join('.');
        devLog(`Configuration: ${what} ${index} left out (${key || 'not an object'})`);
        return [];
      }),
    ),
  );

/** The kinds of transfer charge a bank lists. */
export enum Type {
  BANK_TRANSFER = 'Type.BANK_TRANSFER',
  BANK_TRANSFER_SERVICE = 'Type.BANK_TRANSFER_SERVICE',
  UTILITY = 'Type.UTILITY',
  UTILITY_SERVICE = 'Type.UTILITY_SERVICE',
}

/** A two-way lookup between the back end's texts and the values of an enumeration. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** Value to text, built once on first use. */
  get reverse(): ReadonlyMap<T, string> {
    if (this.reverseMap === null) {
      this.reverseMap = new Map();
      for (const [text, value] of this.map) this.reverseMap.set(value, text);
    }
    return this.reverseMap;
  }

  /** The value for a text; anything unknown (or not a text at all) has none. */
  lookup(text: unknown): T | null {
    return typeof text === 'string' ? (this.map.get(text) ?? null) : null;
  }
}

export const typeValues = new EnumValues<Type>(
  new Map([
    ['BankTransfer', Type.BANK_TRANSFER],
    ['BankTransferService', Type.BANK_TRANSFER_SERVICE],
    ['Utility', Type.UTILITY],
    ['UtilityService', Type.UTILITY_SERVICE],
  ]),
);

/** The flags travel as the texts "true"/"false"; a JSON true is not the text and reads as false. */
const textFlag = v.pipe(
  v.nullish(v.unknown(), null),
  v.transform((value) => value === 'true'),
);
const writeFlag = (flag: boolean): string => (flag ? 'true' : 'false');

/** A whole number sent as decimal text, e.g. "50". */
const decimalInteger = v.pipe(
  v.string(),
  v.trim(),
  v.regex(/^[+-]?\d+$/, 'not a whole number'),
  v.transform((text) => Number(text)),
  v.check((n) => Number.isSafeInteger(n), 'not a whole number'),
);

/** A catalogue list: absent or null means none. */
const optionalList = <T extends v.GenericSchema>(list: T) => v.nullish(list, null);

// ---- Banks -----------------------------------------------------------------------------------

const charge = v.object({
  /** None for a text that `typeValues` does not list. */
  type: v.pipe(
    v.nullish(v.unknown(), null),
    v.transform((text) => typeValues.lookup(text)),
  ),
  amount: decimalInteger,
});

/** A transfer charge of a bank. */
export class Charge extends jsonModel(charge, {
  type: (type: Type | null) => (type === null ? null : (typeValues.reverse.get(type) ?? null)),
  amount: (amount: number) => String(amount),
}) {
  static fromJson(json: unknown): Charge {
    return readModel(chargeSchema, json, WHAT);
  }
}
const chargeSchema = modelSchema(charge, (fields) => new Charge(fields));

const bank = v.object({
  code: textOrNull,
  name: textOrNull,
  charges: listDropping(chargeSchema, 'charge'),
});

/** A bank that money can be sent to. A bank without "charges" cannot be read. */
export class Bank extends jsonModel(bank) {
  static fromJson(json: unknown): Bank {
    return readModel(bankSchema, json, WHAT);
  }
}
const bankSchema = modelSchema(bank, (fields) => new Bank(fields));

// ---- Networks --------------------------------------------------------------------------------

const network = v.object({ name: textOrNull, serviceID: textOrNull, min: integerOrNull });
const NETWORK_FIELDS = { serviceID: 'code' } as const;

/** A mobile network that phones can be topped up on. */
export class Network extends jsonModel(network, {}, NETWORK_FIELDS) {
  static fromJson(json: unknown): Network {
    return readModel(networkSchema, json, WHAT);
  }
}
const networkSchema = modelSchema(network, (fields) => new Network(renameKeys(fields, NETWORK_FIELDS)));

// ---- Bill categories -------------------------------------------------------------------------

const packageEntries = v.object({
  name: textOrNull,
  /** A real number; a package without a price costs 0.0. */
  price: realOr(0),
  code: textOrNull,
});

/** A priced package of a biller. */
export class Package extends jsonModel(packageEntries) {
  static fromJson(json: unknown): Package {
    return readModel(packageSchema, json, WHAT);
  }
}
const packageSchema = modelSchema(packageEntries, (fields) => new Package(fields));

const serviceProvider = v.object({
  packages: optionalList(v.array(packageSchema)),
  service_type: textOrNull,
  name: textOrNull,
  shortname: textOrNull,
  product_id: integerOrNull,
});
const PROVIDER_FIELDS = { service_type: 'serviceType', product_id: 'productId' } as const;

/** A biller of a category. A biller without packages takes any amount. */
export class ServiceProvider extends jsonModel(serviceProvider, {}, PROVIDER_FIELDS) {
  static fromJson(json: unknown): ServiceProvider {
    return readModel(serviceProviderSchema, json, WHAT);
  }
}
const serviceProviderSchema = modelSchema(
  serviceProvider,
  (fields) => new ServiceProvider(renameKeys(fields, PROVIDER_FIELDS)),
);

const category = v.object({
  catgeoryName: textOrNull,
  categoryCode: textOrNull,
  /** Never none: a category the back end has not stocked yet has an empty list. */
  providers: v.nullish(v.array(serviceProviderSchema), () => []),
});

/** A bill category. */
export class Category extends jsonModel(category) {
  static fromJson(json: unknown): Category {
    return readModel(categorySchema, json, WHAT);
  }
}
const categorySchema = modelSchema(category, (fields) => new Category(fields));

// ---- The document ----------------------------------------------------------------------------

const body = v.object({
  title: textOrNull,
  version: textOrNull,
  name: textOrNull,
  app_logo: textOrNull,
  app_url: textOrNull,
  force_update: textFlag,
  /** The back end's signal that the catalogues changed at "config_timestamp". */
  config_update: textFlag,
  config_timestamp: isoDateTime,
  utilites: optionalList(v.array(categorySchema)),
  networks: optionalList(v.array(networkSchema)),
  bank_list: optionalList(listDropping(bankSchema, 'bank')),
});
const BODY_FIELDS = {
  app_logo: 'appLogo',
  app_url: 'appUrl',
  force_update: 'forceUpdate',
  config_update: 'configUpdate',
  config_timestamp: 'configTimestamp',
  bank_list: 'bankList',
} as const;

export type BodyFields = ConstructorParameters<typeof Body>[0];

/** The configuration body. */
export class Body extends jsonModel(
  body,
  { force_update: writeFlag, config_update: writeFlag },
  BODY_FIELDS,
) {
  /** A copy with some fields replaced. */
  copyWith(changes: Partial<BodyFields>): Body {
    return new Body({ ...(this as BodyFields), ...changes });
  }

  static fromJson(json: unknown): Body {
    return readModel(bodySchema, json, WHAT);
  }
}
const bodySchema = modelSchema(body, (fields) => new Body(renameKeys(fields, BODY_FIELDS)));

const configModel = v.object({
  /** When the back end sent it; for the cached copy, the time of the last full fetch. */
  ...nullableEnvelopeEntries,
  body: bodySchema,
});

/** The configuration reply; the app keeps one in memory and a copy in the preference "config". */
export class ConfigModel extends jsonModel(configModel) {
  /** Throws `ReplyFormatError` (a `Failure`) for a document the app cannot read. */
  static fromJson(json: unknown): ConfigModel {
    return readModel(configModelSchema, json, WHAT);
  }

  withBody(body: Body): ConfigModel {
    return new ConfigModel({ ...(this as ConstructorParameters<typeof ConfigModel>[0]), body });
  }
}
const configModelSchema = modelSchema(configModel, (fields) => new ConfigModel(fields));

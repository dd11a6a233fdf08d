import * as v from 'valibot';
import {
  isoDateTime,
  optionalInteger,
  optionalText,
  readModel,
  realOr,
  writeDateTime,
} from '@/app/net/model_reader';

/**
 * The bank's configuration document: display data, update flags and the catalogues (bill
 * categories, mobile networks, banks with their transfer charges). The JSON keys are the back
 * end's own, misspellings included ("utilites", "catgeoryName"), and every writer emits them in
 * the back end's order so that the cached copy reads back exactly as the reply did.
 */

const WHAT = 'bank configuration';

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
const optionalList = <T extends v.GenericSchema>(item: T) => v.nullish(v.array(item), null);

export interface ChargeJson {
  type: string | null;
  amount: string;
}

export class Charge {
  constructor(
    readonly type: Type | null,
    readonly amount: number,
  ) {}

  static fromJson(json: unknown): Charge {
    return readModel(chargeSchema, json, WHAT);
  }

  toJson(): ChargeJson {
    return {
      type: this.type === null ? null : (typeValues.reverse.get(this.type) ?? null),
      amount: String(this.amount),
    };
  }
}

const chargeSchema = v.pipe(
  v.object({ type: v.nullish(v.unknown(), null), amount: decimalInteger }),
  v.transform((o) => new Charge(typeValues.lookup(o.type), o.amount)),
);

export interface BankJson {
  code: string | null;
  name: string | null;
  charges: ChargeJson[];
}

export class Bank {
  constructor(
    readonly code: string | null,
    readonly name: string | null,
    readonly charges: readonly Charge[],
  ) {}

  static fromJson(json: unknown): Bank {
    return readModel(bankSchema, json, WHAT);
  }

  toJson(): BankJson {
    return { code: this.code, name: this.name, charges: this.charges.map((c) => c.toJson()) };
  }
}

const bankSchema = v.pipe(
  v.object({ code: optionalText, name: optionalText, charges: v.array(chargeSchema) }),
  v.transform((o) => new Bank(o.code ?? null, o.name ?? null, o.charges)),
);

export interface NetworkJson {
  name: string | null;
  serviceID: string | null;
  min: number | null;
}

/** A mobile network that phones can be topped up on. */
export class Network {
  constructor(
    readonly name: string | null,
    readonly code: string | null,
    readonly min: number | null,
  ) {}

  static fromJson(json: unknown): Network {
    return readModel(networkSchema, json, WHAT);
  }

  toJson(): NetworkJson {
    return { name: this.name, serviceID: this.code, min: this.min };
  }
}

const networkSchema = v.pipe(
  v.object({ name: optionalText, serviceID: optionalText, min: optionalInteger }),
  v.transform((o) => new Network(o.name ?? null, o.serviceID ?? null, o.min ?? null)),
);

export interface PackageJson {
  name: string | null;
  price: number;
  code: string | null;
}

/** A priced package of a biller. */
export class Package {
  constructor(
    readonly name: string | null,
    /** A real number; a package without a price costs 0.0. */
    readonly price: number,
    readonly code: string | null,
  ) {}

  static fromJson(json: unknown): Package {
    return readModel(packageSchema, json, WHAT);
  }

  toJson(): PackageJson {
    return { name: this.name, price: this.price, code: this.code };
  }
}

const packageSchema = v.pipe(
  v.object({ name: optionalText, price: realOr(0), code: optionalText }),
  v.transform((o) => new Package(o.name ?? null, o.price ?? 0, o.code ?? null)),
);

export interface ServiceProviderJson {
  packages: PackageJson[] | null;
  service_type: string | null;
  name: string | null;
  shortname: string | null;
  product_id: number | null;
}

/** A biller of a category. A biller without packages takes any amount. */
export class ServiceProvider {
  constructor(
    readonly packages: readonly Package[] | null,
    readonly serviceType: string | null,
    readonly name: string | null,
    readonly shortname: string | null,
    readonly productId: number | null,
  ) {}

  static fromJson(json: unknown): ServiceProvider {
    return readModel(serviceProviderSchema, json, WHAT);
  }

  toJson(): ServiceProviderJson {
    return {
      packages: this.packages === null ? null : this.packages.map((p) => p.toJson()),
      service_type: this.serviceType,
      name: this.name,
      shortname: this.shortname,
      product_id: this.productId,
    };
  }
}

const serviceProviderSchema = v.pipe(
  v.object({
    packages: optionalList(packageSchema),
    service_type: optionalText,
    name: optionalText,
    shortname: optionalText,
    product_id: optionalInteger,
  }),
  v.transform(
    (o) =>
      new ServiceProvider(
        o.packages,
        o.service_type ?? null,
        o.name ?? null,
        o.shortname ?? null,
        o.product_id ?? null,
      ),
  ),
);

export interface CategoryJson {
  catgeoryName: string | null;
  categoryCode: string | null;
  providers: ServiceProviderJson[];
}

/** A bill category. */
export class Category {
  constructor(
    readonly catgeoryName: string | null,
    readonly categoryCode: string | null,
    /** Never none: a category the back end has not stocked yet has an empty list. */
    readonly providers: readonly ServiceProvider[],
  ) {}

  static fromJson(json: unknown): Category {
    return readModel(categorySchema, json, WHAT);
  }

  toJson(): CategoryJson {
    return {
      catgeoryName: this.catgeoryName,
      categoryCode: this.categoryCode,
      providers: this.providers.map((p) => p.toJson()),
    };
  }
}

const categorySchema = v.pipe(
  v.object({
    catgeoryName: optionalText,
    categoryCode: optionalText,
    providers: v.nullish(v.array(serviceProviderSchema), () => []),
  }),
  v.transform((o) => new Category(o.catgeoryName ?? null, o.categoryCode ?? null, o.providers)),
);

export interface BodyJson {
  title: string | null;
  version: string | null;
  name: string | null;
  app_logo: string | null;
  app_url: string | null;
  force_update: string;
  config_update: string;
  config_timestamp: string | null;
  utilites: CategoryJson[] | null;
  networks: NetworkJson[] | null;
  bank_list: BankJson[] | null;
}

export interface BodyFields {
  title: string | null;
  version: string | null;
  name: string | null;
  appLogo: string | null;
  appUrl: string | null;
  forceUpdate: boolean;
  configUpdate: boolean;
  configTimestamp: Date;
  utilites: readonly Category[] | null;
  networks: readonly Network[] | null;
  bankList: readonly Bank[] | null;
}

/** The configuration body. */
export class Body implements BodyFields {
  readonly title: string | null;
  readonly version: string | null;
  readonly name: string | null;
  readonly appLogo: string | null;
  readonly appUrl: string | null;
  readonly forceUpdate: boolean;
  /** The back end's signal that the catalogues changed at `configTimestamp`. */
  readonly configUpdate: boolean;
  readonly configTimestamp: Date;
  readonly utilites: readonly Category[] | null;
  readonly networks: readonly Network[] | null;
  readonly bankList: readonly Bank[] | null;

  constructor(fields: BodyFields) {
    this.title = fields.title;
    this.version = fields.version;
    this.name = fields.name;
    this.appLogo = fields.appLogo;
    this.appUrl = fields.appUrl;
    this.forceUpdate = fields.forceUpdate;
    this.configUpdate = fields.configUpdate;
    this.configTimestamp = fields.configTimestamp;
    this.utilites = fields.utilites;
    this.networks = fields.networks;
    this.bankList = fields.bankList;
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<BodyFields>): Body {
    return new Body({ ...this.fields(), ...changes });
  }

  static fromJson(json: unknown): Body {
    return readModel(bodySchema, json, WHAT);
  }

  toJson(): BodyJson {
    return {
      title: this.title,
      version: this.version,
      name: this.name,
      app_logo: this.appLogo,
      app_url: this.appUrl,
      force_update: writeFlag(this.forceUpdate),
      config_update: writeFlag(this.configUpdate),
      config_timestamp: writeDateTime(this.configTimestamp),
      utilites: this.utilites === null ? null : this.utilites.map((c) => c.toJson()),
      networks: this.networks === null ? null : this.networks.map((n) => n.toJson()),
      bank_list: this.bankList === null ? null : this.bankList.map((b) => b.toJson()),
    };
  }

  private fields(): BodyFields {
    return {
      title: this.title,
      version: this.version,
      name: this.name,
      appLogo: this.appLogo,
      appUrl: this.appUrl,
      forceUpdate: this.forceUpdate,
      configUpdate: this.configUpdate,
      configTimestamp: this.configTimestamp,
      utilites: this.utilites,
      networks: this.networks,
      bankList: this.bankList,
    };
  }
}

const bodySchema = v.pipe(
  v.object({
    title: optionalText,
    version: optionalText,
    name: optionalText,
    app_logo: optionalText,
    app_url: optionalText,
    force_update: textFlag,
    config_update: textFlag,
    config_timestamp: isoDateTime,
    utilites: optionalList(categorySchema),
    networks: optionalList(networkSchema),
    bank_list: optionalList(bankSchema),
  }),
  v.transform(
    (o) =>
      new Body({
        title: o.title ?? null,
        version: o.version ?? null,
        name: o.name ?? null,
        appLogo: o.app_logo ?? null,
        appUrl: o.app_url ?? null,
        forceUpdate: o.force_update,
        configUpdate: o.config_update,
        configTimestamp: o.config_timestamp,
        utilites: o.utilites,
        networks: o.networks,
        bankList: o.bank_list,
      }),
  ),
);

export interface ConfigModelJson {
  timestamp: string | null;
  status: number | null;
  message: string | null;
  body: BodyJson;
}

/** The configuration reply; the app keeps one in memory and a copy in the preference "config". */
export class ConfigModel {
  constructor(
    /** When the back end sent it; for the cached copy, the time of the last full fetch. */
    readonly timestamp: Date,
    readonly status: number | null,
    readonly message: string | null,
    readonly body: Body,
  ) {}

  /** Throws `ReplyFormatError` (a `Failure`) for a document the app cannot read. */
  static fromJson(json: unknown): ConfigModel {
    return readModel(configModelSchema, json, WHAT);
  }

  toJson(): ConfigModelJson {
    return {
      timestamp: writeDateTime(this.timestamp),
      status: this.status,
      message: this.message,
      body: this.body.toJson(),
    };
  }

  withBody(body: Body): ConfigModel {
    return new ConfigModel(this.timestamp, this.status, this.message, body);
  }
}

const configModelSchema = v.pipe(
  v.object({
    timestamp: isoDateTime,
    status: optionalInteger,
    message: optionalText,
    body: bodySchema,
  }),
  v.transform((o) => new ConfigModel(o.timestamp, o.status ?? null, o.message ?? null, o.body)),
);

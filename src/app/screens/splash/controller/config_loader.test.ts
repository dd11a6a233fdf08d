/*
 * Tests how the app's configuration is loaded at start: when the cached copy is enough with a
 * light request, when a full one is needed, and what is left after a failure. `run` puts a cached
 * text into in-memory preferences, calls `loadConfiguration` with a fake repository and a fixed
 * clock, and gathers the progress texts, request counts, writes and final cache. The tables of
 * rows compare these with what `globals.appConfig` ends up holding. That global and the log sink
 * are shared between tests, so both are reset around each one.
 */
import { ConfigModel } from '@/app/models/config_model';
import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { setLogSink } from '@/app/platform/log';
import { MemoryPreferences } from '@/app/platform/preferences';
import { CONFIG_KEY, type ConfigLoadResult, loadConfiguration, wholeDaysBetween } from './config_loader';
import { EXPIRED_TEXT, LOADED_TEXT, LOADING_STANDARD_TEXT, LOADING_TEXT, SAVING_TEXT } from './config_texts';

/**
 * Passed to the loader as its clock, so the ages of cached copies are exact to the millisecond and
 * the 7 day limit can be tested right on its edge.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Counts back from `from`, so calls can be nested: `ago(30 * HOUR, ago(DAY))` is 54 hours before
 * `NOW`, that is 2025-03-08T06:00Z.
 */
const ago = (ms: number, from: Date = NOW) => new Date(from.getTime() - ms);

interface ReplyFields {
  timestamp: Date;
  title: string;
  configUpdate: boolean;
  configTimestamp: Date;
  /** The bank of the catalogue; none for a light reply. */
  bank?: string;
}

/**
 * Builds the wire format, used both for replies and for cached copies. The flags travel as the
 * strings 'true' and 'false', and without a bank the `bank_list` key is missing altogether, which
 * is how a light reply differs from a full one.
 */
function replyJson(f: ReplyFields): Record<string, unknown> {
  return {
    timestamp: f.timestamp.toISOString(),
    status: 2008,
    message: 'Config loaded',
    body: {
      title: f.title,
      version: '2.1',
      name: 'Brell Bank Plc',
      app_logo: `https://brellbank.example/${f.title}.png`,
      app_url: 'https://brellbank.example/app',
      force_update: 'false',
      config_update: String(f.configUpdate),
      config_timestamp: f.configTimestamp.toISOString(),
      ...(f.bank
        ? { bank_list: [{ code: '044', name: f.bank, charges: [{ type: 'BankTransfer', amount: '10' }] }] }
        : {}),
    },
  };
}

/**
 * The config time of the cached copy. A reply carrying the same time means no new catalogue;
 * `NEW_CONFIG_TIME` stands for a changed one.
 */
const CONFIG_TIME = new Date('2025-01-06T08:00:00.000Z');
const NEW_CONFIG_TIME = new Date('2025-03-09T08:00:00.000Z');

/** The cached copy, written by an earlier full fetch `age` ago. */
function cachedText(age: number, changes: Partial<ReplyFields> = {}): string {
  // `changes` is spread last, so a row can override the update flag or config time and keep the
  // other defaults.
  const json = replyJson({
    timestamp: ago(age),
    title: 'Old title',
    configUpdate: false,
    configTimestamp: CONFIG_TIME,
    bank: 'Old Bank',
    ...changes,
  });
  return JSON.stringify(json);
}

/**
 * Applies to the light and the full reply alike: a row with `configUpdate: true` still has the
 * flag set after the full request.
 */
interface Fresh {
  configUpdate?: boolean;
  configTimestamp?: Date;
}

/** Counts the two requests; a `Failure` given for one is thrown by it. */
function fakeRepository(fresh: Fresh, fails: { light?: unknown; full?: unknown } = {}) {
  const calls = { light: 0, full: 0 };
  const answer = async (kind: 'light' | 'full') => {
    // Counted before the failure is thrown, so a request that fails still counts as made.
    calls[kind] += 1;
    if (fails[kind]) throw fails[kind];
    const full = kind === 'full';
    // The titles and banks differ by kind, so the final configuration shows which reply each value
    // came from. With no config time given, the light reply repeats the cached time and therefore
    // signals nothing new.
    return ConfigModel.fromJson(
      replyJson({
        timestamp: NOW,
        title: full ? 'Full title' : 'Light title',
        configUpdate: fresh.configUpdate ?? false,
        configTimestamp: fresh.configTimestamp ?? (full ? NEW_CONFIG_TIME : CONFIG_TIME),
        bank: full ? 'New Bank' : undefined,
      }),
    );
  };
  return {
    calls,
    repository: { fetchConfig: () => answer('light'), fetchConfigAll: () => answer('full') },
  };
}

/** Preferences that count the writes of the configuration. */
class CountingPreferences extends MemoryPreferences {
  saves = 0;
  override async setString(key: string, value: string): Promise<void> {
    // Other keys are left out of the count. Seeding does not count either: a row that starts with
    // a cached copy and saves once expects 1.
    if (key === CONFIG_KEY) this.saves += 1;
    return super.setString(key, value);
  }
}

/**
 * Only null leaves the key unset; other text, readable or not, is stored exactly as given.
 */
async function run(cache: string | null, fresh: Fresh = {}, fails: { light?: unknown; full?: unknown } = {}) {
  const prefs = new CountingPreferences();
  if (cache !== null) prefs.seed({ [CONFIG_KEY]: cache });
  const { calls, repository } = fakeRepository(fresh, fails);
  const texts: string[] = [];
  const result = await loadConfiguration({
    prefs,
    repository,
    now: () => NOW,
    showText: (t) => texts.push(t),
  });
  // Read after the load has finished, so it is what the next start would find.
  const stored = await prefs.getString(CONFIG_KEY);
  return { result, texts, calls, saves: prefs.saves, stored, prefs };
}

/** What `appConfig` ended with: its title, the age of its timestamp, its bank and config time. */
function summary(config: ConfigModel | null) {
  // Null when nothing was loaded. Dates are turned into ISO strings so that a failed comparison is
  // easy to read, and a missing bank list becomes a null bank.
  if (!config) return null;
  return {
    title: config.body.title,
    timestamp: config.timestamp.toISOString(),
    bank: config.body.bankList?.[0]?.name ?? null,
    configUpdate: config.body.configUpdate,
    configTimestamp: config.body.configTimestamp.toISOString(),
  };
}

let log: string[];
beforeEach(() => {
  globals.appConfig = null;
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  globals.appConfig = null;
  setLogSink(null);
});

const ofNow = NOW.toISOString();

/** What `appConfig` holds after a full request of the fake back end. */
const FULL_CONFIG = {
  title: 'Full title',
  timestamp: ofNow,
  bank: 'New Bank',
  configUpdate: false,
  configTimestamp: NEW_CONFIG_TIME.toISOString(),
};

describe('loadConfiguration', () => {
  // `light` and `full` are the numbers of requests expected, `saves` the number of cache writes.
  type Row = {
    name: string;
    cache: string | null;
    fresh?: Fresh;
    texts: string[];
    light: number;
    full: number;
    saves: number;
    config: ReturnType<typeof summary>;
  };
  // The light path keeps the cached timestamp instead of taking the reply's. The copy therefore
  // goes on ageing from its last full fetch, and light refreshes cannot put off the next full one.
  const cachedAt = (age: number) => ago(age).toISOString();

  // The rows sit on both sides of each limit. A copy 6 days 23 hours old counts as 6 days and gets
  // the light request; at exactly 7 days it is fetched in full. With the stored flag set, a gap of
  // 30 hours leads to a full request and one of 5 hours to a light one. A flag in the light reply
  // leads to a full request only if its config time differs from the cached one; the refreshed
  // copy is saved before that, hence two saves.
  const rows: Row[] = [
    {
      name: 'first start: one full request, the cache written',
      cache: null,
      texts: [LOADING_TEXT, LOADED_TEXT],
      light: 0,
      full: 1,
      saves: 1,
      config: FULL_CONFIG,
    },
    {
      name: 'an empty cache counts as none',
      cache: '',
      texts: [LOADING_TEXT, LOADED_TEXT],
      light: 0,
      full: 1,
      saves: 1,
      config: FULL_CONFIG,
    },
    {
      name: 'a fresh cache: the light request refreshes the display fields',
      cache: cachedText(DAY),
      texts: [LOADING_TEXT, LOADED_TEXT],
      light: 1,
      full: 0,
      saves: 1,
      config: {
        title: 'Light title',
        timestamp: cachedAt(DAY),
        bank: 'Old Bank',
        configUpdate: false,
        configTimestamp: CONFIG_TIME.toISOString(),
      },
    },
    {
      name: 'a cache 6 days 23 hours old is still fresh and keeps its old timestamp',
      cache: cachedText(6 * DAY + 23 * HOUR),
      texts: [LOADING_TEXT, LOADED_TEXT],
      light: 1,
      full: 0,
      saves: 1,
      config: {
        title: 'Light title',
        timestamp: cachedAt(6 * DAY + 23 * HOUR),
        bank: 'Old Bank',
        configUpdate: false,
        configTimestamp: CONFIG_TIME.toISOString(),
      },
    },
    {
      name: 'a cache exactly 7 days old is fetched in full',
      cache: cachedText(7 * DAY),
      texts: [EXPIRED_TEXT, SAVING_TEXT, LOADED_TEXT],
      light: 0,
      full: 1,
      saves: 1,
      config: FULL_CONFIG,
    },
    {
      name: 'stored update flag with a config time 30 hours before the timestamp: full, no "Expired" text',
      cache: cachedText(DAY, { configUpdate: true, configTimestamp: ago(30 * HOUR, ago(DAY)) }),
      texts: [LOADED_TEXT],
      light: 0,
      full: 1,
      saves: 1,
      config: FULL_CONFIG,
    },
    {
      name: 'stored update flag with a config time 5 hours before the timestamp: light, the fresh config time stored',
      cache: cachedText(DAY, { configUpdate: true, configTimestamp: ago(5 * HOUR, ago(DAY)) }),
      fresh: { configUpdate: false, configTimestamp: NEW_CONFIG_TIME },
      texts: [LOADING_STANDARD_TEXT, LOADED_TEXT],
      light: 1,
      full: 0,
      saves: 1,
      config: {
        title: 'Light title',
        timestamp: cachedAt(DAY),
        bank: 'Old Bank',
        configUpdate: false,
        configTimestamp: NEW_CONFIG_TIME.toISOString(),
      },
    },
    {
      name: 'the back end signals a change at a new config time: light, a save, then full and a second save',
      cache: cachedText(DAY),
      fresh: { configUpdate: true, configTimestamp: NEW_CONFIG_TIME },
      texts: [LOADING_TEXT, EXPIRED_TEXT, SAVING_TEXT, LOADED_TEXT],
      light: 1,
      full: 1,
      saves: 2,
      config: {
        title: 'Full title',
        timestamp: ofNow,
        bank: 'New Bank',
        configUpdate: true,
        configTimestamp: NEW_CONFIG_TIME.toISOString(),
      },
    },
    {
      name: 'the change flag at the config time already cached: the light request only',
      cache: cachedText(DAY),
      fresh: { configUpdate: true, configTimestamp: CONFIG_TIME },
      texts: [LOADING_TEXT, LOADED_TEXT],
      light: 1,
      full: 0,
      saves: 1,
      config: {
        title: 'Light title',
        timestamp: cachedAt(DAY),
        bank: 'Old Bank',
        configUpdate: true,
        configTimestamp: CONFIG_TIME.toISOString(),
      },
    },
    {
      name: 'an unreadable cache (not JSON) is discarded and fetched in full',
      cache: '{"timestamp": "2025-03-0',
      texts: [LOADING_TEXT, LOADED_TEXT],
      light: 0,
      full: 1,
      saves: 1,
      config: FULL_CONFIG,
    },
    {
      name: 'an unreadable cache (no config time) is discarded and fetched in full',
      cache: JSON.stringify({ timestamp: ofNow, body: { title: 'Old title' } }),
      texts: [LOADING_TEXT, LOADED_TEXT],
      light: 0,
      full: 1,
      saves: 1,
      config: FULL_CONFIG,
    },
  ];

  it.each(rows)('$name', async (row) => {
    const { result, texts, calls, saves, stored } = await run(row.cache, row.fresh);
    // Compares the whole list, so the order of the texts matters as well as their presence.
    expect(texts).toEqual(row.texts);
    expect(calls).toEqual({ light: row.light, full: row.full });
    expect(saves).toBe(row.saves);
    expect(summary(globals.appConfig)).toEqual(row.config);
    // `toEqual` skips undefined properties but not others, so a `failure` reported on a successful
    // load would break this.
    expect(result).toEqual({ kind: 'loaded', ok: true, config: globals.appConfig });
    // The cache holds exactly what the app now uses.
    expect(stored).toBe(JSON.stringify(globals.appConfig?.toJson()));
  });

  it('logs the age of the cached copy in whole days', async () => {
    // 3 days 20 hours is 92 hours, or about 3.8 days, logged as 3: the part of a day is dropped,
    // not rounded.
    await run(cachedText(3 * DAY + 20 * HOUR));
    expect(log).toContain('Config Load Time Difference: --> 3');
  });
});

describe('loadConfiguration when a request fails', () => {
  // One shared instance, because the test checks with `toBe` that the loader hands on the very
  // failure it caught.
  const failure = new Failure('Unable to connect server');
  type Row = {
    name: string;
    cache: string | null;
    fresh?: Fresh;
    fails: { light?: Failure; full?: Failure };
    texts: string[];
    result: ConfigLoadResult['kind'];
    /** The title `appConfig` and the cache end with (null: none). */
    title: string | null;
  };
  // What decides the result is whether a usable copy exists, not which request failed. With one,
  // the start goes on as `loaded`; without one it is `failed`. In the last row the light reply was
  // already merged and saved when the full request failed, so its title stays.
  const rows: Row[] = [
    {
      name: 'no cache: the load reports the failure and nothing is kept',
      cache: null,
      fails: { full: failure },
      texts: [LOADING_TEXT],
      result: 'failed',
      title: null,
    },
    {
      name: 'an unreadable cache: the failure is reported and the broken copy is gone',
      cache: 'garbage',
      fails: { full: failure },
      texts: [LOADING_TEXT],
      result: 'failed',
      title: null,
    },
    {
      name: 'an expired cache: the start goes on with the cached copy',
      cache: cachedText(8 * DAY),
      fails: { full: failure },
      texts: [EXPIRED_TEXT],
      result: 'loaded',
      title: 'Old title',
    },
    {
      name: 'a fresh cache whose light request fails: the cached copy',
      cache: cachedText(DAY),
      fails: { light: failure },
      texts: [LOADING_TEXT],
      result: 'loaded',
      title: 'Old title',
    },
    {
      name: 'a signalled change whose full request fails: the refreshed copy already saved',
      cache: cachedText(DAY),
      fresh: { configUpdate: true, configTimestamp: NEW_CONFIG_TIME },
      fails: { full: failure },
      texts: [LOADING_TEXT, EXPIRED_TEXT],
      result: 'loaded',
      title: 'Light title',
    },
  ];

  it.each(rows)('$name', async (row) => {
    const { result, texts, stored } = await run(row.cache, row.fresh, row.fails);
    expect(texts).toEqual(row.texts);
    expect(result.kind).toBe(row.result);
    expect(result.ok).toBe(row.result === 'loaded');
    // Checked for the `loaded` rows too: a start that falls back on the cached copy still reports
    // what went wrong.
    expect(result.failure).toBe(failure);
    expect(globals.appConfig?.body.title ?? null).toBe(row.title);
    // A null title demands that the key itself is gone, so the text 'garbage' must have been
    // removed and not merely ignored.
    expect(stored === null ? null : ConfigModel.fromJson(JSON.parse(stored)).body.title).toBe(row.title);
  });

  it('turns an unexpected error into a failure the user can read', async () => {
    // A `TypeError` is not a `Failure`, so its own wording must not reach the user; a general text
    // takes its place.
    const { result } = await run(null, {}, { full: new TypeError('x is undefined') });
    expect(result).toEqual({ kind: 'failed', ok: false, failure: new Failure('Something went wrong!') });
  });

  it('still starts when the cache cannot be written', async () => {
    const prefs = new MemoryPreferences();
    // Replaces the method on this one object only. `run` cannot be used here because it creates
    // its own preferences.
    prefs.setString = async () => {
      throw new Error('QuotaExceededError');
    };
    const { repository } = fakeRepository({});
    const result = await loadConfiguration({ prefs, repository, now: () => NOW, showText: () => {} });
    // A failed write costs only the cache: the configuration fetched in full is in use for this
    // session, and the load still counts as successful.
    expect(result.ok).toBe(true);
    expect(globals.appConfig?.body.title).toBe('Full title');
  });
});

describe('wholeDaysBetween', () => {
  // The result is positive when the second date is later, and parts of a day are cut off towards
  // zero. Thirty hours back is -1.25 days and gives -1, where rounding down would give -2. Five
  // hours back must give plain 0: `toBe` tells 0 from -0, and -0 is what `Math.trunc` returns for
  // a small negative fraction.
  it.each<[string, number, number]>([
    ['7 days → 7', 7 * DAY, 7],
    ['6 days 23 hours 59 minutes → 6', 7 * DAY - 60_000, 6],
    ['23 hours → 0', 23 * HOUR, 0],
    ['30 hours back → -1', -30 * HOUR, -1],
    ['5 hours back → 0', -5 * HOUR, 0],
  ])('%s', (_, ms, days) => {
    expect(wholeDaysBetween(NOW, new Date(NOW.getTime() + ms))).toBe(days);
  });
});

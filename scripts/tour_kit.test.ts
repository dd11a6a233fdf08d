// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  catalogue,
  compareSummary,
  DEFAULT_SIZES,
  defaultOutDir,
  diffPictures,
  kept,
  pairTours,
  parseCompareArgs,
  parseTourArgs,
  type RoadStops,
  shotFile,
  shotKey,
  TOUR_FILE,
  tourIndex,
} from './tour_kit.mjs';

const PHONE = { width: 390, height: 844 };
const SMALL = { width: 320, height: 640 };

describe('the tour command line', () => {
  // In the last row the text splits into "390x844", " 320x640" and "": the empty piece after the
  // last comma is filtered out, and parseSize trims the space before matching, which leaves two
  // sizes.
  it.each([
    { args: [], want: { out: null, sizes: DEFAULT_SIZES, only: null } },
    { args: ['--out', 'tour/before'], want: { out: 'tour/before', sizes: DEFAULT_SIZES, only: null } },
    { args: ['--sizes', '320x640'], want: { out: null, sizes: [SMALL], only: null } },
    { args: ['--sizes', '390x844, 320x640,'], want: { out: null, sizes: [PHONE, SMALL], only: null } },
  ])('reads $args', ({ args, want }) => {
    expect(parseTourArgs(args)).toEqual(want);
  });

  it('reads --only as a regular expression that ignores case', () => {
    const only = parseTourArgs(['--only', 'sign-(in|up)']).only as RegExp;
    expect(['03-SIGN-IN-empty', '70-sign-up-filled'].map((name) => only.test(name))).toEqual([true, true]);
    expect(only.test('05-pin-setup-empty')).toBe(false);
  });

  // `--out --only x` is refused because a value may not begin with `--`, so the flag that follows
  // is not swallowed as a folder name. `100x844` has the right form and fails on the lower limit
  // of 200; "," leaves no piece once the empty ones are dropped.
  it.each([
    [['--out'], '--out needs a value'],
    [['--out', '--only', 'x'], '--out needs a value'],
    [['--sizes', '390'], 'not a size: "390"'],
    [['--sizes', '390x844,390x844'], 'size given twice: 390x844'],
    [['--sizes', '100x844'], 'too small'],
    [['--sizes', ','], 'at least one size'],
    [['--only', '(unclosed'], 'not a regular expression'],
    [['tour/a'], 'unknown argument: tour/a'],
  ])('refuses %j', (args, message) => {
    expect(() => parseTourArgs(args)).toThrow(message);
  });
});

describe('the comparison command line', () => {
  it.each([
    { args: ['a', 'b'], want: { a: 'a', b: 'b', out: null } },
    { args: ['--out', 'diffs', 'a', 'b'], want: { a: 'a', b: 'b', out: 'diffs' } },
    { args: ['a', 'b', '--out', 'diffs'], want: { a: 'a', b: 'b', out: 'diffs' } },
  ])('reads $args', ({ args, want }) => {
    expect(parseCompareArgs(args)).toEqual(want);
  });

  // Each row wraps the argument list once more because it.each spreads a row's array into
  // parameters. `a --sizes b` fails at the unknown flag, before the folders are counted; `a b
  // --out` has its two folders and fails on the missing value.
  it.each([[['a']], [['a', 'b', 'c']], [['a', '--sizes', 'b']], [['a', 'b', '--out']]])(
    'refuses %j',
    (args) => {
      expect(() => parseCompareArgs(args)).toThrow();
    },
  );
});

describe('the names of the pictures', () => {
  const roads: RoadStops[] = [
    { name: 'start', shots: [['splash', 'loaded']] },
    {
      name: 'sign-in',
      shots: [
        ['sign-in', 'empty'],
        ['sign-in', 'error'],
      ],
    },
  ];

  it('numbers the stops across the roads in order, and names files and keys after them', () => {
    const stops = catalogue(roads);
    expect(stops.map((s) => [s.number, s.road, s.name])).toEqual([
      ['01', 'start', 'splash-loaded'],
      ['02', 'sign-in', 'sign-in-empty'],
      ['03', 'sign-in', 'sign-in-error'],
    ]);
    expect(shotFile(stops[2], PHONE)).toBe('03-sign-in-error@390x844.png');
    expect(shotKey(stops[2], SMALL)).toBe('sign-in-error@320x640');
  });

  it('pads the numbers to the widest, so the files still sort in tour order past 99', () => {
    const shots = Array.from({ length: 120 }, (_, i): [string, string] => ['screen', `state-${i}`]);
    const many = [{ name: 'long', shots }];
    // 120 stops need three digits, hence "001". With two, "100-…" would sort between "10-…" and
    // "11-…", and a folder listing would leave the tour's order.
    const stops = catalogue(many);
    expect([stops[0].number, stops[119].number]).toEqual(['001', '120']);
    const files = stops.map((s) => shotFile(s, PHONE));
    expect([...files].sort()).toEqual(files);
  });

  it('keeps a picture its key when a stop is added before it', () => {
    const before = catalogue(roads);
    const after = catalogue([{ name: 'new', shots: [['terms', 'default']] }, ...roads]);
    // The added road puts one stop in front, so before[2] and after[3] are the same screen: 03
    // becomes 04 in the file name while the key, which has no number, stays.
    expect(shotKey(after[3], PHONE)).toBe(shotKey(before[2], PHONE));
    expect(shotFile(after[3], PHONE)).not.toBe(shotFile(before[2], PHONE));
  });

  // The dash is allowed only between words, so `sign-in-` fails at its end, and an empty state
  // fails because a word has at least one character. The repeated pair passes the spelling check
  // and is caught by the set of names already seen.
  it.each<[Array<[string, string]>, string]>([
    [
      [
        ['sign-in', 'empty'],
        ['sign-in', 'empty'],
      ],
      'twice',
    ],
    [[['Sign-in', 'empty']], 'not a name'],
    [[['sign_in', 'empty']], 'not a name'],
    [[['sign-in', 'with error']], 'not a name'],
    [[['sign-in', '']], 'not a name'],
    [[['sign-in-', 'empty']], 'not a name'],
  ])('refuses the stops %j', (shots, message) => {
    expect(() => catalogue([{ name: 'road', shots }])).toThrow(message);
  });

  it("tells the tour's own files from others in its folder", () => {
    const [stop] = catalogue(roads);
    expect(TOUR_FILE.test(shotFile(stop, PHONE))).toBe(true);
    // `01-splash-loaded.png` comes closest: it has a number and a name but no size after an `@`,
    // so the pattern does not claim it.
    for (const other of ['index.json', 'notes.png', 'failures', '01-splash-loaded.png', 'README.md']) {
      expect(TOUR_FILE.test(other), other).toBe(false);
    }
  });

  it('keeps the stops whose number and name --only finds, and all without it', () => {
    const stops = catalogue(roads);
    // The pattern is tried on the number and name joined, such as "01-splash-loaded", so `^0[12]-`
    // picks by place in the tour and /error/ by state.
    expect(stops.filter((s) => kept(/^0[12]-/, s)).map((s) => s.name)).toEqual([
      'splash-loaded',
      'sign-in-empty',
    ]);
    expect(stops.filter((s) => kept(/error/, s)).map((s) => s.name)).toEqual(['sign-in-error']);
    expect(stops.filter((s) => kept(null, s))).toHaveLength(3);
  });

  it.each([
    [false, 'tour/e27eed7'],
    [true, 'tour/e27eed7-dirty'],
  ])('puts a tour of a tree with changes %s under %s', (dirty, dir) => {
    expect(defaultOutDir('e27eed7', dirty)).toBe(dir);
  });
});

describe('pairing two tours', () => {
  // Builds an index from name → [file, checksum]. The size stays 390x844 even under a 320x640 key,
  // which makes no difference here because pairTours looks at names and checksums only.
  const index = (shots: Record<string, [string, string]>) => ({
    tree: 'x',
    shots: Object.fromEntries(
      Object.entries(shots).map(([name, [file, sha256]]) => [name, { file, size: '390x844', sha256 }]),
    ),
  });

  it('sorts the names into same, changed, and only in one', () => {
    const a = index({
      'welcome-default@390x844': ['02-welcome-default@390x844.png', 'aaa'],
      'sign-in-empty@390x844': ['03-sign-in-empty@390x844.png', 'bbb'],
      'terms-default@390x844': ['04-terms-default@390x844.png', 'ccc'],
    });
    const b = index({
      // Renumbered by a stop added before it: the same picture all the same.
      'welcome-default@390x844': ['03-welcome-default@390x844.png', 'aaa'],
      'sign-in-empty@390x844': ['04-sign-in-empty@390x844.png', 'bbx'],
      'splash-loaded@390x844': ['01-splash-loaded@390x844.png', 'ddd'],
    });
    expect(pairTours(a, b)).toEqual({
      same: ['welcome-default@390x844'],
      changed: ['sign-in-empty@390x844'],
      onlyInA: ['terms-default@390x844'],
      onlyInB: ['splash-loaded@390x844'],
    });
  });

  it('pairs the same screen at two sizes apart', () => {
    const a = index({ 'welcome-default@390x844': ['02-w.png', 'aaa'] });
    const b = index({ 'welcome-default@320x640': ['02-w.png', 'aaa'] });
    const pairs = pairTours(a, b);
    expect([pairs.same, pairs.onlyInA, pairs.onlyInB]).toEqual([
      [],
      ['welcome-default@390x844'],
      ['welcome-default@320x640'],
    ]);
  });

  // In the third row changed, only in A and only in B give 1 + 1 + 1 = 3, and the one that is the
  // same makes 4. The check looks for a whole line, so the two leading spaces in the second row
  // count.
  it.each([
    [{ same: ['a', 'b'], changed: [], onlyInA: [], onlyInB: [] }, {}, 'all the same'],
    [{ same: ['a'], changed: ['b'], onlyInA: [], onlyInB: [] }, { b: 312 }, '  b  (312 pixels)'],
    [{ same: ['a'], changed: ['b'], onlyInA: ['c'], onlyInB: ['d'] }, {}, '3 of 4 differ'],
  ])('says so: %j', (result, pixels, line) => {
    expect(compareSummary(result, pixels).split('\n')).toContain(line);
  });

  it('writes an index that lists the pictures in the order taken, with nothing that varies', () => {
    const [first, second] = catalogue([
      {
        name: 'r',
        shots: [
          ['a', 'b'],
          ['c', 'd'],
        ],
      },
    ]);
    const entry = (stop: typeof first, size: typeof PHONE, sha256: string) => ({
      key: shotKey(stop, size),
      file: shotFile(stop, size),
      size,
      sha256,
    });
    const entries = [entry(first, PHONE, '11'), entry(first, SMALL, '22'), entry(second, PHONE, '33')];
    const taken = { tree: 'e27eed7', browser: 'Chromium 140.0.7339.185' };
    const written = JSON.stringify(tourIndex(taken, entries));
    expect(JSON.parse(written)).toEqual({
      tree: 'e27eed7',
      browser: 'Chromium 140.0.7339.185',
      shots: {
        'a-b@390x844': { file: '01-a-b@390x844.png', size: '390x844', sha256: '11' },
        'a-b@320x640': { file: '01-a-b@320x640.png', size: '320x640', sha256: '22' },
        'c-d@390x844': { file: '02-c-d@390x844.png', size: '390x844', sha256: '33' },
      },
    });
    expect(JSON.stringify(tourIndex(taken, entries))).toBe(written);
  });
});

describe('the pixel difference', () => {
  /** A picture of `width` × `height` pixels, each [r, g, b, a]. */
  const picture = (width: number, height: number, pixels: number[][]) => ({
    width,
    height,
    data: new Uint8ClampedArray(pixels.flat()),
  });
  const WHITE = [255, 255, 255, 255];
  const BLACK = [0, 0, 0, 255];
  const RED = [255, 0, 0, 255];
  const pixelsOf = (data: Uint8ClampedArray) =>
    Array.from({ length: data.length / 4 }, (_, i) => Array.from(data.subarray(i * 4, i * 4 + 4)));

  it('fades what stayed the same and finds nothing changed', () => {
    // The three colour weights add up to 1, so white has grey 255 and fades to 200 + 55 = 255,
    // black to 200 + 0 = 200: unchanged pixels land between 200 and 255.
    const a = picture(2, 1, [WHITE, BLACK]);
    const diff = diffPictures(a, picture(2, 1, [WHITE, BLACK]));
    expect([diff.changed, diff.box]).toEqual([0, null]);
    expect(pixelsOf(diff.data)).toEqual([
      [255, 255, 255, 255],
      [200, 200, 200, 255],
    ]);
  });

  it.each([
    ['a colour', [0, 0, 1, 255]],
    ['only the alpha', [0, 0, 0, 254]],
  ])('marks a pixel changed in %s, and frames it', (_, changedPixel) => {
    // The changed pixel is the sixth: index 5 = 1 × 3 + 2, so column 2 of row 1. One step in a
    // single channel is enough, alpha included, and the mark is opaque red whatever the pixel's
    // own alpha.
    const a = picture(3, 2, [WHITE, WHITE, WHITE, WHITE, WHITE, BLACK]);
    const b = picture(3, 2, [WHITE, WHITE, WHITE, WHITE, WHITE, changedPixel]);
    const diff = diffPictures(a, b);
    expect(diff.changed).toBe(1);
    expect(diff.box).toEqual({ left: 2, top: 1, right: 2, bottom: 1 });
    expect(pixelsOf(diff.data)[5]).toEqual(RED);
  });

  it('frames every changed pixel, however far apart', () => {
    const a = picture(3, 3, Array(9).fill(WHITE));
    // Index 1 is column 1 of row 0, index 6 is column 0 of row 2. The box starts at left 1 and has
    // to widen to 0 when the second is met.
    const b = picture(3, 3, [WHITE, BLACK, WHITE, WHITE, WHITE, WHITE, BLACK, WHITE, WHITE]);
    const diff = diffPictures(a, b);
    expect([diff.changed, diff.box]).toEqual([2, { left: 0, top: 0, right: 1, bottom: 2 }]);
  });

  it('counts what only the larger picture covers as changed', () => {
    // A narrow picture over a wide one: its own rows must not be read as the other's columns.
    const diff = diffPictures(picture(1, 2, [WHITE, WHITE]), picture(2, 2, [WHITE, WHITE, WHITE, WHITE]));
    // The drawing is 2 × 2; column 1 lies outside the first picture, which gives two changed
    // pixels. Reading green alone tells them apart: 255 for faded white, 0 for red.
    expect([diff.width, diff.height, diff.changed]).toEqual([2, 2, 2]);
    expect(diff.box).toEqual({ left: 1, top: 0, right: 1, bottom: 1 });
    expect(pixelsOf(diff.data).map((p) => p[1])).toEqual([255, 0, 255, 0]);
  });

  it('runs from its own source alone, as Chromium gets it', () => {
    // new Function runs in the global scope and sees none of the module's names, so a helper or
    // constant used from outside diffPictures would fail here with a ReferenceError.
    const fromSource = new Function(`return (${diffPictures.toString()})`)() as typeof diffPictures;
    const a = picture(2, 1, [WHITE, BLACK]);
    const b = picture(2, 1, [WHITE, WHITE]);
    expect(fromSource(a, b)).toEqual(diffPictures(a, b));
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countLine, formatSummary, playwrightCounts, runSteps, vitestCounts } from './test_all.mjs';

/**
 * Null means a step gave no counts at all, which differs from a report of zero tests; a failed
 * step with null still adds one failure to the total.
 */
type Counts = { passed: number; failed: number } | null;
interface Outcome {
  exit: number;
  counts: Counts;
}

/**
 * Drives `runSteps` with fakes, so no real process starts. A step missing from `outcomes` exits 0
 * with null counts, so a case lists only the steps that matter to it.
 */
async function runWith(outcomes: Partial<Record<string, Outcome>>) {
  // The keys of `outcomes` must match these names exactly: a misspelt key is never looked up, and
  // its step quietly passes.
  const names = ['typecheck', 'unit tests', 'build', 'browser journeys'];
  const ran: string[] = [];
  const steps = names.map((name) => ({ name, display: name }));
  const result = await runSteps(steps, {
    run: async (step: { name: string }) => {
      // Noted before the exit code is returned, so a failing step is in the list too.
      ran.push(step.name);
      return outcomes[step.name]?.exit ?? 0;
    },
    readCounts: (step: { name: string }) => outcomes[step.name]?.counts ?? null,
    log: () => {},
  });
  return { ran, result };
}

describe('runSteps', () => {
  it.each([
    {
      case: 'everything passes',
      outcomes: {
        'unit tests': { exit: 0, counts: { passed: 40, failed: 0 } },
        'browser journeys': { exit: 0, counts: { passed: 2, failed: 0 } },
      },
      ran: ['typecheck', 'unit tests', 'build', 'browser journeys'],
      line: '42 passed, 0 failed',
    },
    {
      case: 'failing unit tests stop the run and count as they are',
      outcomes: { 'unit tests': { exit: 1, counts: { passed: 38, failed: 2 } } },
      ran: ['typecheck', 'unit tests'],
      line: '38 passed, 2 failed',
    },
    {
      case: 'a failed step without failing tests counts as one failure',
      outcomes: {
        'unit tests': { exit: 0, counts: { passed: 40, failed: 0 } },
        build: { exit: 2, counts: null },
      },
      ran: ['typecheck', 'unit tests', 'build'],
      line: '40 passed, 1 failed',
    },
    {
      case: 'a test run that crashes after passing tests is a failure',
      outcomes: { 'unit tests': { exit: 1, counts: { passed: 40, failed: 0 } } },
      ran: ['typecheck', 'unit tests'],
      line: '40 passed, 1 failed',
    },
    {
      case: 'the first step failing runs nothing else',
      outcomes: { typecheck: { exit: 1, counts: null } },
      ran: ['typecheck'],
      line: '0 passed, 1 failed',
    },
  ])('$case', async ({ outcomes, ran, line }) => {
    const { ran: actual, result } = await runWith(outcomes);
    expect(actual).toEqual(ran);
    // Failures already counted are not raised by the exit code: 38 and 2 with exit 1 stays 2
    // failed, while 40 and 0 with exit 1 becomes 1 failed.
    expect(countLine(result)).toBe(line);
    // The leading space matters: "10 failed" ends with "0 failed" but not with " 0 failed".
    expect(result.ok).toBe(line.endsWith(' 0 failed'));
    // The 4 is the number of steps in `runWith`; when unit tests fail, two have run and two must
    // be marked as not run.
    expect(
      result.results.map((r: { status: string }) => r.status).filter((s: string) => s === 'not run'),
    ).toHaveLength(4 - ran.length);
  });

  it('leaves out skipped steps and says so', async () => {
    const ran: string[] = [];
    // Steps are built here because `runWith` sets no `skip`.
    const steps = ['lint', 'unit tests'].map((name) => ({ name, display: name, skip: name === 'lint' }));
    const result = await runSteps(steps, {
      run: async (step: { name: string }) => {
        ran.push(step.name);
        return 0;
      },
      readCounts: () => null,
      log: () => {},
    });
    expect(ran).toEqual(['unit tests']);
    expect(result.ok).toBe(true);
    expect(formatSummary(result)).toContain('Passed, but skipped: lint.');
  });

  it('names the failed step in the summary', async () => {
    const { result } = await runWith({ build: { exit: 1, counts: null } });
    const summary = formatSummary(result);
    expect(summary).toMatch(/FAILED\s+build/);
    // `\s+` leaves the column padding free to change.
    expect(summary).toMatch(/not run\s+browser journeys/);
    expect(summary).toContain('Failed at: build.');
  });
});

describe('reporter counts', () => {
  // The counts are worked out while the table is built, so a throw there breaks collection, not a
  // single row.
  it.each([
    [
      'vitest',
      vitestCounts({ numPassedTests: 12, numFailedTests: 3, numPendingTests: 4 }),
      { passed: 12, failed: 3 },
    ],
    ['vitest without tests', vitestCounts({}), { passed: 0, failed: 0 }],
    [
      'playwright, flaky counted as passed',
      playwrightCounts({ stats: { expected: 5, unexpected: 1, flaky: 2, skipped: 3 } }),
      { passed: 7, failed: 1, flaky: 2 },
    ],
    ['playwright without stats', playwrightCounts({}), { passed: 0, failed: 0, flaky: 0 }],
  ])('%s', (_case, actual, expected) => {
    // Extra keys fail `toEqual`, so pending or skipped tests must not show up. Playwright's 5
    // expected and 2 flaky make 7 passed, with flaky also given apart.
    expect(actual).toEqual(expected);
  });
});

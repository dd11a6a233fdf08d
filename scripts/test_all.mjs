#!/usr/bin/env node
// `npm test`: every check, in order, stopping at the first that fails:
// typecheck, lint, the unused-code check, the layer check, unit tests, production build, bundle
// budget, browser journeys.
// The last line of output is always "N passed, N failed" over the unit tests and the journeys,
// for CI to read. A step that fails without a failing test (a compile error, a crash, a budget
// overrun) counts as one failure there, so "0 failed" appears only when everything passed.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root } from './local_bin.mjs';

/** Test counts from Vitest's JSON report. */
export function vitestCounts(report) {
  return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
}

/** Test counts from Playwright's JSON report; a test that passed on retry is flaky but passed. */
export function playwrightCounts(report) {
  const stats = report?.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    flaky: stats.flaky ?? 0,
  };
}

export function countLine({ passed, failed }) {
  return `${passed} passed, ${failed} failed`;
}

/**
 * Runs `steps` in order until one fails. `run(step)` resolves to its exit code;
 * `readCounts(step)` gives its test counts, or null when it has none.
 */
export async function runSteps(steps, { run, readCounts, log = console.log, now = () => Date.now() }) {
  const results = [];
  let passed = 0;
  let failed = 0;
  let failedStep = null;
  for (const step of steps) {
    if (failedStep || step.skip) {
      results.push({ name: step.name, status: failedStep ? 'not run' : 'skipped' });
      continue;
    }
    log(`\n=== ${step.name}: ${step.display}`);
    const started = now();
    const code = await run(step);
    const counts = readCounts(step);
    const result = {
      name: step.name,
      status: code === 0 ? 'ok' : 'FAILED',
      code,
      seconds: (now() - started) / 1000,
      counts,
    };
    results.push(result);
    passed += counts?.passed ?? 0;
    failed += counts?.failed ?? 0;
    if (code !== 0) {
      failedStep = step.name;
      if (!counts?.failed) failed += 1;
      log(`\nnpm test: step "${step.name}" failed (exit ${code}); stopping here`);
    }
  }
  return { ok: failedStep === null, failedStep, results, passed, failed };
}

export function formatSummary(outcome) {
  const lines = ['', 'Summary:'];
  for (const r of outcome.results) {
    const time = r.seconds === undefined ? '' : `${r.seconds.toFixed(1)} s`;
    let detail = '';
    if (r.counts) detail = `  ${countLine(r.counts)}${r.counts.flaky ? ` (${r.counts.flaky} flaky)` : ''}`;
    lines.push(`  ${r.status.padEnd(8)} ${r.name.padEnd(18)} ${time.padStart(8)}${detail}`);
  }
  const skipped = outcome.results.filter((r) => r.status === 'skipped').map((r) => r.name);
  if (!outcome.ok) lines.push(`Failed at: ${outcome.failedStep}.`);
  else lines.push(skipped.length > 0 ? `Passed, but skipped: ${skipped.join(', ')}.` : 'All checks passed.');
  return lines.join('\n');
}

function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function defineSteps(reportDir) {
  const vitestReport = join(reportDir, 'vitest.json');
  const playwrightReport = join(reportDir, 'playwright.json');
  const vitestArgs = ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`];
  return [
    { id: 'typecheck', name: 'typecheck', command: 'npm', args: ['run', 'typecheck'] },
    { id: 'lint', name: 'lint', command: 'npm', args: ['run', 'lint'] },
    // Unused exports, files and dependencies (knip.jsonc names the entries and every exception).
    { id: 'unused', name: 'unused code', command: 'npm', args: ['run', 'check:unused'] },
    { id: 'layers', name: 'layer check', command: 'npm', args: ['run', 'check:layers'] },
    {
      id: 'unit',
      name: 'unit tests',
      // Straight to the binary, so that an interrupt reaches it (see local_bin.mjs).
      command: process.execPath,
      args: [join(root, 'node_modules', '.bin', 'vitest'), ...vitestArgs],
      display: `vitest ${vitestArgs.join(' ')}`,
      counts: () => {
        const report = readJson(vitestReport);
        return report && vitestCounts(report);
      },
    },
    { id: 'build', name: 'build', command: 'npm', args: ['run', 'build'] },
    { id: 'budget', name: 'bundle budget', command: 'npm', args: ['run', 'budget'] },
    {
      id: 'e2e',
      name: 'browser journeys',
      command: process.execPath,
      args: [join(root, 'scripts', 'e2e.mjs')],
      display: 'node scripts/e2e.mjs',
      env: { E2E_JSON_REPORT: playwrightReport },
      counts: () => {
        const report = readJson(playwrightReport);
        return report && playwrightCounts(report);
      },
    },
  ].map((step) => ({ display: [step.command, ...step.args].join(' '), ...step }));
}

async function main() {
  const reportDir = mkdtempSync(join(tmpdir(), 'brell-test-'));
  let current = null;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (current && current.exitCode === null) current.kill(signal);
    });
  }
  const run = (step) =>
    new Promise((done) => {
      current = spawn(step.command, step.args, {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...step.env },
      });
      current.on('error', (error) => {
        console.error(`npm test: cannot run ${step.display}: ${error.message}`);
        done(127);
      });
      current.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    });

  // `--skip=lint,budget` leaves steps out while working locally; the summary shows them as skipped.
  const skip = new Set(
    process.argv
      .filter((a) => a.startsWith('--skip='))
      .flatMap((a) => a.slice('--skip='.length).split(','))
      .map((name) => name.trim())
      .filter(Boolean),
  );
  const steps = defineSteps(reportDir).map((step) => ({
    ...step,
    skip: skip.has(step.name) || skip.has(step.id),
  }));
  for (const name of skip) {
    if (!steps.some((step) => step.name === name || step.id === name)) {
      console.error(`npm test: no step named "${name}" (steps: ${steps.map((step) => step.id).join(', ')})`);
      process.exit(2);
    }
  }
  let outcome;
  try {
    outcome = await runSteps(steps, { run, readCounts: (step) => step.counts?.() ?? null });
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }
  console.log(formatSummary(outcome));
  console.log(countLine(outcome));
  process.exit(outcome.ok ? 0 : 1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();

import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/** The rules axe runs on every screen: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/** The impacts that fail a journey: every one of them. */
export const FAILING_IMPACTS: readonly Impact[] = ['minor', 'moderate', 'serious', 'critical'];

/** What axe found on one screen of a journey. */
export interface ScreenFinding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/** A screen that was shown but not checked, because axe could not run on it. */
export interface UncheckedScreen {
  screen: string;
  error: string;
}

/** Everything the checks reported so far, kept outside the page so that a reload loses nothing. */
export interface ScreenChecks {
  findings: ScreenFinding[];
  unchecked: UncheckedScreen[];
}

interface WatchOptions {
  tags: readonly string[];
  impacts: readonly string[];
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Runs axe on every screen a journey shows. A screen is an element whose test id ends in
 * "-screen"; once a new one has stood still for a moment, the whole page is checked and the
 * findings of the failing impacts are reported at once to the test. A screen axe could not check
 * is reported too, unless the page was being left: a reload or the journey's end tears a run
 * down, and nothing of that page is left to check. Runs are queued, because axe refuses to run
 * twice at once.
 */
function watchScreens({ tags, impacts }: WatchOptions): void {
  type Axe = {
    run(context: Document, options: object): Promise<{ violations: Array<Record<string, unknown>> }>;
  };
  type Report = (kind: 'finding' | 'unchecked', record: object) => Promise<void>;
  const w = window as unknown as {
    axe?: Axe;
    __a11yReport: Report;
    __a11yFlush?: () => Promise<void>;
  };
  const seen = new Set<string>();
  let leaving = false;
  addEventListener('pagehide', () => {
    leaving = true;
  });
  let queue = Promise.resolve();
  let timer: number | undefined;
  // A dialog or a menu over a screen is a screen of its own: it is checked as it opens.
  const dialogName = (el: HTMLElement) =>
    el.dataset.testid ??
    `${el.getAttribute('role')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
  const visibleScreens = () =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid$="-screen"], [role="dialog"], [role="alertdialog"]',
      ),
    )
      .filter((el) => el.offsetParent !== null || el.getClientRects().length > 0)
      .map((el) => (el.dataset.testid?.endsWith('-screen') ? el.dataset.testid : dialogName(el)));
  // Colours are judged once entrance animations end: a row fading in is not its colour yet.
  const entering = () =>
    document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
      );
  const settled = () =>
    Promise.race([
      Promise.allSettled(entering().map((animation) => animation.finished)),
      new Promise((resolve) => window.setTimeout(resolve, 3000)),
    ]);
  const audit = (axe: Axe) =>
    axe.run(document, { runOnly: { type: 'tag', values: [...tags] }, resultTypes: ['violations'] });

  const checkScreen = async (screen: string) => {
    try {
      const axe = w.axe;
      if (!axe) throw new Error('axe-core is not loaded in the page');
      await settled();
      let result = await audit(axe);
      // An entrance that began while the check ran (a row arriving late) is judged once it ends.
      if (entering().length > 0) {
        await settled();
        result = await audit(axe);
      }
      for (const v of result.violations) {
        if (!impacts.includes(String(v.impact))) continue;
        const nodes = (v.nodes as Array<{ target: string[]; failureSummary?: string }>) ?? [];
        await w.__a11yReport('finding', {
          screen,
          rule: v.id,
          impact: v.impact,
          targets: nodes.slice(0, 5).map((n) => n.target.join(' ')),
          summary: nodes[0]?.failureSummary ?? '',
        });
      }
    } catch (error) {
      if (leaving) return;
      await w.__a11yReport('unchecked', {
        screen,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  };
  const check = () => {
    const fresh = visibleScreens().filter((id) => !seen.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) seen.add(id);
    const screen = fresh.join(' + ');
    queue = queue.then(() => checkScreen(screen));
  };
  // The journey's end: a screen still standing still for its moment is checked now.
  w.__a11yFlush = () => {
    window.clearTimeout(timer);
    check();
    return queue;
  };
  new MutationObserver(() => {
    window.clearTimeout(timer);
    timer = window.setTimeout(check, 400);
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'style'],
  });
}

/**
 * Checks every screen `page` shows from its next navigation on, with the failing `impacts`
 * (FAILING_IMPACTS unless given). The returned record fills as the checks report.
 */
export async function startScreenChecks(
  page: Page,
  { impacts = FAILING_IMPACTS }: { impacts?: readonly Impact[] } = {},
): Promise<ScreenChecks> {
  const checks: ScreenChecks = { findings: [], unchecked: [] };
  await page.exposeFunction('__a11yReport', (kind: 'finding' | 'unchecked', record: unknown) => {
    if (kind === 'finding') checks.findings.push(record as ScreenFinding);
    else checks.unchecked.push(record as UncheckedScreen);
  });
  await page.addInitScript({ path: axePath });
  await page.addInitScript(watchScreens, { tags: AXE_TAGS, impacts } satisfies WatchOptions);
  return checks;
}

/** Checks the screen still waiting for its moment and waits for every check already queued. */
export async function finishScreenChecks(page: Page, checks: ScreenChecks): Promise<ScreenChecks> {
  if (!page.isClosed()) {
    try {
      await page.evaluate(() => (window as { __a11yFlush?: () => Promise<void> }).__a11yFlush?.());
    } catch (error) {
      // A page closed or navigating away has nothing left to check; anything else is a fault.
      if (!page.isClosed() && !/context was destroyed|navigat/i.test(String(error))) throw error;
    }
  }
  return checks;
}

/** The lines a journey fails with: each finding, and each screen that went unchecked. */
export function checkFailures({ findings, unchecked }: ScreenChecks): string[] {
  return [
    ...findings.map(
      (f) =>
        `${f.screen}: ${f.impact} ${f.rule} at ${f.targets.join(', ')} (${f.summary.split('\n').slice(0, 2).join(' ')})`,
    ),
    ...unchecked.map((u) => `${u.screen}: not checked, axe could not run (${u.error})`),
  ];
}

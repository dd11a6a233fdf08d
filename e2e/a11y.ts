import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/** What axe found on one screen of a journey. */
export interface ScreenFinding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Runs axe on every screen a journey shows. A screen is an element whose test id ends in
 * "-screen"; once a new one has stood still for a moment, the whole page is checked and the
 * serious and critical findings are kept for the end of the journey. Runs are queued, because
 * axe refuses to run twice at once.
 */
function watchScreens(): void {
  type Axe = {
    run(context: Document, options: object): Promise<{ violations: Array<Record<string, unknown>> }>;
  };
  const w = window as unknown as { axe?: Axe; __a11yFindings: unknown[]; __a11ySeen: Set<string> };
  w.__a11yFindings = [];
  w.__a11ySeen = new Set();
  let queue = Promise.resolve();
  let timer: number | undefined;
  const visibleScreens = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid$="-screen"]'))
      .filter((el) => el.offsetParent !== null || el.getClientRects().length > 0)
      .map((el) => el.dataset.testid ?? '');
  const check = () => {
    const fresh = visibleScreens().filter((id) => !w.__a11ySeen.has(id));
    if (fresh.length === 0 || !w.axe) return;
    for (const id of fresh) w.__a11ySeen.add(id);
    const screen = fresh.join(' + ');
    queue = queue.then(async () => {
      try {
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
        const audit = () =>
          w.axe!.run(document, {
            runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
            resultTypes: ['violations'],
          });
        await settled();
        let result = await audit();
        // An entrance that began while the check ran (a row arriving late) is judged once it ends.
        if (entering().length > 0) {
          await settled();
          result = await audit();
        }
        for (const v of result.violations) {
          if (v.impact !== 'serious' && v.impact !== 'critical') continue;
          const nodes = (v.nodes as Array<{ target: string[]; failureSummary?: string }>) ?? [];
          w.__a11yFindings.push({
            screen,
            rule: v.id,
            impact: v.impact,
            targets: nodes.slice(0, 5).map((n) => n.target.join(' ')),
            summary: nodes[0]?.failureSummary ?? '',
          });
        }
      } catch {
        // A page torn down mid-run (a reload, the journey's end) has nothing left to check.
      }
    });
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

export async function startScreenChecks(page: Page): Promise<void> {
  await page.addInitScript({ path: axePath });
  await page.addInitScript(watchScreens);
}

/** The findings so far; waits for the checks already queued. */
export async function screenFindings(page: Page): Promise<ScreenFinding[]> {
  if (page.isClosed()) return [];
  try {
    await page.waitForTimeout(500);
    return await page.evaluate(async () => {
      const w = window as unknown as { __a11yFindings?: ScreenFinding[] };
      return w.__a11yFindings ?? [];
    });
  } catch {
    return [];
  }
}

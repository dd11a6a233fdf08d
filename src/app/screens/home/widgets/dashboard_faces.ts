import { whenIdle } from '@/app/navigation/lazy_route';
import { ROBOTO, SALSA } from '@/app/widgets/common/element_styles';

type Face = readonly [size: number, weight: number];

/**
 * The sizes and weights the dashboard draws its texts in, per family. The browser resolves a
 * face, and the faces it falls back to for "₦" and the hyphen, the first time text of that size
 * is laid out; on some systems each is a round trip to the font service, and the dashboard's first
 * layouts spent most of their time there. A face missing here only loses its head start.
 */
export const DASHBOARD_FACES: ReadonlyArray<readonly [family: string, faces: readonly Face[]]> = [
  [
    SALSA,
    [
      [11.5, 400],
      [12, 400],
      [12.5, 400],
      [12.5, 500],
      [13, 400],
      [13, 500],
      [14, 400],
      [15, 400],
      [15, 700],
      [16, 400],
      [17, 500],
      [18, 500],
      [21, 700],
      [22, 700],
    ],
  ],
  [
    ROBOTO,
    [
      [10.5, 700],
      [14.5, 700],
      [17, 600],
      [20, 700],
      [21, 700],
      [22, 700],
    ],
  ],
];

// The characters the dashboard's texts need beyond the brand face's own.
const SAMPLE = '₦ 0123456789,.-Aa';
// Faces laid out per idle moment: all at once would be a long task of its own on a slow phone.
const PER_STEP = 5;

/**
 * Lays out a line in each of the dashboard's faces, off screen and a few per idle moment, so that
 * the customer's first dashboard finds them resolved; settles once the last is done.
 */
export function warmDashboardFaces(): Promise<void> {
  const fonts = DASHBOARD_FACES.flatMap(([family, faces]) =>
    faces.map(([size, weight]) => `${weight} ${size}px ${family}`),
  );
  return new Promise((resolve) => {
    let at = 0;
    const step = () => {
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText =
        'position:absolute;top:0;left:-10000px;visibility:hidden;pointer-events:none;white-space:nowrap';
      for (const font of fonts.slice(at, at + PER_STEP)) {
        const line = document.createElement('span');
        line.style.font = font;
        line.textContent = SAMPLE;
        box.append(line);
      }
      at += PER_STEP;
      document.body.append(box);
      // The layout that resolves the faces, now, while the browser has nothing else to do.
      box.getBoundingClientRect();
      box.remove();
      if (at < fonts.length) whenIdle(step);
      else resolve();
    };
    whenIdle(step);
  });
}

/*
 * Checks when `useScrollStop` makes a scrolling column reachable by keyboard, and under which
 * name. `fakeLayout` supplies the heights jsdom lacks, `Column` puts the hook's result on a real
 * element, and `Page` adds the heading a name can come from. The tests then read the column's
 * attributes, first for fixed content and then for content that changes after drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { useScrollStop } from './scroll_stop';

/** jsdom lays nothing out: a column "scrolls" when its test id says so. */
function fakeLayout() {
  const scrolls = (el: HTMLElement) => el.dataset.scrolls === 'true';
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // 900 against a client height of 300 overflows; 300 against 300 just fits.
      return scrolls(this) ? 900 : 300;
    }),
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300),
  ];
  // The spies sit on the shared `HTMLElement` prototype, so the caller must run this after each
  // test or the false heights reach other elements.
  return () => {
    for (const spy of spies) spy.mockRestore();
  };
}

function Column({ scrolls, label, children }: { scrolls: boolean; label?: string; children: ReactNode }) {
  const column = useRef<HTMLDivElement>(null);
  // What the hook returns is spread onto the very element the ref points to, so its decision can
  // be read back as attributes.
  const stop = useScrollStop(column, label);
  return (
    <div ref={column} data-testid="column" data-scrolls={scrolls} {...stop}>
      {children}
    </div>
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <main>
      <h1>Terms and conditions</h1>
      {children}
    </main>
  );
}

let restore: () => void;
beforeEach(() => {
  restore = fakeLayout();
});
afterEach(() => restore());

describe('a scrolling column', () => {
  // Each row lists the attributes expected on the column, with null for none. A name left out of a
  // row must be absent, so the unnamed column is also checked to have no `role`.
  it.each<[string, ReactNode, Record<string, string> | null]>([
    [
      'of plain text that does not fit takes a stop named after the page',
      <Page key="p">
        <Column scrolls>
          <p>Long text</p>
        </Column>
      </Page>,
      { tabindex: '0', role: 'region', 'aria-label': 'Terms and conditions' },
    ],
    [
      'takes the name it is given',
      <Page key="p">
        <Column scrolls label="Receipt">
          <p>Long text</p>
        </Column>
      </Page>,
      { tabindex: '0', role: 'region', 'aria-label': 'Receipt' },
    ],
    [
      'without a heading to name it still takes a stop, unnamed',
      <Column key="c" scrolls>
        <p>Long text</p>
      </Column>,
      { tabindex: '0' },
    ],
    [
      'that fits adds no stop',
      <Page key="p">
        <Column scrolls={false}>
          <p>Short text</p>
        </Column>
      </Page>,
      null,
    ],
    [
      'that holds a control is scrolled through it, and adds no stop',
      <Page key="p">
        <Column scrolls>
          <button type="button">Next</button>
        </Column>
      </Page>,
      null,
    ],
  ])('%s', (_, tree, attributes) => {
    render(tree);
    const column = screen.getByTestId('column');
    for (const name of ['tabindex', 'role', 'aria-label']) {
      // `getAttribute` gives null for a missing attribute, so the fallback turns an omitted entry
      // into a check that it is not there.
      expect(column.getAttribute(name)).toBe(attributes?.[name] ?? null);
    }
  });

  it('follows what it holds: a control that arrives takes the stop away', async () => {
    render(
      <Page>
        <Column scrolls>
          <p>Long text</p>
        </Column>
      </Page>,
    );
    const column = screen.getByTestId('column');
    expect(column).toHaveAttribute('tabindex', '0');
    await act(async () => {
      // The button goes straight into the DOM, so React draws nothing again and the hook has to
      // notice the change by itself. Waiting for an animation frame inside `act` gives it time to
      // respond and lets the resulting update settle before the check.
      const button = document.createElement('button');
      column.append(button);
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    });
    expect(column).not.toHaveAttribute('tabindex');
  });
});

/*
 * Mounts the page headers as a page pushed over a home page in a real navigator, then checks their
 * content and what the arrow does. Closing is seen from two sides: the number of entries left on
 * the navigator and the value the push's promise resolves with. Titles go through `tr`, so the
 * translations are loaded once before the first render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { initTranslations } from '@/app/constant/translations';
import { NavigatorState } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { installFakePlatform } from '@/testing/fake_platform';
import { BrellAppBar, TitleAppBar } from './brell_app_bar';
import { BrellAppBar1 } from './brell_app_bar1';

// Two keys are enough: "My Cards" has no entry on purpose, so the title test also covers a title
// that shows as written.
beforeAll(async () => {
  installFakePlatform();
  await initTranslations(
    {
      'label.notification_lbl': 'Notifications',
      'label.create_new_piggy_savings_goal_lbl': 'Create a new savings goal',
    },
    'en-US',
  );
});

/** Opens `page` over a home page and returns the navigator and the push's result. */
function open(page: ReactElement) {
  const nav = new NavigatorState(<p>home</p>, 'home');
  render(<NavigatorView navigator={nav} />);
  // A placeholder that the push inside `act` replaces at once. If the push never ran, a test
  // awaiting the result would fail on this text instead of on an unassigned variable.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    result = nav.push(page);
  });
  return { nav, result };
}

const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

describe('BrellAppBar', () => {
  it.each(['done', ''])('closes its route with the pop result %j', async (popResult) => {
    const { nav, result } = open(<BrellAppBar title="Send Money" popResult={popResult} />);
    act(back);
    // The arrow hands `popResult` to `navigator.pop`, and the promise of the push that opened the
    // page settles with that same value.
    await expect(result).resolves.toBe(popResult);
    expect(nav.entries).toHaveLength(1);
  });

  it('only calls backButton when one is given', () => {
    const backButton = vi.fn();
    // `popResult` is passed as well, to show that `backButton` wins over it: after two taps the
    // callback has run twice and both entries, home and the page, are still there.
    const { nav } = open(<BrellAppBar title="Send Money" popResult="x" backButton={backButton} />);
    act(back);
    act(back);
    expect(backButton).toHaveBeenCalledTimes(2);
    expect(nav.entries).toHaveLength(2);
  });

  it.each([
    ['label.notification_lbl', 'Notifications'],
    ['My Cards', 'My Cards'],
  ])('shows the translation of %s as its title', (title, shown) => {
    open(<BrellAppBar title={title} popResult="" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(shown);
  });

  it('shows no title for an empty key, and the action at the right end', () => {
    open(<BrellAppBar title="" popResult="" actionButton={<button type="button">Filter</button>} />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    const bar = screen.getByRole('banner');
    const buttons = within(bar).getAllByRole('button');
    // The buttons come in document order, so this also checks that the arrow leads and the action
    // ends the bar. The arrow holds only an icon and no text, so it is listed by its `aria-label`;
    // the action is listed by its text.
    expect(buttons.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['Back', 'Filter']);
  });
});

describe('TitleAppBar', () => {
  it('has the title and the action but no back arrow', () => {
    open(<TitleAppBar title="label.notification_lbl" actionButton={<button type="button">Help</button>} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Notifications');
    expect(screen.getByRole('button', { name: 'Help' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });
});

describe('BrellAppBar1', () => {
  it('closes the page without a back callback, and only calls the callback when given', async () => {
    const { nav, result } = open(<BrellAppBar1 foreground="#FFFFFF" background="#27AE60" banner />);
    act(back);
    // This header calls `pop` without a value, so the opener receives undefined where
    // `BrellAppBar` would hand over its `popResult`.
    await expect(result).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);

    const backButton = vi.fn();
    // `void` keeps the push's promise from being returned to `act`, which would take the callback
    // for an asynchronous one. That promise settles only when the page closes, and here it stays
    // open.
    act(
      () => void nav.push(<BrellAppBar1 foreground="#27AE60" background="#FFFFFF" backButton={backButton} />),
    );
    act(back);
    expect(backButton).toHaveBeenCalledOnce();
    // The first page is already closed, so the two entries are home and the second page, which the
    // callback left open.
    expect(nav.entries).toHaveLength(2);
  });

  it('shows the green savings banner under the bar when asked', () => {
    open(<BrellAppBar1 foreground="#FFFFFF" background="#27AE60" banner />);
    const panel = screen.getByTestId('piggy-banner');
    expect(panel).toHaveTextContent('Create a new savings goal');
    // Only the end of the URL is compared, because `imageAsset` puts the app's base path in front.
    expect(panel.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/ic_savings\.png$/);
  });

  it('has the fixed title and the action, and no banner by default', () => {
    open(<BrellAppBar1 foreground="#27AE60" background="#FFFFFF" actionButton={<span>plus</span>} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Piggy Savings');
    expect(screen.getByText('plus')).toBeInTheDocument();
    expect(screen.queryByTestId('piggy-banner')).not.toBeInTheDocument();
  });
});

/*
 * Checks that the overlay shuts the page off while a request runs and gives it back afterwards.
 * Pages are pushed over a home page in a real navigator, so `maybePop` shows whether a back
 * gesture would be refused. One helper page has fixed props for the single states; another holds
 * its own busy state, so a test can end the request midway.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NavigatorState } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { BusyOverlay, type BusyOverlayProps } from './busy_overlay';

/**
 * `onTap` is taken out for the button, and the remaining props go to the overlay unchanged.
 */
function Page({ onTap, ...props }: Omit<BusyOverlayProps, 'children'> & { onTap: () => void }) {
  return (
    <BusyOverlay {...props}>
      <button type="button" onClick={onTap}>
        Send
      </button>
    </BusyOverlay>
  );
}

/** A page whose request runs until the test ends it. */
function Request({ control }: { control: { end: () => void } }) {
  const [busy, setBusy] = useState(true);
  // Set during render, so `control.end` does something only once the page has been drawn; until
  // then it is the caller's empty function.
  control.end = () => setBusy(false);
  return (
    <BusyOverlay busy={busy} refuseBack>
      <p>form</p>
    </BusyOverlay>
  );
}

function open(props: Omit<BusyOverlayProps, 'children'>) {
  const onTap = vi.fn();
  const nav = new NavigatorState(<p>home</p>, 'home');
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push(<Page {...props} onTap={onTap} />));
  return { nav, onTap };
}

describe('BusyOverlay', () => {
  it('lets the page work while not busy', async () => {
    const { onTap } = open({ busy: false });
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('covers the page with an opaque layer holding SplashWidget, and the page takes no input', async () => {
    const { onTap } = open({ busy: true });
    const overlay = screen.getByTestId('busy-overlay');
    // No colour was passed, so this is the default, `colors.overlay`, in the rgb form that
    // computed styles use.
    expect(overlay).toHaveStyle({ backgroundColor: 'rgb(33, 150, 83)' });
    expect(overlay).toContainElement(screen.getByTestId('splash-widget'));
    expect(screen.getByTestId('busy-overlay-page')).toHaveAttribute('inert');
    // `hidden: true` is needed because the covered page is `aria-hidden`, and role queries skip
    // such elements. The click rejects because user-event refuses an element whose inherited
    // `pointer-events` is none, so the rejection itself proves that the style reaches the button.
    await expect(userEvent.click(screen.getByRole('button', { name: 'Send', hidden: true }))).rejects.toThrow(
      /pointer-events/,
    );
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes the colour a screen names', () => {
    open({ busy: true, colour: '#6FCF97' });
    // The same colour as the hex value passed in: 6F is 111, CF is 207 and 97 is 151.
    expect(screen.getByTestId('busy-overlay')).toHaveStyle({ backgroundColor: 'rgb(111, 207, 151)' });
  });

  // Back is refused only when `busy` and `refuseBack` are both true. The third row leaves
  // `refuseBack` out to cover its default of false, and the last shows that it has no effect on an
  // idle page.
  it.each([
    [{ busy: true, refuseBack: true }, false],
    [{ busy: true, refuseBack: false }, true],
    [{ busy: true }, true],
    [{ busy: false, refuseBack: true }, true],
  ])('%o: back pops the page → %s', async (props, pops) => {
    const { nav } = open(props);
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(pops);
    // The stack starts with two entries, home and the page, so a pop leaves one and a refusal
    // leaves two.
    expect(nav.entries).toHaveLength(pops ? 1 : 2);
  });

  it('allows back again once the request has ended', async () => {
    const control = { end: () => {} };
    const nav = new NavigatorState(<p>home</p>, 'home');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<Request control={control} />));
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    // Ending the request turns `busy` false while `refuseBack` stays set, so the refusal must lift
    // by itself for the second `maybePop` to succeed.
    act(() => control.end());
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
  });
});

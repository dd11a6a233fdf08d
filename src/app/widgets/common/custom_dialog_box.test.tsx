/*
 * Opens the yes/no dialog over a home page in a real navigator and checks which entries are left
 * after each answer. The cases that matter most are actions that change the stack while the dialog
 * is still open: the dialog has to close its own entry, whatever lies above or below it by then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { showCustomDialogBox } from './custom_dialog_box';

const QUESTION = 'Are you sure you need to exit?';

/**
 * The action receives the navigator so that a test can read or change the stack from inside it.
 * `closed` is the dialog's own promise, which resolves once its entry is gone.
 */
function openDialog(onYes: (nav: NavigatorState) => void) {
  const nav = new NavigatorState(<p>home</p>, 'home');
  render(<NavigatorView navigator={nav} />);
  let closed: Promise<unknown> = Promise.resolve('never opened');
  act(() => {
    closed = showCustomDialogBox(QUESTION, () => onYes(nav), nav);
  });
  return { nav, closed };
}

/**
 * The stack from bottom to top, by name where an entry has one and by kind otherwise; the dialog
 * has no name, so it shows as "dialog".
 */
const kinds = (nav: NavigatorState) => nav.entries.map((e) => e.name ?? e.kind);

describe('CustomDialogBox', () => {
  it('shows the message unchanged over the page, as a dialog entry', () => {
    const { nav } = openDialog(() => {});
    expect(screen.getByRole('alertdialog')).toHaveTextContent(QUESTION);
    expect(nav.top?.kind).toBe('dialog');
    expect(screen.getByText('home')).toBeVisible();
  });

  it('"No" closes the dialog and runs nothing', async () => {
    const onYes = vi.fn();
    const { nav, closed } = openDialog(onYes);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'No' })));
    await closed;
    expect(onYes).not.toHaveBeenCalled();
    expect(kinds(nav)).toEqual(['home']);
  });

  it('"Yes" runs the action while the dialog is open, then closes only the dialog', async () => {
    const seen: string[][] = [];
    const { nav, closed } = openDialog((n) => {
      seen.push(kinds(n));
      // The new page now lies above the dialog, so simply popping the top entry would close this
      // page and leave the dialog open.
      void n.push(<p>next</p>, { name: 'next' });
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    await closed;
    expect(seen).toEqual([['home', 'dialog']]);
    expect(kinds(nav)).toEqual(['home', 'next']);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('"Yes" closes only the dialog after an action that closed the page beneath it', async () => {
    const nav = new NavigatorState(<p>home</p>, 'home');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<p>payees</p>, { name: 'payees' }));
    // Taken before the dialog opens, because afterwards the top entry would be the dialog.
    const payees = nav.top!;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showCustomDialogBox(QUESTION, () => nav.removeRoute(payees.id), nav);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    await closed;
    expect(kinds(nav)).toEqual(['home']);
  });

  it('runs the action once for a double tap', () => {
    const onYes = vi.fn();
    openDialog(onYes);
    const yes = screen.getByRole('button', { name: 'Yes' });
    // Both clicks fall in one `act`, before the dialog is taken off the screen, so the second one
    // still reaches the button and only the `answered` ref stops it.
    act(() => {
      yes.click();
      yes.click();
    });
    expect(onYes).toHaveBeenCalledOnce();
  });
});

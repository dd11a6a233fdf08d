/*
 * Checks where the keyboard focus goes as screens open and close, both on the navigator's stack
 * and in a panel that uses `useModalFocus` by itself. The small components at the top each stand
 * for one kind of screen: with controls, without any, focusing itself, or handling back. The stack
 * tests push one of them over a home page, act by key or click, and then compare
 * `document.activeElement` and the number of entries left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useModalFocus } from './focus_scope';
import { NavigatorState, type PushOptions } from './navigator';
import { NavigatorView, useBackHandler, useRoute } from './navigator_view';

/**
 * The name goes into every label so that two pages can be told apart. The opener is deliberately
 * not the first control: focus returning to it cannot be confused with focus landing at the top.
 */
function Page({ name }: { name: string }) {
  return (
    <div>
      <button type="button">{name} first</button>
      <input aria-label={`${name} field`} />
      <button type="button">{name} opener</button>
    </div>
  );
}

function Question() {
  const { close } = useRoute();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="q">
      <p id="q">Sure?</p>
      <button type="button" onClick={() => close()}>
        No
      </button>
      <button type="button" onClick={() => close()}>
        Yes
      </button>
    </div>
  );
}

/**
 * Without a button or field there is nothing inside to focus, which leaves the dialog element
 * itself as the target.
 */
function Notice() {
  return (
    <div role="dialog" aria-label="Notice">
      <p>Nothing to press</p>
    </div>
  );
}

/** A field that takes the focus as it opens, as a code or PIN field does. */
function TypesAtOnce() {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="code" />;
}

function BackCloses() {
  // The handler returns true without calling anything itself; the Escape table below expects the
  // entry to be gone afterwards.
  useBackHandler(() => true);
  return <button type="button">inside</button>;
}

function setup() {
  const nav = new NavigatorState(<Page name="home" />, 'home');
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const focused = () => document.activeElement;
const button = (name: string) => screen.getByRole('button', { name });

/** Opens `element` from the home page's opener, as a tap or a key on it would. */
function openFromOpener(nav: NavigatorState, element: ReactElement, options: PushOptions) {
  // The opener must hold the focus before the push, since it is the element the tests expect to
  // get it back. Each step has its own `act`, so its effects have run before the next one.
  act(() => button('home opener').focus());
  act(() => void nav.push(element, options));
}

describe('focus on the stack', () => {
  it('goes to a dialog’s first control, cycles inside it, and back to its opener when it closes', async () => {
    const user = userEvent.setup();
    const nav = setup();
    openFromOpener(nav, <Question />, { kind: 'dialog' });
    expect(focused()).toBe(button('No'));
    // With two controls the second Tab wraps from "Yes" to "No", and Shift+Tab wraps the other
    // way.
    await user.tab();
    expect(focused()).toBe(button('Yes'));
    await user.tab();
    expect(focused()).toBe(button('No'));
    await user.tab({ shift: true });
    expect(focused()).toBe(button('Yes'));
    await user.click(button('Yes'));
    expect(nav.entries).toHaveLength(1);
    expect(focused()).toBe(button('home opener'));
  });

  it('goes to the dialog itself when it has no control', () => {
    const nav = setup();
    openFromOpener(nav, <Notice />, { kind: 'dialog' });
    expect(focused()).toBe(screen.getByRole('dialog', { name: 'Notice' }));
  });

  it('stays where a screen placed it on opening', () => {
    const nav = setup();
    openFromOpener(nav, <TypesAtOnce />, { kind: 'dialog' });
    expect(focused()).toBe(screen.getByLabelText('code'));
  });

  it('goes to a pushed page itself, so that Tab starts at its top', async () => {
    const user = userEvent.setup();
    const nav = setup();
    openFromOpener(nav, <Page name="second" />, {});
    // A page differs from a dialog here: its surrounding `main` takes the focus, and the first
    // button is reached only by the next Tab.
    expect(focused()).toBe(screen.getByText('second first').closest('main'));
    await user.tab();
    expect(focused()).toBe(button('second first'));
    act(() => nav.pop());
    expect(focused()).toBe(button('home opener'));
  });

  it('gives a text field its focus back after keys, not after a tap, which would raise a keyboard', async () => {
    const user = userEvent.setup();
    const nav = setup();
    const field = screen.getByLabelText('home field');
    // The field is focused by a click alone, so after the pop the page's `main` has the focus
    // instead.
    await user.click(field);
    act(() => void nav.push(<Page name="second" />));
    act(() => nav.pop());
    expect(focused()).toBe(field.closest('main'));

    await user.click(field);
    // One typed key after the same click is enough to change the outcome: the field itself gets
    // the focus back.
    await user.keyboard('a');
    act(() => void nav.push(<Page name="second" />));
    act(() => nav.pop());
    expect(focused()).toBe(field);
  });

  // The number in each row counts the entries left after Escape, home page included: 1 means the
  // pushed entry closed, 2 that it stayed.
  it.each<[string, PushOptions, ReactElement, number]>([
    ['closes a dialog that a tap beside it closes', { kind: 'dialog' }, <Question key="q" />, 1],
    [
      'keeps a dialog that refuses back',
      { kind: 'dialog', barrierDismissible: false },
      <Question key="q" />,
      2,
    ],
    [
      'follows a dialog’s own back handler',
      { kind: 'dialog', barrierDismissible: false },
      <BackCloses key="b" />,
      1,
    ],
    ['leaves a page where it is', {}, <Page key="p" name="second" />, 2],
    [
      'closes a page that stands in for a dialog',
      { closesOnEscape: true },
      <Page key="p" name="second" />,
      1,
    ],
  ])('Escape %s', async (_, options, element, left) => {
    const user = userEvent.setup();
    const nav = setup();
    openFromOpener(nav, element, options);
    await user.keyboard('{Escape}');
    expect(nav.entries).toHaveLength(left);
    // Only a closed entry hands the focus back, so the opener is not checked in the rows where it
    // stays open.
    if (left === 1) expect(focused()).toBe(button('home opener'));
  });

  it('leaves keys pressed outside the stack (an open list drawn over it) to that list', () => {
    const nav = setup();
    // The list is attached straight to the document body, outside the tree the navigator renders.
    const list = document.createElement('div');
    list.innerHTML = '<button type="button">option</button>';
    document.body.append(list);
    openFromOpener(nav, <Question />, { kind: 'dialog' });
    const option = screen.getByRole('button', { name: 'option' });
    act(() => option.focus());
    // `fireEvent` only dispatches the event and does not move the focus as a real Tab would, so a
    // change of focus could only come from a key handler.
    fireEvent.keyDown(option, { key: 'Escape' });
    fireEvent.keyDown(option, { key: 'Tab' });
    expect(nav.entries).toHaveLength(2);
    expect(focused()).toBe(option);
    // Testing Library's cleanup removes what `render` mounted, not this element, so it would
    // otherwise stay for later tests.
    list.remove();
  });
});

function MenuHost() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Write
      </button>
      {open ? <Menu onClose={() => setOpen(false)} /> : null}
    </>
  );
}

function Menu({ onClose }: { onClose: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, true, onClose);
  // The portal puts the panel under the document body, outside its host's markup, so the hook is
  // given the panel's own ref.
  return createPortal(
    <div ref={panel} role="dialog" aria-label="Menu">
      <button type="button">Feedback</button>
      <button type="button" onClick={onClose}>
        Close
      </button>
    </div>,
    document.body,
  );
}

describe('a panel over its own screen', () => {
  it('takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const user = userEvent.setup();
    render(<MenuHost />);
    await user.click(button('Write'));
    expect(focused()).toBe(button('Feedback'));
    // Two Tabs go from "Feedback" to "Close" and round to "Feedback" again, not on to the "Write"
    // button behind.
    await user.tab();
    await user.tab();
    expect(focused()).toBe(button('Feedback'));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe(button('Write'));
  });
});

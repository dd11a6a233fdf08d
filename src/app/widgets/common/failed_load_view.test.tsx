/*
 * Checks the view shown in place of a failed load: which text stands under the title, that markup
 * in a message stays inert, and that the retry button works. The view is found by its alert role
 * and its text by test id, so renaming either breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FAILED_LOAD_TEXT, FAILED_LOAD_TITLE, FailedLoadView, TRY_AGAIN_TEXT } from './failed_load_view';

describe('FailedLoadView', () => {
  // The second message ends in "!" and the title does not: the view swaps out the generic message,
  // not a copy of its title.
  it.each<[string, string | null, string]>([
    ['the bank’s words', 'Message service unavailable', 'Message service unavailable'],
    // The title already says it; the standard explanation says more.
    ['a failure without words of its own', 'Something went wrong!', FAILED_LOAD_TEXT],
    ['no message at all', null, FAILED_LOAD_TEXT],
  ])('shows %s under its title, as text', (_, message, text) => {
    render(<FailedLoadView message={message} onRetry={() => {}} />);
    const view = screen.getByRole('alert');
    expect(screen.getByRole('heading', { name: FAILED_LOAD_TITLE })).toBeInTheDocument();
    expect(screen.getByTestId('failed-load-text').textContent).toBe(text);
    expect(view).not.toHaveTextContent('Failure');
  });

  it('shows back-end text as text, never as markup', () => {
    render(<FailedLoadView message="<b>down</b>" onRetry={() => {}} />);
    // React writes string children as text nodes, so the tags survive as characters and no `b`
    // element appears.
    expect(screen.getByTestId('failed-load-text').textContent).toBe('<b>down</b>');
    expect(screen.getByTestId('failed-load-text').querySelector('b')).toBeNull();
  });

  it('loads again on "Try Again", a button a finger can hit and a keyboard can reach', () => {
    const retry = vi.fn();
    render(<FailedLoadView message="down" onRetry={retry} />);
    const button = screen.getByRole('button', { name: TRY_AGAIN_TEXT });
    button.focus();
    expect(button).toHaveFocus();
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    // Read from the style, because jsdom has no layout to measure a height from.
    expect(button).toHaveStyle({ minHeight: '48px' });
  });
});

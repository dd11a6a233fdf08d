/*
 * Drives the snack bar through its state calls and checks what the mounted host then draws. A host
 * is rendered before each test and the bar removed after it, because the message lives outside the
 * component and would otherwise carry over into the next test.
 */
import { act, render, screen } from '@testing-library/react';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { loadSheets } from '@/testing/static_sheets';
import { SnackBarHost } from './snack_bar_host';

// The host sets only its bottom offset inline, so the computed colours and weight below depend on
// this sheet.
loadSheets('src/app/widgets/common/snack_bar_host.css');

describe('CustomSnackBar', () => {
  beforeEach(() => render(<SnackBarHost />));
  afterEach(() => act(() => CustomSnackBar.removeSnackBar()));

  it('replaces the snack bar on screen at once', async () => {
    await act(() => CustomSnackBar.showSnackBar('first'));
    await act(() => CustomSnackBar.showSnackBar('second'));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('second');
  });

  // A bar is shown first, so the test proves that an empty text neither replaces nor clears it.
  it.each([[''], [null], [undefined]])('leaves the current one for the empty text %s', async (text) => {
    await act(() => CustomSnackBar.showSnackBar('kept'));
    await act(() => CustomSnackBar.showSnackBar(text));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('kept');
  });

  it('shows bold black text on yellow accent', async () => {
    await act(() => CustomSnackBar.showSnackBar('look'));
    const bar = screen.getByTestId('snackbar');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 0)');
    expect(getComputedStyle(bar).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(bar).fontWeight).toBe('700');
  });

  // The second message arrives at 3 s. At 6 s the first one's timer would have run out, yet the
  // bar stays; at 7 s it goes.
  it('goes after four seconds; a replacement gets four seconds of its own', async () => {
    vi.useFakeTimers();
    try {
      await act(() => CustomSnackBar.showSnackBar('first'));
      act(() => vi.advanceTimersByTime(3000));
      await act(() => CustomSnackBar.showSnackBar('second'));
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.getByTestId('snackbar')).toHaveTextContent('second');
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByTestId('snackbar')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

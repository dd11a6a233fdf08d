/*
 * Renders the chart with its real stylesheet and checks which rectangles appear and which of them
 * are animated, then what remains when both series are empty.
 */
import { render, screen } from '@testing-library/react';
import { loadSheets } from '@/testing/static_sheets';
import { CustomBarChart } from './custom_bar_chart';

// The bars' animation and transform origin come from this sheet, so without it `getComputedStyle`
// would find no grown bars.
loadSheets('src/app/widgets/components/custom_bar_chart.css');

describe('CustomBarChart', () => {
  it('grows every drawn bar from the axis; a month without amounts has only its background bars', () => {
    render(
      <CustomBarChart
        depositSeries={[
          { month: 1, amount: 900 },
          { month: 2, amount: 0 },
        ]}
        withdrawalSeries={[
          { month: 1, amount: 300 },
          { month: 2, amount: 0 },
        ]}
      />,
    );
    const [january, february] = screen.getAllByTestId('bar-group');
    // The test page keeps the shorthand as written: name and timing in one value.
    const grown = (group: HTMLElement) =>
      [...group.querySelectorAll('rect')].filter(
        (rect) => getComputedStyle(rect).animation === 'bar-grow 150ms linear both',
      );
    // January has four rectangles, a background and a coloured one for each series; only the
    // coloured pair carries the animated class.
    expect(grown(january)).toHaveLength(2);
    for (const bar of grown(january)) {
      expect(bar).toHaveStyle({ transformOrigin: 'bottom', transformBox: 'fill-box' });
    }
    // A zero amount scales to height 0, for which no coloured rectangle is drawn, so just the two
    // backgrounds are left.
    expect(february.querySelectorAll('rect')).toHaveLength(2);
    expect(grown(february)).toHaveLength(0);
  });

  it('says so when there is nothing to draw, and keeps its key', () => {
    render(<CustomBarChart depositSeries={[]} withdrawalSeries={[]} />);
    expect(screen.queryAllByTestId('bar-group')).toHaveLength(0);
    // The message is text inside the SVG, while the key below is ordinary markup outside it and
    // does not depend on there being groups.
    expect(screen.getByRole('img', { name: 'Deposits and withdrawals by month' })).toHaveTextContent(
      'No transactions yet',
    );
    expect(screen.getByText('Deposits')).toBeInTheDocument();
    expect(screen.getByText('Withdrawals')).toBeInTheDocument();
  });
});

/*
 * Draws deposits and withdrawals by month as pairs of SVG bars with a legend below. The series go
 * through initList, which picks the groups and the top of the value axis, and each amount is then
 * scaled to the plot's height. The plot's size is taken from the screen once and kept in state,
 * while the groups, the scale and the outer padding are worked out at each render. All positions
 * are in view box units, with y growing downwards from the plot's top.
 */
import { type ReactNode, useState } from 'react';
import { SALSA } from '@/app/widgets/common/element_styles';
import { type BarGroup, getTitles, initList, type SeriesPoint } from './bar_chart_data';
import { screenHeight, screenWidth } from './screen_units';
import './custom_bar_chart.css';

/**
 * The two series are paired by position, not by month, so both must be in the same order.
 */
export interface CustomBarChartProps {
  depositSeries: readonly SeriesPoint[];
  withdrawalSeries: readonly SeriesPoint[];
}

const DEPOSIT_COLOUR = '#219653';
const WITHDRAWAL_COLOUR = '#6FCF97';
/** Black at alpha 10 of 255. */
const BACKGROUND_BAR = 'rgba(0, 0, 0, 0.039)';
const BAR_GAP = 2;
const TITLE_GAP = 8;
const TITLE_SIZE = 13;
/**
 * Height kept free under the plot for the month names: 8 + 13 + 4 = 25 units.
 */
const TITLE_AREA = TITLE_GAP + TITLE_SIZE + 4;

interface Geometry {
  width: number;
  height: number;
  barWidth: number;
}

/**
 * One bar: a pale full-height background with the coloured part standing on the bottom line. Both
 * share x and width, so the colour covers the background exactly from below.
 */
function Bar({
  x,
  width,
  height,
  bottom,
  top,
  colour,
}: {
  x: number;
  width: number;
  height: number;
  bottom: number;
  top: number;
  colour: string;
}) {
  // At most half the width, so that a narrow bar ends in a half circle; from 8 units of width on
  // it stays at 4.
  const radius = Math.min(width / 2, 4);
  // A rect may not have a negative height. With nothing to show, the coloured rect is left out and
  // the background remains.
  const shown = Math.max(0, height);
  return (
    <>
      <rect x={x} y={top} width={width} height={bottom - top} rx={radius} fill={BACKGROUND_BAR} />
      {shown > 0 ? (
        <rect
          className="brell-chart-bar"
          x={x}
          y={bottom - shown}
          width={width}
          height={shown}
          rx={radius}
          fill={colour}
        />
      ) : null}
    </>
  );
}

/**
 * The deposits and withdrawals of the first six months sent, as pairs of bars. Plain markup with
 * static classes (custom_bar_chart.css): the chart is a dashboard step of its own, and drawing it
 * inserts no style rules.
 */
export function CustomBarChart({ depositSeries, withdrawalSeries }: CustomBarChartProps): ReactNode {
  // Fixed when the chart is created, as the bar width is.
  const [geometry] = useState<Geometry>(() => {
    // For a screen width of 400 the plot is 368 wide and 184 high with bars 16 wide, which puts
    // the bottom line at 184 - 25 = 159.
    const width = screenWidth() * 0.92;
    return { width, height: width / 2, barWidth: screenWidth() * 0.04 };
  });
  // Recomputed at every render, so new series show at once.
  const { groups, backgroundHeight } = initList(depositSeries, withdrawalSeries);
  const { width, height, barWidth } = geometry;
  const plotTop = 0;
  const plotBottom = height - TITLE_AREA;
  const plotHeight = plotBottom - plotTop;
  const top = backgroundHeight ?? 0;
  // With a largest amount of 650 the top is 650 + 350 = 1000, so 500 fills half of the plot.
  // Negative amounts count as 0, and a top of 0 or less gives no height, which also avoids
  // dividing by zero.
  const scale = (value: number) => (top > 0 ? (Math.max(0, value) / top) * plotHeight : 0);

  // The space the groups leave is shared equally between them and both edges, hence one gap more
  // than groups. In a width of 368, three groups of 34 leave 266, so each gap is 66.5. With no
  // groups the divisor is still 1.
  const groupWidth = barWidth * 2 + BAR_GAP;
  const gap = (width - groups.length * groupWidth) / (groups.length + 1);
  const padding = `${screenHeight() * 0.01}px`;

  return (
    <div
      data-testid="custom-bar-chart"
      className="brell-chart"
      style={{ paddingTop: padding, paddingBottom: padding }}
    >
      <svg
        className="brell-chart-plot"
        role="img"
        aria-label="Deposits and withdrawals by month"
        viewBox={`0 0 ${width} ${height}`}
      >
        <line x1={0} x2={width} y1={plotBottom + 0.5} y2={plotBottom + 0.5} stroke="rgba(0,0,0,0.08)" />
        {groups.map((group: BarGroup, i) => {
          // Skips the gaps and groups to the left: the second of those three groups starts at 66.5
          // * 2 + 34 = 167.
          const x = gap * (i + 1) + i * groupWidth;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group is its position in the series
            <g key={`${i}-${group.month}`} data-testid="bar-group" data-month={group.month ?? ''}>
              <title>{`${getTitles(group.month)}: deposits ${group.deposit}, withdrawals ${group.withdrawal}`}</title>
              <Bar
                x={x}
                width={barWidth}
                height={scale(group.deposit)}
                bottom={plotBottom}
                top={plotTop}
                colour={DEPOSIT_COLOUR}
              />
              <Bar
                x={x + barWidth + BAR_GAP}
                width={barWidth}
                height={scale(group.withdrawal)}
                bottom={plotBottom}
                top={plotTop}
                colour={WITHDRAWAL_COLOUR}
              />
              <text
                x={x + groupWidth / 2}
                y={plotBottom + TITLE_GAP + TITLE_SIZE - 2}
                textAnchor="middle"
                fontFamily={SALSA}
                fontSize={TITLE_SIZE}
                fontWeight={500}
                fill="#4F4F4F"
              >
                {getTitles(group.month)}
              </text>
            </g>
          );
        })}
        {groups.length === 0 ? (
          <text
            x={width / 2}
            y={plotBottom / 2}
            textAnchor="middle"
            fontFamily={SALSA}
            fontSize={14}
            fill="#9E9E9E"
          >
            No transactions yet
          </text>
        ) : null}
      </svg>
      <div className="brell-chart-legend">
        {[
          ['Deposits', DEPOSIT_COLOUR],
          ['Withdrawals', WITHDRAWAL_COLOUR],
        ].map(([label, colour]) => (
          <div key={label} className="brell-chart-key">
            <div className="brell-chart-swatch" style={{ backgroundColor: colour }} />
            <p className="brell-chart-key-label">{label}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

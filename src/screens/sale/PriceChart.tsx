// The price report's chart: price per kilo against weight, a dot per lot, a colour per sex. It
// is hidden from screen readers, whose users read the table under it.
import { scaleLinear } from 'd3-scale';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, G, Line, shapePress, Svg, SvgText } from '@/platform/svg';
import { SEX_GROUPS, type ReportPoint, type SexGroup } from '@/sale/priceReport';
import { DARKGRAY, LIGHTBLACK, LIGHTGRAY, LIGHTGREY, accentColor } from '@/common/palette';
import { heightUnit } from '@/ui/layout';
import { Text } from '@/ui/Text';

/**
 * Dots and legend swatches both read this map, so their colours cannot drift apart. The Record
 * type makes a new sex group without a colour a type error.
 */
export const SEX_COLOURS: Readonly<Record<SexGroup, string>> = {
  Male: LIGHTBLACK,
  Female: accentColor,
  Other: LIGHTGRAY,
};

type Props = {
  /**
   * Each point's key serves as its React key and so must be unique. A new array, even with equal
   * contents, makes the scales be worked out again.
   */
  points: readonly ReportPoint[];
  /** The character the prices start with, for the price axis. */
  currency: string;
  width: number;
  /**
   * Height of the drawing alone; the legend is laid out below it and adds to the total.
   */
  height: number;
  onPointPress: (point: ReportPoint) => void;
};

// Room for the tick labels, the axis titles, and the last weight tick at the right edge.
const MARGIN = { top: 26, right: 22, bottom: 34, left: 50 };
const DOT_RADIUS = 4.5;
// A finger's reach around a dot, drawn clear; the dot itself stays small so that the chart
// stays readable where lots crowd.
const HIT_RADIUS = 14;
/**
 * A hint, not a promise: d3 picks round steps near this count. Passing the same count to nice and
 * ticks puts the ends of each axis on a tick.
 */
const TICK_COUNT = 5;

/** The domain of some values, widened when they are all one value so the axis has a span. */
function spanOf(values: readonly number[], pad: number): [number, number] {
  // Needs at least one value, since Math.min and Math.max of nothing give Infinity and -Infinity.
  const low = Math.min(...values);
  const high = Math.max(...values);
  // A single lot of 452 kg with a pad of 50 gives 402 to 502. The low end stops at 0, so a lone
  // price of 0.30 with a pad of 0.5 gives 0 to 0.80.
  return low === high ? [Math.max(0, low - pad), high + pad] : [low, high];
}

/**
 * The step, not the value, decides the decimals, so all labels on the axis match: with a step of
 * 0.5 the value 2 reads €2.00, with a step of 1 it reads €2.
 */
function priceTick(currency: string, value: number, step: number): string {
  return `${currency}${Number.isInteger(step) ? value.toFixed(0) : value.toFixed(2)}`;
}

function PriceChartView({ points, currency, width, height, onPointPress }: Props) {
  const plot = useMemo(() => {
    // Weights from 380 to 610 are widened by nice to 350 to 650, with a tick every 50. At a width
    // of 360 they are spread over 50 to 338, inside the side margins.
    const x = scaleLinear()
      .domain(
        spanOf(
          points.map((point) => point.kg),
          50,
        ),
      )
      .nice(TICK_COUNT)
      .range([MARGIN.left, width - MARGIN.right]);
    // The range runs backwards because SVG's y grows downwards; the highest price has to land at
    // the top margin.
    const y = scaleLinear()
      .domain(
        spanOf(
          points.map((point) => point.perKg),
          0.5,
        ),
      )
      .nice(TICK_COUNT)
      .range([height - MARGIN.bottom, MARGIN.top]);
    const yTicks = y.ticks(TICK_COUNT);
    // Ticks are evenly spaced, so the first gap stands for the rest. With a single tick there is
    // no gap, and 1 gives labels without decimals.
    const yStep = yTicks.length > 1 ? yTicks[1] - yTicks[0] : 1;
    return { x, y, xTicks: x.ticks(TICK_COUNT), yTicks, yStep };
  }, [points, width, height]);
  const { x, y, xTicks, yTicks, yStep } = plot;
  // Filtering the fixed group list, rather than collecting from the points, keeps the legend's
  // order steady and leaves out groups with no dot.
  const sexes = SEX_GROUPS.filter((sex) => points.some((point) => point.sex === sex));
  const labelSize = 1.4 * heightUnit;

  // SVG paints in order, so the dots come last and lie over the grid. Text is placed by its
  // baseline, hence the shift of a third of the label size to centre a price on its line. The
  // clear circle is filled with transparent, not none, so that it still takes touches.
  return (
    <View aria-hidden testID="price-chart">
      <Svg width={width} height={height}>
        {yTicks.map((tick) => (
          <G key={`y${tick}`}>
            <Line
              x1={MARGIN.left}
              x2={width - MARGIN.right}
              y1={y(tick)}
              y2={y(tick)}
              stroke={LIGHTGREY}
              strokeWidth={1}
            />
            <SvgText
              x={MARGIN.left - 6}
              y={y(tick) + labelSize / 3}
              fontSize={labelSize}
              fontFamily="Muli"
              fill={DARKGRAY}
              textAnchor="end"
            >
              {priceTick(currency, tick, yStep)}
            </SvgText>
          </G>
        ))}
        {xTicks.map((tick) => (
          <SvgText
            key={`x${tick}`}
            x={x(tick)}
            y={height - MARGIN.bottom + labelSize + 4}
            fontSize={labelSize}
            fontFamily="Muli"
            fill={DARKGRAY}
            textAnchor="middle"
          >
            {String(tick)}
          </SvgText>
        ))}
        <Line
          x1={MARGIN.left}
          x2={width - MARGIN.right}
          y1={height - MARGIN.bottom}
          y2={height - MARGIN.bottom}
          stroke={DARKGRAY}
          strokeWidth={1}
        />
        <SvgText
          x={(MARGIN.left + width - MARGIN.right) / 2}
          y={height - 4}
          fontSize={labelSize}
          fontFamily="Muli-Bold"
          fill={DARKGRAY}
          textAnchor="middle"
        >
          kg
        </SvgText>
        <SvgText x={4} y={labelSize} fontSize={labelSize} fontFamily="Muli-Bold" fill={DARKGRAY}>
          {`${currency}/kg`}
        </SvgText>
        {points.map((point) => (
          <G key={point.key} onPress={shapePress(() => onPointPress(point))} testID="price-dot">
            <Circle cx={x(point.kg)} cy={y(point.perKg)} r={HIT_RADIUS} fill="transparent" />
            <Circle
              cx={x(point.kg)}
              cy={y(point.perKg)}
              r={DOT_RADIUS}
              fill={SEX_COLOURS[point.sex]}
              fillOpacity={0.85}
            />
          </G>
        ))}
      </Svg>
      <View style={styles.legend}>
        {sexes.map((sex) => (
          <View key={sex} style={styles.legendEntry}>
            <View style={[styles.swatch, { backgroundColor: SEX_COLOURS[sex] }]} />
            <Text style={styles.legendText}>{sex}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips redrawing while the props are the same by reference, so the parent has to keep points and
 * onPointPress stable to gain from it.
 */
export const PriceChart = memo(PriceChartView);

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 5 },
  legendText: { color: DARKGRAY, fontFamily: 'Muli', fontSize: 1.6 * heightUnit },
});

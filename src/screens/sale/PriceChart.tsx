// The price report's chart: price per kilo against weight, a dot per lot (or per few lots close
// together, on a big sale) whose area follows its head, a colour per sex, and each weight band's
// price per kilo as a short line across the band. It is hidden from screen readers, whose users
// read the table under it.
import { scaleLinear } from 'd3-scale';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, G, Line, shapePress, Svg, SvgText } from '@/platform/svg';
import { SEX_GROUPS, type BandLine, type ChartMark, type SexGroup } from '@/sale/priceReport';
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
  marks: readonly ChartMark[];
  bandLines: readonly BandLine[];
  /** The character the prices start with, for the price axis. */
  currency: string;
  width: number;
  height: number;
  onMarkPress: (mark: ChartMark) => void;
};

// Room for the tick labels, the axis titles, and the last weight tick at the right edge.
const MARGIN = { top: 26, right: 22, bottom: 34, left: 50 };
// The dot of one head; a dot of more head has that much more area, up to the largest.
const DOT_RADIUS = 4.5;
const LARGEST_RADIUS = 15;
const SMALLEST_RADIUS = 1.5;
// A finger's reach around a dot, drawn clear; the dot itself stays small so that the chart
// stays readable where lots crowd.
const HIT_RADIUS = 14;
const BAND_LINE_WIDTH = 2.5;

/** The radius of each mark: its area in proportion to its head, the largest within bounds. */
function radiusScale(marks: readonly ChartMark[]): (head: number) => number {
  const mostHead = marks.reduce((most, mark) => Math.max(most, mark.head), 1);
  const perRootHead = Math.min(DOT_RADIUS, LARGEST_RADIUS / Math.sqrt(mostHead));
  return (head) => Math.max(SMALLEST_RADIUS, perRootHead * Math.sqrt(head));
}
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

function PriceChartView({ marks, bandLines, currency, width, height, onMarkPress }: Props) {
  const plot = useMemo(() => {
    const x = scaleLinear()
      .domain(
        spanOf(
          marks.map((mark) => mark.kg),
          50,
        ),
      )
      .nice(TICK_COUNT)
      .range([MARGIN.left, width - MARGIN.right]);
    const y = scaleLinear()
      .domain(
        spanOf(
          marks.map((mark) => mark.perKg),
          0.5,
        ),
      )
      .nice(TICK_COUNT)
      .range([height - MARGIN.bottom, MARGIN.top]);
    const yTicks = y.ticks(TICK_COUNT);
    const yStep = yTicks.length > 1 ? yTicks[1] - yTicks[0] : 1;
    // The biggest first, so that smaller dots lie on top and can still be tapped.
    const drawn = [...marks].sort((a, b) => b.head - a.head);
    return { x, y, xTicks: x.ticks(TICK_COUNT), yTicks, yStep, drawn, radius: radiusScale(marks) };
  }, [marks, width, height]);
  const { x, y, xTicks, yTicks, yStep, drawn, radius } = plot;
  const sexes = SEX_GROUPS.filter((sex) => marks.some((mark) => mark.sex === sex));
  const left = MARGIN.left;
  const right = width - MARGIN.right;
  const within = (kg: number) => Math.min(right, Math.max(left, x(kg)));
  const labelSize = 1.4 * heightUnit;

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
        {drawn.map((mark) => {
          const r = radius(mark.head);
          return (
            <G key={mark.key} onPress={shapePress(() => onMarkPress(mark))} testID="price-dot">
              <Circle
                cx={x(mark.kg)}
                cy={y(mark.perKg)}
                r={Math.max(HIT_RADIUS, r)}
                fill="transparent"
              />
              <Circle
                cx={x(mark.kg)}
                cy={y(mark.perKg)}
                r={r}
                fill={SEX_COLOURS[mark.sex]}
                fillOpacity={0.6}
              />
            </G>
          );
        })}
        {bandLines.map((band) => (
          <Line
            key={band.key}
            testID="band-line"
            x1={within(band.fromKg)}
            x2={within(band.toKg)}
            y1={y(band.perKg)}
            y2={y(band.perKg)}
            stroke={SEX_COLOURS[band.sex]}
            strokeWidth={BAND_LINE_WIDTH}
            strokeLinecap="round"
            pointerEvents="none"
          />
        ))}
      </Svg>
      <View style={styles.legend}>
        {sexes.map((sex) => (
          <View key={sex} style={styles.legendEntry}>
            <View style={[styles.swatch, { backgroundColor: SEX_COLOURS[sex] }]} />
            <Text style={styles.legendText}>{sex}</Text>
          </View>
        ))}
        {bandLines.length > 0 ? (
          <View style={styles.legendEntry}>
            <View style={styles.lineSwatch} />
            <Text style={styles.legendText}>band price/kg</Text>
          </View>
        ) : null}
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
  lineSwatch: { width: 14, height: BAND_LINE_WIDTH, backgroundColor: DARKGRAY },
  legendText: { color: DARKGRAY, fontFamily: 'Muli', fontSize: 1.6 * heightUnit },
});

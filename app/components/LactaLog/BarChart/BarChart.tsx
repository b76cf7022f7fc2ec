/*
 * Turns series of daily values into a drawing of paired bars with guides, axes and notes. The data
 * first goes through `initData`, and the guides, columns and notes are all drawn from that one
 * prepared state. The value labels stand outside the scroll view and stay in sight, while the plot
 * and the day labels share one scrolling width and so move together. The measured width of the
 * scroll view comes back as state and stretches a short chart to fill its place.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Svg } from '../../Svg/primitives';
import { ChartNotes } from '../ChartNotes';
import { BarColumn } from './BarColumn';
import {
  AXIS_WIDTH,
  COLUMN_HEADROOM,
  X_LABEL_ROW_HEIGHT,
  Y_LABEL_GAP,
  Y_LABEL_WIDTH,
  drawGuideLine,
  drawXAxis,
  drawXAxisLabels,
  drawYAxis,
  drawYAxisLabels,
  hasOverScale,
  initData,
  unreadableCount,
  type ChartSeries,
} from './chartCommon';

export interface BarChartProps {
  /**
   * Undefined or an empty list renders nothing at all, not an empty frame.
   */
  data: readonly ChartSeries[] | undefined;
  /**
   * The height of a 1000 mL bar; the headroom and the label row come on top of it. Read on the
   * first render only.
   */
  height?: number;
  /** The width of a pair of bars. */
  defaultColumnWidth?: number;
  /** Free space after each pair. */
  defaultColumnMargin?: number;
  showEvenNumberXaxisLabel?: boolean;
  showLabel?: boolean;
  backgroundColor?: string;
  labelColor?: string;
  xAxisColor?: string;
  yAxisColor?: string;
  yAxisGridLineColor?: string;
  /** What the drawing shows, for screen readers. */
  accessibilityLabel?: string;
  /**
   * Also the prefix of the inner ids, as in `barChart.scroll` or `barChart.bar.0.2`.
   */
  testID?: string;
}

const GREY = '#e0e0e0';

/**
 * Pairs of bars on the fixed scale of 0 to 1000 mL, scrolling sideways when wider than its
 * place. Its height and column spacing are those it was created with; a new data list is
 * prepared again with them. It draws values only: no touches, no value boxes, no animation.
 */
export function BarChart({
  data,
  height: givenHeight = 200,
  defaultColumnWidth = 40,
  defaultColumnMargin = 20,
  showEvenNumberXaxisLabel = true,
  showLabel = true,
  backgroundColor = '#FFFFFF',
  labelColor = '#515151',
  xAxisColor = GREY,
  yAxisColor = GREY,
  yAxisGridLineColor = GREY,
  accessibilityLabel = 'Bar chart',
  testID = 'barChart',
}: BarChartProps) {
  // The initializer runs once per mount, so later changes of these three props have no effect
  // until the chart is mounted again, for example under a new key. With the defaults, `gap` is 40
  // + 20 = 60 from the start of one pair to the next.
  const [shape] = useState(() => ({
    height: givenHeight,
    columnWidth: defaultColumnWidth,
    gap: defaultColumnWidth + defaultColumnMargin,
  }));
  const { height, columnWidth, gap } = shape;
  // Prepared again only when `data` is another array: a list changed in place keeps the old
  // drawing, and one built inline on each render defeats the memo.
  const state = useMemo(() => initData(data, height, gap), [data, height, gap]);
  const [viewport, setViewport] = useState(0);
  const first = state.sortedData[0];
  // Has to stay below the hooks, so that their order is the same when data arrives later.
  if (first === undefined) return null;

  const columnHeight = height + COLUMN_HEADROOM;
  // The first series decides the number of columns: seven points at a gap of 60 take 420 plus the
  // axis width. A wider viewport wins, so guides and axis reach its edge; before the first layout
  // it counts as 0.
  const plotWidth = Math.max(AXIS_WIDTH + first.data.length * gap, viewport);
  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.width);
  return (
    <View testID={testID}>
      <View
        style={[styles.row, { backgroundColor }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.yLabels}>
          {drawYAxisLabels(state.guideArray, columnHeight, labelColor, testID)}
        </View>
        <ScrollView
          horizontal
          onLayout={onLayout}
          showsHorizontalScrollIndicator={false}
          style={styles.scroll}
          testID={`${testID}.scroll`}
        >
          <View style={{ width: plotWidth }}>
            <Svg
              width={plotWidth}
              height={columnHeight}
              testID={`${testID}.plot`}
              accessible={false}
            >
              {drawYAxis(yAxisColor, columnHeight)}
              {drawGuideLine(state.guideArray, yAxisGridLineColor, columnHeight, plotWidth)}
              {first.data.map((_, at) => (
                <BarColumn
                  key={at}
                  seriesArray={state.sortedData}
                  dataIndex={at}
                  defaultWidth={columnWidth}
                  defaultHeight={columnHeight}
                  testID={testID}
                />
              ))}
            </Svg>
            <Svg
              width={plotWidth}
              height={1 + X_LABEL_ROW_HEIGHT}
              testID={`${testID}.xAxis`}
              accessible={false}
            >
              {drawXAxis(xAxisColor, plotWidth)}
              {drawXAxisLabels(
                first.data,
                labelColor,
                showEvenNumberXaxisLabel,
                showLabel,
                columnWidth,
                testID,
              )}
            </Svg>
          </View>
        </ScrollView>
      </View>
      <ChartNotes
        unreadable={unreadableCount(state)}
        overScale={hasOverScale(state)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  yLabels: { width: Y_LABEL_WIDTH, marginRight: Y_LABEL_GAP },
  scroll: { flex: 1 },
});

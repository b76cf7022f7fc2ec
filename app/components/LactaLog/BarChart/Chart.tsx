import { BarChart, type BarChartProps } from './BarChart';

export interface ChartProps extends Omit<BarChartProps, 'data'> {
  /** Only "bar" is drawn. */
  type: string;
  data: BarChartProps['data'];
}

/** Chooses the chart of the given type. */
export function Chart({ type, height = 200, backgroundColor = '#FFFFFF', ...rest }: ChartProps) {
  if (type !== 'bar') return null;
  return <BarChart height={height} backgroundColor={backgroundColor} {...rest} />;
}

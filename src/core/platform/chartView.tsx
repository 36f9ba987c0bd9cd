import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import React from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { errorText } from '../util/errorText';
import { LateChunk } from '../util/lateChunk';

/** An ECharts option, passed to the chart as it stands. */
export type ChartOption = EChartsCoreOption;

/** What the chart chunk brings: the ECharts core with the bar and line charts, drawn as SVG. */
interface ChartLibrary {
  init(target: unknown, width: number, height: number): EChartsType;
  SvgChart: React.ComponentType<{ ref?: React.Ref<unknown> }>;
}

/**
 * ECharts and its SVG drawing (react-native-svg on the phones and the web), evaluated when the
 * first chart is drawn. The web build carries them in the page chunk, after the first text: a
 * chunk of their own would share react-native-svg and the gesture handler with the page chunk,
 * and the bundler puts what two late chunks share into a common chunk that loads at start.
 */
const chartChunk = new LateChunk<ChartLibrary>('the charts', () =>
  Promise.resolve().then(() => {
    // Required here, not imported at the top, so the library is evaluated at the first chart only.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { echarts, SvgChart } = require('./chartLibrary') as typeof import('./chartLibrary');
    return {
      init: (target, width, height) => echarts.init(target as HTMLElement, 'light', { renderer: 'svg', width, height }),
      SvgChart: SvgChart as unknown as ChartLibrary['SvgChart'],
    };
  }),
);

export interface ChartViewProps {
  option: ChartOption | null;
  /** Points high; the width is the view's own. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ChartViewState {
  library: ChartLibrary | null;
  width: number;
}

/** The platform's chart view: an ECharts chart of the given option, empty without one. */
export default class ChartView extends React.Component<ChartViewProps, ChartViewState> {
  private target: unknown = null;
  private chart: EChartsType | null = null;
  private removeArrival: (() => void) | null = null;
  private gone = false;

  constructor(props: ChartViewProps) {
    super(props);
    this.state = { library: chartChunk.value, width: 0 };
    this.handleLayout = this.handleLayout.bind(this);
    this.setTarget = this.setTarget.bind(this);
  }

  componentDidMount(): void {
    if (!this.state.library) {
      this.removeArrival = chartChunk.onArrival((library) => {
        if (!this.gone) {
          this.setState({ library });
        }
      });
      chartChunk.fetch();
    }
  }

  componentDidUpdate(previous: ChartViewProps): void {
    this.draw(previous.option !== this.props.option);
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.removeArrival?.();
    this.chart?.dispose();
    this.chart = null;
  }

  handleLayout(event: LayoutChangeEvent): void {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.state.width) {
      this.chart?.dispose();
      this.chart = null;
      this.setState({ width });
    }
  }

  setTarget(target: unknown): void {
    this.target = target;
  }

  /** Creates the chart once the library, the drawing surface and the width are there, then sets the option. */
  private draw(optionChanged: boolean): void {
    const { library, width } = this.state;
    if (!library || !this.target || width <= 0) {
      return;
    }
    try {
      const created = !this.chart;
      if (!this.chart) {
        this.chart = library.init(this.target, width, this.props.height);
      }
      if (this.props.option && (created || optionChanged)) {
        this.chart.setOption(this.props.option, true);
      }
    } catch (error: unknown) {
      console.log('[chart] the chart could not be drawn:', errorText(error));
    }
  }

  render(): React.ReactNode {
    const { library } = this.state;
    const SvgChart = library?.SvgChart;
    return (
      <View style={[{ height: this.props.height }, this.props.style]} onLayout={this.handleLayout} testID={this.props.testID ?? 'chartView'}>
        {SvgChart && this.state.width > 0 ? <SvgChart ref={this.setTarget} /> : null}
      </View>
    );
  }
}

import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { View } from 'react-native';

/*
 * The web form: ECharts' own SVG renderer draws into the chart's view, which the web build
 * makes an element of the page. Only the chart view requires this file, at its first chart.
 */
echarts.use([SVGRenderer, BarChart, LineChart, GridComponent]);

/** The drawing surface: a plain view, whose reference on the web is its page element. */
const SvgChart = View;

export { echarts, SvgChart };

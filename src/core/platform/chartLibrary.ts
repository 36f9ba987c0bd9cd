import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';

/*
 * ECharts with the bar and line charts, drawn as SVG through react-native-svg. Only the chart
 * view requires this file, when it draws its first chart.
 */
echarts.use([SVGRenderer, BarChart, LineChart, GridComponent]);

export { echarts, SvgChart };

/**
 * The chart renderer (Apache ECharts) with only the chart types and components the chart
 * makers draw. Loaded lazily by the chart component's view script, so that no chart code
 * reaches the app's entry or any page but the chart makers.
 */
import * as echarts from 'echarts/core'
import {
  BarChart,
  FunnelChart,
  GraphChart,
  LineChart,
  PieChart,
  RadarChart,
  ScatterChart,
} from 'echarts/charts'
import {
  GraphicComponent,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([
  PieChart,
  FunnelChart,
  BarChart,
  LineChart,
  ScatterChart,
  RadarChart,
  GraphChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  RadarComponent,
  GraphicComponent,
  CanvasRenderer,
])

export { echarts }

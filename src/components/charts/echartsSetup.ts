// The chart library with only the parts the app draws. Loaded lazily by EChart.vue, so it never
// reaches the cold start nor delays a page's first figures.
import { init, use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GraphicComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([PieChart, LineChart, TooltipComponent, LegendComponent, GridComponent, GraphicComponent, SVGRenderer])

export { init }
export type { EChartsType } from 'echarts/core'

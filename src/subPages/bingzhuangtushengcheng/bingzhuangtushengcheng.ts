/**
 * The pie chart maker's description: one item a line ("name,number"), each slice in a colour
 * of its own, labels from the template inside or outside, a ring on request.
 */
import type { Random } from '@/platform'
import { isRefusal, type Refusal } from '@/common/outcome'
import { jbcolor10 } from '@/components/chart/colours'
import { readItems } from '@/components/chart/reading'
import {
  itemChartParts,
  itemDefaults,
  type ChartOption,
  type ItemChartInputs,
} from '@/components/chart/describe'

export interface PieInputs extends ItemChartInputs {
  showyuanhuan: boolean
}

export const pieDefaults = (): PieInputs => ({
  ...itemDefaults('基本饼状图', '直接访问,335\n联盟广告,233\n搜索引擎,1305'),
  showyuanhuan: false,
})

export function buildPie(input: PieInputs, random: Random): ChartOption | Refusal {
  const items = readItems(input.value)
  if (isRefusal(items)) return items
  const parts = itemChartParts(input, items, random, jbcolor10)
  return {
    ...parts.frame,
    series: [
      {
        type: 'pie',
        center: ['50%', '50%'],
        radius: input.showyuanhuan ? ['50%', '70%'] : '50%',
        clockwise: true,
        startAngle: 90,
        // Values that sum to 0 draw no slices (not equal ones).
        stillShowZeroSum: false,
        ...parts.series,
      },
    ],
  }
}

/**
 * The funnel chart maker's description: one item a line ("name,number"), layers ordered by
 * value with the largest at the top, widths on a scale from 0 to 100 of the funnel's width.
 */
import type { Random } from '@/platform'
import { isRefusal, type Refusal } from '@/common/outcome'
import { jbcolor } from '@/components/chart/colours'
import {
  itemChartParts,
  itemDefaults,
  type ChartOption,
  type ItemChartInputs,
} from '@/components/chart/describe'
import { readItems } from '@/components/chart/reading'

export type FunnelInputs = ItemChartInputs

export const funnelDefaults = (): FunnelInputs =>
  itemDefaults('基本漏斗图', 'Visit,60\nInquiry,40\nOrder,20\nClick,80\nShow,100')

export function buildFunnel(input: FunnelInputs, random: Random): ChartOption | Refusal {
  const items = readItems(input.value)
  if (isRefusal(items)) return items
  const parts = itemChartParts(input, items, random, jbcolor)
  return {
    ...parts.frame,
    series: [
      {
        type: 'funnel',
        left: '10%',
        width: '80%',
        top: 60,
        bottom: 60,
        min: 0,
        max: 100,
        minSize: '0%',
        maxSize: '100%',
        sort: 'descending',
        gap: 3,
        ...parts.series,
        emphasis: { label: { fontSize: 20 } },
      },
    ],
  }
}

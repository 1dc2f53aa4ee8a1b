/**
 * The chart-maker page: the tool page shell, the chart component, "制作图表" (`gofun`: the
 * page's description from its current inputs, or the notice of the line it cannot read, the
 * chart on screen kept) and "保存图片" (`savefun`: the chart's picture, previewed with the
 * long-press items "发送给朋友" and "保存图片"). The page draws once by itself 1000 ms after
 * it is mounted. Nothing is stored.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { platform, type Random } from '@/platform'
import { showtip } from '@/common/common'
import { previewPicture } from '@/common/imageSave'
import { isRefusal, type Refusal } from '@/common/outcome'
import { useToolPage } from '@/components/toolpage/useToolPage'
import type TavoChart from './TavoChart.vue'
import type { ChartOption } from './describe'

export type { ChartOption }

/** The page's builder: the description from the inputs as they are now. */
export type ChartBuilder = (random: Random) => ChartOption | Refusal

export const FIRST_DRAW_MS = 1000

export function useChartMaker(title: string, build: ChartBuilder) {
  const page = useToolPage({ title, copy: false, noticeAt: 'bottom' })
  const chart = ref<InstanceType<typeof TavoChart> | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined

  function gofun() {
    const option = build(platform.random.next)
    if (isRefusal(option)) showtip(option.refuse)
    else chart.value?.createChart(option)
  }
  /** The chart component's template ref. */
  const attach = (el: unknown) => {
    chart.value = el as InstanceType<typeof TavoChart> | null
  }
  const savefun = () => chart.value?.saveChart()
  const responsefun = ({ src }: { src: string }) => void previewPicture(src)

  onMounted(() => {
    timer = setTimeout(gofun, FIRST_DRAW_MS)
  })
  onBeforeUnmount(() => clearTimeout(timer))

  return { page, chart, attach, gofun, savefun, responsefun }
}

export type ChartMaker = ReturnType<typeof useChartMaker>

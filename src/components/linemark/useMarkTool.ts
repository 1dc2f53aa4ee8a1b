/**
 * The declaration shared by the prefix and the suffix page: the mark row with its sequence
 * picker, the gap-lines row, the mode choice, the run and the conversions.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { choiceRow, gapRow, textRow } from '@/components/texttool/rows'
import type { Job } from '@/common/jobs'
import type { Refusal, ToolContext } from '@/components/texttool/types'
import { useTextTool, type TextTool } from '@/components/texttool/useTextTool'
import { markPrecheck, MODES, SAMPLE, sequenceLabels, tipOf, zzdata } from './linemark'

type Outcome = string | Refusal

export interface MarkJobs {
  run: Job<[string, string, number, string], Outcome>
  array: Job<[string, string, number], Outcome>
  objects: Job<[string, string, number, string], Outcome>
}

/**
 * 选择序号: a sheet of the thirteen sequences, then a sheet of the chosen one's entries; the
 * entry is appended to the mark field. Cancelling either sheet changes nothing.
 */
export async function selectxuhao(tool: TextTool): Promise<void> {
  const seq = await platform.ui.actionSheet({ itemList: sequenceLabels() })
  if (seq === null) return
  const entries = zzdata[seq]
  const entry = await platform.ui.actionSheet({ itemList: [...entries] })
  if (entry === null) return
  tool.options.num = tool.ctx.text('num') + entries[entry]
}

/** The page's tool, made in the page's setup. */
export function useMarkTool(title: string, intro: string, jobs: MarkJobs): TextTool {
  const args = (ctx: ToolContext): [string, string, number] => [
    ctx.input,
    ctx.text('num'),
    Number(ctx.options.value),
  ]
  // The placeholder follows the mode: the row is reactive so that the layout redraws it.
  const markRow = reactive(
    textRow('num', '循环字符：', {
      placeholder: tipOf(0),
      button: {
        label: '选择序号',
        // The sheets wait for the user; the button's action itself ends at once, so that the
        // layout's busy state and loading notice never cover them.
        action: () => {
          void selectxuhao(tool)
        },
      },
    }),
  )
  const tool: TextTool = useTextTool({
    title,
    sample: SAMPLE,
    rows: [
      markRow,
      gapRow('间隙行数：', '每行文字间隔多少行'),
      {
        ...choiceRow('value', '设置参数：', MODES, 0),
        onChange: (ctx) => {
          markRow.placeholder = tipOf(ctx.options.value)
        },
      },
    ],
    runs: [{ label: '一键生成', action: (ctx) => ctx.run(jobs.run, [...args(ctx), ctx.gap()]) }],
    conversion: {
      array: (ctx) => ctx.run(jobs.array, args(ctx)),
      object: async (ctx) => {
        const refusal = markPrecheck(ctx.input, ctx.text('num'))
        if (refusal) return refusal
        const name = await ctx.askObjectName()
        if (name === null) return undefined
        return ctx.run(jobs.objects, [...args(ctx), name])
      },
    },
    intro,
  })
  return tool
}

/** Short forms of the recurring option rows and of the item-based actions. */
import { isRefusal } from '@/common/outcome'
import { jsonArray, jsonObjects, joinWithGapLines } from './texttool'
import type { ChoiceRow, Choice, GapRow, ItemsSource, SeparatorRow, TextRow, ToolAction } from './types'

export function separatorRow(
  label: string,
  extra: Partial<Omit<SeparatorRow, 'kind' | 'label'>> = {},
): SeparatorRow {
  return { kind: 'separator', label, ...extra }
}

export function gapRow(label: string, placeholder?: string): GapRow {
  return { kind: 'gap', label, placeholder }
}

export function textRow(
  key: string,
  label: string,
  extra: Partial<Omit<TextRow, 'kind' | 'key' | 'label'>> = {},
): TextRow {
  return { kind: 'text', key, label, ...extra }
}

/** The two filter rows: `num` (keep items that contain it) and `num2` (drop items that contain it). */
export function filterRows(
  keepLabel: string,
  dropLabel: string,
  keyboard: TextRow['keyboard'] = 'text',
): [TextRow, TextRow] {
  return [
    textRow('num', keepLabel, { placeholder: '选填', keyboard }),
    textRow('num2', dropLabel, { placeholder: '选填', keyboard }),
  ]
}

export function choiceRow(
  key: string,
  label: string,
  range: readonly Choice[],
  initial: string | number,
): ChoiceRow {
  return { kind: 'choice', key, label, range, initial }
}

export { isRefusal, refuse } from '@/common/outcome'

/** Each item followed by the gap text of the page's gap-lines row. */
export function itemsRun(items: ItemsSource): ToolAction {
  return async (ctx) => {
    const list = await items(ctx)
    return isRefusal(list) ? list : joinWithGapLines(list, ctx.gap())
  }
}

/** The JSON text of the items as an array of strings. */
export function itemsToArray(items: ItemsSource): ToolAction {
  return async (ctx) => {
    const list = await items(ctx)
    return isRefusal(list) ? list : jsonArray(list)
  }
}

/**
 * The JSON text of one one-member object per item. Without `name` the object-name modal asks
 * for the member name first; cancelling it changes nothing.
 */
export function itemsToObjects(items: ItemsSource, name?: string): ToolAction {
  return async (ctx) => {
    const member = name ?? (await ctx.askObjectName())
    if (member === null) return undefined
    const list = await items(ctx)
    return isRefusal(list) ? list : jsonObjects(list, member)
  }
}

/** The marketing copy page: three short fields, a plain result with its own copy icon, and a clear button. */
import { filled, textOf, textRow, type GeneratorPageDecl } from '@/data/generators/generatorPage'
import { marketingCopy } from './lib/marketingCopy'

/** Each of the three fields takes at most this many characters. */
export const FIELD_MAX = 100

export const page: GeneratorPageDecl = {
  path: 'subPages/yingxiaowenanshengcheng/yingxiaowenanshengcheng',
  headerTitle: '营销号文案生成器',
  rows: [
    textRow('名字', 'name', '', { placeholder: '名字  (水)', maxLength: FIELD_MAX }),
    textRow('事件', 'shijian', '', { placeholder: '事件  (能喝)', maxLength: FIELD_MAX }),
    textRow('原因', 'yuanyin', '', { placeholder: '原因  (可以喝的)', maxLength: FIELD_MAX }),
  ],
  button: { label: '一键生成', place: 'below' },
  clearButton: '清空',
  checks: [filled('name', '请输入名字'), filled('shijian', '请输入事件'), filled('yuanyin', '请输入原因')],
  toastDuration: 2000,
  result: 'plain',
  run: (v) => marketingCopy(textOf(v.name), textOf(v.shijian), textOf(v.yuanyin)),
}

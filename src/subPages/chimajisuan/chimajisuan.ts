/**
 * The size charts and the size suggested from height and weight: the women's, men's or
 * children's lookup table (weight in jin, height in cm, bounds included, the first matching row
 * wins), and the chart's own name for the key found.
 */
import { fieldNumber } from '@/common/calc/numbers'
import { SIZE_CHARTS, type SizeChart } from './lib/charts'

/**
 * Passed on so that the charts and the lookup can be imported from one module.
 */
export { SIZE_CHARTS, type SizeChart }

/** One lookup row: a key and its weight (jin) and height (cm) ranges. */
type LookupRow = [key: string, wFrom: number, wTo: number, hFrom: number, hTo: number]

/**
 * Puts one key in front of several ranges, since a size covers a stepped area of weight and height
 * rather than one rectangle. Weight comes first in each range, then height.
 */
const rows = (key: string, ranges: [number, number, number, number][]): LookupRow[] =>
  ranges.map(([a, b, c, d]) => [key, a, b, c, d])

/**
 * Bounds are whole numbers and neighbouring ranges do not touch: 99 jin ends one and 100 starts
 * the next. Some areas have no row at all, such as 100 to 109 jin at 150 to 154 cm, so 52 kg at
 * 152 cm finds nothing.
 */
export const WOMEN_LOOKUP: LookupRow[] = [
  ...rows('S', [
    [80, 99, 145, 149],
    [90, 99, 150, 169],
    [80, 89, 160, 169],
  ]),
  ...rows('M', [
    [80, 99, 170, 172],
    [90, 99, 173, 175],
    [100, 109, 145, 149],
    [100, 109, 155, 179],
  ]),
  ...rows('L', [
    [110, 119, 145, 149],
    [110, 119, 155, 179],
    [120, 129, 155, 159],
    [120, 129, 170, 179],
  ]),
  ...rows('XS', [[80, 89, 150, 159]]),
  ...rows('XL', [
    [110, 119, 150, 154],
    [120, 129, 145, 154],
    [120, 129, 160, 169],
    [130, 139, 160, 179],
    [140, 149, 173, 179],
  ]),
  ...rows('XXL', [
    [130, 139, 150, 159],
    [140, 149, 155, 172],
  ]),
]

/**
 * Neighbouring ranges share their bounds here, so the order of the rows decides: 115 jin at 160 cm
 * fits both 44 and 46, and 44 wins because it stands first. Sorting or regrouping the rows changes
 * results.
 */
export const MEN_LOOKUP: LookupRow[] = [
  ...rows('44', [
    [85, 115, 153, 163],
    [85, 105, 163, 168],
    [85, 95, 168, 173],
  ]),
  ...rows('46', [
    [115, 135, 153, 163],
    [135, 145, 153, 158],
    [105, 125, 163, 168],
    [95, 115, 168, 173],
    [95, 105, 173, 178],
  ]),
  ...rows('48', [
    [145, 165, 153, 158],
    [135, 155, 158, 163],
    [125, 145, 163, 168],
    [115, 145, 168, 173],
    [105, 125, 173, 178],
    [105, 115, 178, 183],
  ]),
  ...rows('50', [
    [165, 185, 153, 158],
    [155, 175, 158, 163],
    [145, 165, 163, 168],
    [145, 155, 168, 173],
    [125, 155, 173, 178],
    [115, 135, 178, 183],
    [115, 125, 183, 188],
  ]),
  ...rows('52', [
    [175, 195, 158, 163],
    [165, 185, 163, 168],
    [155, 175, 168, 173],
    [155, 165, 173, 183],
    [135, 155, 178, 183],
    [125, 145, 183, 188],
    [125, 135, 188, 193],
  ]),
  ...rows('54', [
    [185, 195, 163, 173],
    [175, 185, 168, 178],
    [165, 175, 173, 188],
    [145, 165, 183, 188],
    [135, 155, 188, 193],
  ]),
  ...rows('56', [
    [195, 215, 168, 183],
    [185, 195, 173, 193],
    [175, 185, 178, 193],
    [155, 175, 188, 193],
  ]),
  ...rows('58', [[195, 215, 183, 193]]),
]

/**
 * The weight ranges of neighbouring sizes overlap, and the smaller size stands first and wins: 24
 * jin at 80 cm fits both 80 and 90 and gives 80.
 */
export const CHILD_LOOKUP: LookupRow[] = [
  ...rows('59', [[6, 11, 55, 62]]),
  ...rows('66', [
    [12, 14, 55, 62],
    [8, 16, 63, 69],
  ]),
  ...rows('73', [
    [17, 20, 63, 69],
    [12, 20, 70, 76],
  ]),
  ...rows('80', [
    [21, 24, 70, 76],
    [16, 24, 77, 83],
  ]),
  ...rows('90', [
    [23, 28, 77, 83],
    [20, 30, 84, 94],
  ]),
  ...rows('100', [
    [31, 36, 84, 94],
    [22, 38, 95, 104],
  ]),
  ...rows('110', [
    [39, 44, 95, 104],
    [26, 42, 105, 114],
  ]),
  ...rows('120', [
    [43, 52, 105, 114],
    [34, 52, 115, 124],
  ]),
  ...rows('130', [
    [53, 60, 115, 124],
    [40, 60, 125, 134],
  ]),
  ...rows('140', [
    [61, 80, 125, 134],
    [52, 76, 135, 144],
  ]),
  ...rows('150', [
    [77, 90, 135, 144],
    [70, 84, 145, 154],
  ]),
  ...rows('160', [
    [85, 100, 145, 154],
    [80, 110, 155, 164],
  ]),
  ...rows('165', [[111, 130, 155, 164]]),
]

/** The size each chart shows for a key; a key without an entry shows unchanged. */
const SIZE_NAMES: Record<string, Record<string, string>> = {
  '6': { XS: '24/25', S: '25/26', M: '27/28', L: '29/30', XL: '31/32', XXL: '33/34' },
  '7': { '44': 'XS', '46': 'S', '48': 'M', '50': 'L', '52': 'XL', '54': 'XXL', '56': 'XXXL' },
  '8': { '44': '37', '46': '38', '48': '39', '50': '40', '52': '41', '54': '42', '56': '43' },
  '10': {
    '44': '27',
    '46': '28/29/30',
    '48': '30/31/32',
    '50': '33/34',
    '52': '35/36',
    '54': '38',
    '56': '40',
  },
}

export const NO_HEIGHT = '请输入身高'
export const NO_WEIGHT = '请输入体重'
/**
 * This text and NO_MATCH are returned by calSize as ordinary results, so jisuan hands them on with
 * ok: true; only the two empty-field messages come with ok: false.
 */
export const INVALID = '请输入有效的数据'
export const NO_MATCH = '亲！你的身材实在是太棒了，已经超出了普通人的范畴！'

/**
 * The id ranges tie each chart to a table. Ids 15 to 17 give null, as does an id that is not a
 * number, because NaN fails every comparison; calSize then answers NO_MATCH.
 */
function lookupOf(id: number): LookupRow[] | null {
  if (id >= 3 && id <= 6) return WOMEN_LOOKUP
  if (id >= 7 && id <= 10) return MEN_LOOKUP
  if (id >= 11 && id <= 14) return CHILD_LOOKUP
  return null
}

/** `calSize`: the result text for a height (cm) and a weight (kg) on a chart. */
export function calSize(height: string | number, weight: string | number, id: string): string {
  const h = fieldNumber(height)
  // The tables hold jin and one kilogram is two jin, so 57.5 kg is looked up as 115.
  const w = 2 * fieldNumber(weight)
  // A weight of zero is refused as invalid, but a negative weight or a height of zero passes on
  // and ends in NO_MATCH because no row covers it.
  if (Number.isNaN(h) || Number.isNaN(w) || w === 0) return INVALID
  const table = lookupOf(Number(id))
  const match = table?.find(([, a, b, c, d]) => w >= a && w <= b && h >= c && h <= d)
  if (!match) return NO_MATCH
  // The key is translated per chart: key 50 shows as 40 on chart 8 and stays 50 on chart 9, which
  // has no names. Key 58 has no entry even where names exist, so it also shows as it is.
  return `您适合的尺码为：${SIZE_NAMES[id]?.[match[0]] ?? match[0]}`
}

export type SizeOutcome = { ok: true; result: string } | { ok: false; message: string }

/** "立即计算": the empty-field toasts, else the result block's text. */
export function jisuan(sg: string, tz: string, id: string): SizeOutcome {
  // Height is checked first, so with both fields empty only the height message comes back. Only
  // the empty text is caught here; other bad input goes on to calSize.
  if (sg === '') return { ok: false, message: NO_HEIGHT }
  if (tz === '') return { ok: false, message: NO_WEIGHT }
  return { ok: true, result: calSize(sg, tz, id) }
}

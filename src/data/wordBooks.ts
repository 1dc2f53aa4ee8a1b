/**
 * The word books the word pages choose from, in the selector's order: `value` is the book id
 * the API host knows (sent as `type` and stored with each word), `text` its label. Shared by
 * the pages and the stand-in.
 */
export interface WordBook {
  value: string
  text: string
}

/**
 * Indexed by the number itself, so the empty entry 0 keeps 1 at '一'. The list must reach 11, the
 * highest number that the BeiShiGaoZhong labels look up.
 */
const CN_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']
/**
 * Index 1 is the first half and 2 the second, matching the digit after the underscore in the id.
 */
const HALF = ['', '上册', '下册']

/**
 * Eight books, grade by grade with both halves of a grade together: PEPXiaoXue3_1, PEPXiaoXue3_2,
 * PEPXiaoXue4_1 and so on up to PEPXiaoXue6_2.
 */
function pepPrimary(): WordBook[] {
  const out: WordBook[] = []
  for (let grade = 3; grade <= 6; grade++)
    for (const half of [1, 2])
      out.push({
        value: `PEPXiaoXue${grade}_${half}`,
        text: `人教版小学英语-${CN_DIGITS[grade]}年级${HALF[half]}`,
      })
  return out
}

/**
 * Both ends are included, so 1 to 6 gives six books; a `from` above `to` gives none. The label
 * function receives the same number that ends the id.
 */
function numbered(prefix: string, label: (n: number) => string, from: number, to: number): WordBook[] {
  const out: WordBook[] = []
  for (let n = from; n <= to; n++) out.push({ value: `${prefix}${n}`, text: label(n) })
  return out
}

/**
 * Counted from 0 while the book numbers start at 1, hence the n − 1 at the lookup: book 3 takes
 * entry 2, '八年级上册'.
 */
const WAIYANSHE = ['七年级上册', '七年级下册', '八年级上册', '八年级下册', '九年级上册', '九年级下册']

/**
 * The array order is the display order, and the spread calls insert their runs in place. They run
 * while the module loads, so the constant tables they read must stay declared above this list.
 */
export const WORD_BOOKS: readonly WordBook[] = [
  { value: 'CET4luan_1', text: '四级真题核心词' },
  { value: 'CET6luan_1', text: '六级真题核心词' },
  { value: 'KaoYanluan_1', text: '考研必考词汇' },
  { value: 'Level4luan_1', text: '专四真题高频词' },
  { value: 'Level8_1', text: '专八真题高频词' },
  { value: 'CET4luan_2', text: '四级英语词汇' },
  { value: 'CET6_2', text: '六级英语词汇' },
  { value: 'KaoYan_2', text: '考研英语词汇' },
  { value: 'Level4luan_2', text: '专四核心词汇' },
  { value: 'Level8luan_2', text: '专八核心词汇' },
  { value: 'CET4_3', text: '新东方四级词汇' },
  { value: 'CET6_3', text: '新东方六级词汇' },
  { value: 'KaoYan_3', text: '新东方考研词汇' },
  { value: 'CET4_1', text: '四级真题核心词（正序版）' },
  { value: 'CET6_1', text: '六级真题核心词（正序版）' },
  { value: 'KaoYan_1', text: '考研必考词汇（正序版）' },
  { value: 'Level4_1', text: '专四真题高频词（正序版）' },
  { value: 'CET4_2', text: '四级英语词汇（正序版）' },
  { value: 'Level4_2', text: '专四核心词汇（正序版）' },
  { value: 'Level8_2', text: '专八核心词汇（正序版）' },
  { value: 'IELTSluan_2', text: '雅思词汇' },
  { value: 'TOEFL_2', text: 'TOEFL词汇' },
  { value: 'GRE_2', text: 'GRE词汇' },
  { value: 'SAT_2', text: 'SAT词汇' },
  { value: 'GMATluan_2', text: 'GMAT词汇' },
  { value: 'IELTS_3', text: '新东方雅思词汇' },
  { value: 'TOEFL_3', text: '新东方TOEFL词汇' },
  { value: 'GRE_3', text: '新东方GRE词汇' },
  { value: 'SAT_3', text: '新东方SAT词汇' },
  { value: 'GMAT_3', text: '新东方GMAT词汇' },
  { value: 'IELTS_2', text: '雅思词汇（正序版）' },
  { value: 'GMAT_2', text: 'GMAT词汇（正序版）' },
  { value: 'ChuZhongluan_2', text: '中考必备词汇' },
  { value: 'GaoZhongluan_2', text: '高考必备词汇（图片记忆）' },
  { value: 'ChuZhong_3', text: '新东方初中词汇' },
  { value: 'GaoZhong_3', text: '新东方高中词汇' },
  ...pepPrimary(),
  { value: 'PEPChuZhong7_1', text: '人教版初中英语-七年级上册' },
  { value: 'PEPChuZhong7_2', text: '人教版初中英语-七年级下册' },
  { value: 'PEPChuZhong8_1', text: '人教版初中英语-八年级上册' },
  { value: 'PEPChuZhong8_2', text: '人教版初中英语-八年级下册' },
  { value: 'PEPChuZhong9_1', text: '人教版初中英语-九年级全册' },
  ...numbered('WaiYanSheChuZhong_', (n) => `外研社版初中英语-${WAIYANSHE[n - 1]}`, 1, 6),
  ...numbered('PEPGaoZhong_', (n) => `人教版高中英语-${n <= 5 ? '必修' : '选修'}${n}`, 1, 11),
  { value: 'ChuZhong_2', text: '初中英语词汇（正序版）' },
  { value: 'GaoZhong_2', text: '高中英语词汇（正序版）' },
  { value: 'BEC_2', text: '商务英语词汇' },
  { value: 'BEC_3', text: '新东方BEC词汇' },
  ...numbered('BeiShiGaoZhong_', (n) => `北师大版高中${n <= 5 ? '必修' : '选修'}${CN_DIGITS[n]}`, 1, 11),
]

/** The book a user starts with. */
export const DEFAULT_WORD_BOOK = 'CET4luan_1'

/** The label of a book id ('' for an unknown one). */
export function wordBookLabel(id: string): string {
  // The id must match exactly, including case. The first match wins, so a repeated id would hide
  // the later label.
  return WORD_BOOKS.find((b) => b.value === id)?.text ?? ''
}

/** The fifteen size charts: tables, notes, and whether a size can be looked up from height and weight. */

export interface SizeChart {
  /** "3" to "17". */
  id: string
  name: string
  /** Table rows, each a list of cell texts; the first row is an ordinary row too. */
  list: string[][]
  /** The note under "说明". */
  shuoming: string
  /** Whether the height and weight rows and "立即计算" show. */
  show: boolean
}

/**
 * The base for three charts: 女装 copies it, 女衬衫 replaces its first two rows, and 连衣裙 replaces the
 * first and keeps six cells per row. The replacements go by row index, so moving a row here
 * changes those charts too.
 */
const WOMEN: string[][] = [
  ['上衣尺码', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'],
  ['服装尺码', '36', '38', '40', '42', '44', '46'],
  ['胸围/cm', '79-82', '83-86', '87-90', '91-94', '95-98', '99-103'],
  ['腰围/cm', '62-66', '67-70', '71-74', '75-78', '79-82', '83-86'],
  ['肩宽/cm', '37', '38', '39', '40', '41', '42'],
  ['身高', '155', '160', '165', '170', '172', '175'],
  ['胸围', '82A', '86A', '90A', '94A', '98A', '102A'],
]

/**
 * A patch row replaces the row at its index, and the other rows are copied so that charts built
 * from one base do not share arrays. An index beyond the table is ignored, and a patch row must
 * bring the full number of cells itself.
 */
const withRows = (rows: string[][], patch: Record<number, string[]>) => rows.map((r, i) => patch[i] ?? [...r])

/** Three cup rows of a bra block: an underbust range, the overbust figure and the size, or blanks. */
const cup = (under: string, band: string, under0: number, letter: string | null) => {
  // Without a letter the underbust range still shows, and two blanks keep the side three cells
  // wide.
  if (!letter) return [under, ' ', ' ']
  // Cup A lies 10 cm over the underbust figure and each further letter adds 2.5: 75 with E is 75 +
  // 10 + 10 = 95. The letter must be one of A to E, since indexOf gives -1 for others and would
  // yield a figure below cup A.
  const over = under0 + 10 + 2.5 * 'ABCDE'.indexOf(letter)
  return [under, String(over), `${band}${letter}`]
}
/**
 * Each side gives its underbust range, the band text, the underbust figure to count from, and its
 * cup letters as one string with a letter per row. A right side of null leaves that half blank, so
 * each row still has six cells.
 */
const braBlock = (
  left: [string, string, number, string],
  right: [string, string, number, string] | null,
  rows: number,
) => {
  const head = ['下胸围(cm)', '上胸围(cm)', '国际尺码']
  const out = [[...head, ...(right ? head : [' ', ' ', ' '])]]
  // The caller sets the number of rows because the sides may differ in letters. It has to reach
  // the longer string, or the last letters are dropped.
  for (let i = 0; i < rows; i++) {
    // Reading past the end of the letter string gives undefined, which becomes null and so a blank
    // row in cup.
    const l = cup(left[0], left[1], left[2], left[3][i] ?? null)
    const r = right ? cup(right[0], right[1], right[2], right[3][i] ?? null) : [' ', ' ', ' ']
    out.push([...l, ...r])
  }
  return out
}

/**
 * Builds six rows whose columns run in parallel, so the four lists must have the same length. The
 * waist is entered only in inches and written three ways: 29 becomes "29", "73.7" cm and 2尺2寸. The
 * centimetres are rounded from the inches themselves, not from the 寸 figure.
 */
const TROUSER_ROWS = (letters: string[], codes: string[], inches: number[], hips: number[]) => [
  ['男裤子尺码', ...letters],
  ['男裤子尺码', ...codes],
  ['裤子尺码(英寸)', ...inches.map(String)],
  ['对应臀围(cm)', ...hips.map(String)],
  ['对应腰围(cm)', ...inches.map((x) => (x * 2.54).toFixed(1))],
  ['腰围/市尺', ...inches.map(shiChi)],
]

/** A waist in inches as 尺 and 寸 (one 寸 is 10/3 cm), to the nearest 寸. */
function shiChi(inches: number): string {
  // Rounding comes before the split into 尺 and 寸, so that a value just under a full 尺 carries
  // over: 39 inches is 29.7 寸, rounds to 30 and reads 3尺 instead of 2尺10寸.
  const cun = Math.round((inches * 2.54 * 3) / 10)
  const chi = Math.floor(cun / 10)
  // A remainder of zero is left out, so 30 寸 has no 寸 part.
  return cun % 10 ? `${chi}尺${cun % 10}寸` : `${chi}尺`
}

/**
 * Expands three cuts of five sizes into fifteen rows. The position within a cut drives height,
 * length, shoulder and sleeve, while the chest comes from the cut's own list. For 4R50 the
 * position is 2, which gives 175/100B, length 76, chest 116, shoulder 47 and sleeve 61.5. The cast
 * only names the tuple types; it does not check that sizes and chests are equally long.
 */
const SUIT_ROWS: string[][] = (
  [
    ['2R', '偏胖', 'C', [48, 50, 52, 54, 56], [96, 100, 104, 108, 112]],
    ['4R', '标准', 'B', [46, 48, 50, 52, 54], [92, 96, 100, 104, 108]],
    ['6R', '偏瘦', 'A', [44, 46, 48, 50, 52], [88, 92, 96, 100, 104]],
  ] as [string, string, string, number[], number[]][]
).flatMap(([prefix, cut, type, sizes, chests]) =>
  sizes.map((size, i) => [
    `${prefix}${size}`,
    `${165 + 5 * i}/${chests[i]}${type}`,
    cut,
    String(72 + 2 * i),
    String(chests[i] + 16),
    String(44 + 1.5 * i),
    String(58.5 + 1.5 * i),
  ]),
)

/**
 * The cells are age, size, height, chest and waist, in the order of the header of 童装, which shows
 * these rows as they are. childChart picks them by position and finds a row by its size text, so
 * both the cell order and the uniqueness of the sizes matter.
 */
const CHILD_AGE_ROWS: [string, string, string, string, string][] = [
  ['0-3个月', '59', '52-59', '40', '40'],
  ['3-6个月', '66', '59-66', '44', '42'],
  ['6-9个月', '73', '66-73', '46', '44'],
  ['9-12个月', '80', '73-80', '48', '46'],
  ['1-1.5岁', '90', '80-90', '50', '47'],
  ['1.5岁-3岁', '100', '90-100', '52', '49'],
  ['3岁-6岁', '110', '100-110', '56', '51'],
  ['6岁-8岁', '120', '110-120', '60', '53'],
  ['8岁-10岁', '130', '120-130', '64', '56'],
  ['10岁-11岁', '140', '130-140', '68', '59'],
  ['12岁-13岁', '150', '140-150', '72', '62'],
  ['14岁-15岁', '160', '150-160', '78', '66'],
]

/** A children's age chart: sizes as columns. */
const childChart = (sizes: string[]) => {
  // Each size must be written exactly as in CHILD_AGE_ROWS. One that is missing would give
  // undefined and throw as soon as its cells are read, while the module loads.
  const rows = sizes.map((s) => CHILD_AGE_ROWS.find((r) => r[1] === s)!)
  // Turns the chosen rows on their side: each output row collects one cell position behind its
  // label, with size before age. Four sizes give five columns, five give six.
  return [
    ['尺码(cm)', ...rows.map((r) => r[1])],
    ['年龄', ...rows.map((r) => r[0])],
    ['身高', ...rows.map((r) => r[2])],
    ['胸围', ...rows.map((r) => r[3])],
    ['腰围', ...rows.map((r) => r[4])],
  ]
}

/**
 * A table has no merged cells, so the text goes into the middle cell and the rest stay empty:
 * index 2 of 5, index 4 of 9.
 */
const title = (text: string, cells: number) =>
  Array.from({ length: cells }, (_, i) => (i === Math.floor(cells / 2) ? text : ''))
/**
 * Each value is computed from the start, not from the one before it. Whole numbers lose their
 * decimal: from 24.5 by 0.5 the texts run "24.5", "25" and on to "28" for eight cells.
 */
const steps = (from: number, step: number, n: number) =>
  Array.from({ length: n }, (_, i) => String(from + step * i))
/**
 * European sizes here rise by two thirds. Counting in whole thirds keeps the fractions exact,
 * where decimals would have to be rounded back.
 */
const thirds = (fromThirds: number, n: number) =>
  Array.from({ length: n }, (_, i) => {
    const t = fromThirds + 2 * i
    const whole = Math.floor(t / 3)
    // 118 thirds is 39 with 1 left, "39 1/3"; 120 divides evenly and is written "40".
    return t % 3 ? `${whole} ${t % 3}/3` : String(whole)
  })

const REFERENCE = '以上尺码仅供参考，建议试穿后再购买。'

/**
 * Stands last because its entries call the const helpers above while the module loads. The charts
 * with show set to false are those for which lookupOf in chimajisuan.ts has no table, so a new or
 * renumbered chart needs both places changed together. The tables are built once and shared by all
 * importers, so a caller that edits a row changes it for the others.
 */
export const SIZE_CHARTS: SizeChart[] = [
  {
    id: '3',
    name: '女装',
    list: WOMEN.map((r) => [...r]),
    shuoming: [
      '表中数据为经验数据，适合大多数人的身材，特殊身材请以实际测量为准。',
      '女性标准体重（公斤）= 身高（厘米）− 102。',
      '只看身高、体重并不能完全确定尺码，上衣请以胸围为主要依据。',
    ].join('\n'),
    show: true,
  },
  {
    id: '4',
    name: '女衬衫',
    list: withRows(WOMEN, {
      0: ['衬衫尺码', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'],
      1: ['国际尺码', '36', '37', '38', '39', '40', '41'],
    }),
    shuoming: [
      '国家标准号型中，前一个数字表示身高，后一个数字表示胸围（上装）或腰围（下装），单位都是厘米。',
      '字母表示体型：按胸围与腰围之差分为Y、A、B、C四种，Y最偏瘦，C最偏胖。',
      REFERENCE,
    ].join('\n'),
    show: true,
  },
  {
    id: '5',
    name: '连衣裙',
    list: withRows(WOMEN, { 0: ['裙子尺码', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'] }).map((r) => r.slice(0, 6)),
    shuoming: [
      '尺码的写法为：身高/胸围（上装）或腰围（下装）加体型字母，例如160/84A。',
      '表示适合身高160厘米、胸围84厘米、体型为A的人穿着。',
      REFERENCE,
    ].join('\n'),
    show: true,
  },
  {
    id: '6',
    name: '女裤子',
    list: [
      ['女裤', '裤子尺码', '国标号型', '对应臀围', '对应腰围'],
      ['S', '25', '155/62A', '85', '62'],
      ['S', '26', '159/64A', '87.5', '64.5'],
      ['M', '27', '160/66A', '90', '67'],
      ['M', '28', '164/68A', '92.5', '69.5'],
      ['L', '29', '165/70A', '95', '72'],
      ['L', '30', '169/72A', '97.5', '74.5'],
      ['XL', '31', '170/74A', '100', '77'],
      ['XL', '32', '170/76A', '102.5', '79.5'],
    ],
    shuoming: [
      '裤子尺码以英寸计，臀围和腰围以厘米计。',
      '侧长：从腰围线沿裤子侧缝量到脚口；腰围：在肚脐上方最细处水平围量一周，软尺不要勒紧。',
      '标准腰围 = 身高 ÷ 2 − 19厘米，例如身高160厘米的标准腰围为61厘米。',
      REFERENCE,
    ].join('\n'),
    show: true,
  },
  {
    id: '7',
    name: '男装',
    list: [
      ['上衣尺码', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'],
      ['服装尺码', '46', '48', '50', '52', '54', '56'],
      ['中国号型', '165/80A', '170/84A', '175/88A', '180/92A', '185/96A', '190/100A'],
      ['胸围/cm', '82-85', '86-89', '90-93', '94-97', '98-101', '102-105'],
      ['腰围/cm', '68-72', '72-76', '76-80', '80-84', '84-88', '88-92'],
      ['肩宽/cm', '42', '44', '46', '48', '50', '52'],
      ['适合身高/cm', '163-167', '168-172', '173-177', '178-182', '183-187', '188-192'],
    ],
    shuoming: [
      '表中数据为经验数据，适合大多数人的身材。',
      '男性标准体重（公斤）= 身高（厘米）− 105。',
      REFERENCE,
    ].join('\n'),
    show: true,
  },
  {
    id: '8',
    name: '男衬衫',
    list: [
      ['上衣尺码', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'],
      ['衬衫尺码', '37', '38', '39', '40', '41', '42', '43'],
      ['国际型号', '160/80A', '165/84A', '170/88A', '175/92A', '180/96A', '185/100A', '185/104A'],
      ['胸围/cm', '90', '94', '98', '102', '106', '110', '114'],
      ['衣长', '70', '72', '74', '76', '78', '80', '82'],
      ['肩宽/cm', '42', '43.5', '45', '46.5', '48', '49.5', '51'],
      ['身高/cm', '160', '165', '170', '175', '180', '185', '190'],
    ],
    shuoming: ['男士西装、衬衫按板型分为偏瘦、标准和偏胖三种，表中为标准板型的尺码。', REFERENCE].join('\n'),
    show: true,
  },
  {
    id: '9',
    name: '男西装',
    list: [['尺码', '规格', '板型', '衣长', '胸围', '肩宽', '袖长'], ...SUIT_ROWS],
    shuoming: [
      '男士西装、衬衫按板型分为偏瘦、标准和偏胖三种：6R为偏瘦板型，4R为标准板型，2R为偏胖板型。',
      REFERENCE,
    ].join('\n'),
    show: true,
  },
  {
    id: '10',
    name: '男裤子',
    list: [
      ...TROUSER_ROWS(
        ['S', 'S', 'M', 'M', 'L', 'L'],
        ['170/72A', '170/74A', '170/76A', '175/80A', '175/82A', '175/84A'],
        [29, 30, 31, 32, 33, 34],
        [90, 92.5, 95, 97.5, 100, 102.5],
      ),
      ['', '', '', '', '', '', ''],
      ...TROUSER_ROWS(
        ['XL', 'XL', 'XXL', 'XXL', 'XXXL', 'XXXL'],
        ['180/86A', '180/88A', '185/90A', '185/94A', '190/98A', '195/102B'],
        [35, 36, 37, 38, 40, 42],
        [105, 107.5, 110, 112.5, 117.5, 122.5],
      ),
    ],
    shuoming: REFERENCE,
    show: true,
  },
  {
    id: '11',
    name: '童装',
    list: [['年龄', '尺码', '身高', '胸围', '腰围'], ...CHILD_AGE_ROWS.map((r) => [...r])],
    shuoming: [
      '表中数据为经验数据，仅供参考。',
      '童装的尺码就是孩子的身高（厘米），购买时按孩子的身高选择尺码即可。',
    ].join('\n'),
    show: true,
  },
  {
    id: '12',
    name: '婴童装(0-1.5岁)',
    list: childChart(['59', '66', '73', '80', '90']),
    shuoming: [
      '童装的尺码就是孩子的身高（厘米）。',
      '婴幼儿皮肤娇嫩，宜选择柔软、刺激小的面料和染料，新衣服先洗后穿。',
    ].join('\n'),
    show: true,
  },
  {
    id: '13',
    name: '中童装(1.5-10岁)',
    list: childChart(['100', '110', '120', '130']),
    shuoming: [
      '童装的尺码就是孩子的身高（厘米）。',
      '标签上的A类、B类、C类是国家对纺织品甲醛含量的分类：A类适用于婴幼儿用品，B类适用于直接接触皮肤的产品，C类适用于不直接接触皮肤的产品。',
    ].join('\n'),
    show: true,
  },
  {
    id: '14',
    name: '大童装(10-15岁)',
    list: childChart(['130', '140', '150', '160']),
    shuoming: [
      '童装的尺码就是孩子的身高（厘米）。',
      '孩子皮肤娇嫩，宜选择柔软、刺激小的面料和染料，新衣服先洗后穿。',
    ].join('\n'),
    show: true,
  },
  {
    id: '15',
    name: '文胸',
    list: [
      ...braBlock(['68-72', '32/70', 70, 'ABCD'], ['73-77', '34/75', 75, 'ABCDE'], 5),
      ...braBlock(['78-82', '36/80', 80, 'ABCDE'], ['83-87', '38/85', 85, 'ABCD'], 5),
      ...braBlock(['88-92', '40/90', 90, 'BCDE'], null, 4),
    ],
    shuoming: REFERENCE,
    show: false,
  },
  {
    id: '16',
    name: '内裤',
    list: [
      title('女式内裤', 5),
      ['尺码', 'S', 'M', 'L', 'XL'],
      ['腰围', '58-64', '64-70', '70-76', '76-82'],
      ['腰围（市尺）', '1尺7-1尺9', '1尺9-2尺1', '2尺1-2尺3', '2尺3-2尺5'],
      ['臀围', '82-90', '87-95', '92-100', '97-105'],
      title('男式内裤', 5),
      ['尺码', 'M', 'L', 'XL', 'XXL'],
      ['腰围', '68-76', '76-84', '84-92', '92-100'],
      ['腰围（市尺）', '2尺1-2尺3', '2尺3-2尺5', '2尺5-2尺8', '2尺8-3尺'],
      ['臀围', '86-94', '94-102', '102-110', '110-118'],
      ['身高', '165-170', '170-175', '175-180', '180-185'],
    ],
    shuoming: [
      '内裤尺码以贴身腰围为准。',
      '不同款式、不同面料的弹性不同，同一尺码可能相差2厘米左右。',
      REFERENCE,
    ].join('\n'),
    show: false,
  },
  {
    id: '17',
    name: '鞋码',
    list: [
      title('男鞋', 9),
      ['脚长 cm', ...steps(24.5, 0.5, 8)],
      ['欧洲EUR', ...thirds(118, 8)],
      ['美国 US', ...steps(6.5, 0.5, 8)],
      ['英国 UK', ...steps(6, 0.5, 8)],
      title('女鞋', 9),
      ['脚长 cm', ...steps(22.5, 0.5, 8)],
      ['欧洲EUR', ...thirds(110, 8)],
      ['美国 US', ...steps(5.5, 0.5, 8)],
      ['英国 UK', ...steps(4.5, 0.5, 8)],
    ],
    shuoming: [
      '请把各列对照起来看。',
      '量脚长：傍晚时赤脚踩在白纸上，用笔贴着脚沿画出轮廓，量出脚跟到最长脚趾的距离，取两只脚中较长的一只。',
      '国际鞋码就是脚长的毫米数，中国鞋码用毫米或厘米表示。',
    ].join('\n'),
    show: false,
  },
]

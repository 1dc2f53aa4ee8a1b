/**
 * The kinship term table: relation chains (codes joined by ",", read from the speaker outwards)
 * and their terms, the standard term first, then synonyms and regional forms in order of use.
 * "x" in a term stands for a Chinese ordinal numeral (x叔 matches 三叔).
 *
 * Codes: f father, m mother, h husband, w wife, s son, d daughter, ob/lb elder/younger brother,
 * os/ls elder/younger sister, xb/xs brother/sister of either age. "&o"/"&l" after a step: older or
 * younger than the person of that generation on the speaker's own line (than the speaker for the
 * own generation, than the father for his). A leading "1"/"0" is the speaker's sex.
 *
 * The everyday relations are written out below. The long systematic ones (ancestors of many
 * generations, clan cousins and their descendants, descendants of many generations, relatives of
 * the spouse) are composed from the regular word-building of the formal terms.
 */

type Row = readonly [key: string, terms: string]

const split = (terms: string) => terms.split(' ').filter(Boolean)

/** Collective words, and the speaker. */
const COLLECTIVE: Row[] = [
  ['', '自己 我 本人 在下 自个儿'],
  ['[f,f|f,m|m,f|m,m]', '祖辈 祖父母辈'],
  ['[f|m]', '父母 爸妈 双亲 爹娘 父母亲 高堂'],
  ['[h,f|h,m]', '公婆 公公婆婆'],
  ['[w,f|w,m]', '岳父母 丈人丈母 岳父岳母'],
  ['[xb|xs]', '兄弟姐妹 兄弟姊妹 手足 同胞'],
  ['[f,xb,s&o|f,xb,s&l]', '堂兄弟 叔伯兄弟'],
  ['[f,xb,d&o|f,xb,d&l]', '堂姐妹 叔伯姐妹 堂姊妹'],
  ['[m,xs,s&o|m,xs,s&l]', '姨兄弟 姨表兄弟'],
  ['[m,xs,d&o|m,xs,d&l]', '姨姐妹 姨表姐妹'],
  ['[f,xs,s&o|f,xs,s&l|m,xb,s&o|m,xb,s&l]', '表兄弟 姑表兄弟 舅表兄弟'],
  ['[f,xs,d&o|f,xs,d&l|m,xb,d&o|m,xb,d&l]', '表姐妹 姑表姐妹 舅表姐妹'],
  ['[s|d]', '子女 儿女 孩子 小孩 孩儿'],
  ['[s,s|s,d|d,s|d,d]', '孙辈 孙子孙女 孙儿孙女'],
]

/** The speaker's parents, spouse, children and siblings. */
const ONE_STEP: Row[] = [
  ['f', '爸爸 父亲 老爸 爹 阿爸 爸 老爹 爹地 老豆 家父 父 老爷子'],
  ['m', '妈妈 母亲 老妈 娘 阿妈 妈 妈咪 老娘 家母 母 娘亲 老妈子'],
  ['h', '老公 丈夫 先生 爱人 老伴 夫君 相公 当家的 外子 官人 汉子 老头子'],
  ['w', '老婆 妻子 太太 爱人 老伴 媳妇 媳妇儿 夫人 内人 堂客 婆娘 贱内 老婆子'],
  ['s', '儿子 儿 崽 仔 小子 犬子 男孩 儿郎'],
  ['d', '女儿 闺女 女 丫头 千金 小女 囡囡 女娃'],
  ['ob', '哥哥 哥 兄 兄长 大哥 x哥 阿哥 哥子'],
  ['lb', '弟弟 弟 小弟 x弟 老弟 阿弟 细佬'],
  ['os', '姐姐 姐 姊 大姐 x姐 阿姐 家姐'],
  ['ls', '妹妹 妹 小妹 x妹 老妹 阿妹 妹子'],
  ['xb', '兄弟 弟兄'],
  ['xs', '姐妹 姊妹'],
]

/** Grandparents, uncles and aunts and their spouses, cousins, great-grandparents. */
const ELDERS: Row[] = [
  ['f,f', '爷爷 祖父 爷 阿爷 阿公 爷爷子'],
  ['f,m', '奶奶 祖母 阿奶 阿嬷 嫲嫲 奶'],
  ['m,f', '外公 外祖父 姥爷 老爷 外爷 阿公 家公 公'],
  ['m,m', '外婆 外祖母 姥姥 阿婆 外奶奶 家婆 婆'],
  ['f,ob', '伯父 伯伯 大伯 x伯 大爷 x大爷 伯爹'],
  ['f,ob,w', '伯母 大娘 伯娘 大妈 x娘 x大娘 伯妈'],
  ['f,lb', '叔叔 叔父 叔 x叔 阿叔 小叔 老叔 幺叔 满叔 细叔 叔爹 x爸'],
  ['f,lb,w', '婶婶 婶母 婶子 婶 x婶 阿婶 婶娘 婶妈'],
  ['f,xs', '姑妈 姑姑 姑母 姑 x姑 大姑 阿姑 孃孃 姑娘娘'],
  ['f,xs,h', '姑父 姑丈 姑夫 姑爹 x姑父'],
  ['m,xb', '舅舅 舅父 舅 x舅 阿舅 大舅 小舅 娘舅'],
  ['m,xb,w', '舅妈 舅母 妗子 妗妗 舅娘 x舅妈 阿妗'],
  ['m,xs', '姨妈 姨 姨母 阿姨 x姨 姨娘 大姨 小姨'],
  ['m,xs,h', '姨父 姨丈 姨夫 姨爹 x姨父'],
  ['f,xb,s&o', '堂哥 堂兄 堂哥哥 叔伯哥哥 叔伯哥'],
  ['f,xb,s&l', '堂弟 堂弟弟 叔伯弟弟 叔伯弟'],
  ['f,xb,d&o', '堂姐 堂姐姐 叔伯姐姐 堂姊'],
  ['f,xb,d&l', '堂妹 堂妹妹 叔伯妹妹'],
  ['f,xs,s&o', '表哥 表兄 姑表哥 老表 表哥哥'],
  ['f,xs,s&l', '表弟 姑表弟 表弟弟'],
  ['f,xs,d&o', '表姐 姑表姐 表姊 表姐姐'],
  ['f,xs,d&l', '表妹 姑表妹 表妹妹'],
  ['m,xb,s&o', '表哥 舅表哥 表兄'],
  ['m,xb,s&l', '表弟 舅表弟'],
  ['m,xb,d&o', '表姐 舅表姐'],
  ['m,xb,d&l', '表妹 舅表妹'],
  ['m,xs,s&o', '表哥 姨表哥 姨哥'],
  ['m,xs,s&l', '表弟 姨表弟 姨弟'],
  ['m,xs,d&o', '表姐 姨表姐 姨姐姐'],
  ['m,xs,d&l', '表妹 姨表妹 姨妹妹'],
  ['f,f,f', '曾祖父 太爷爷 老爷爷 太公 曾祖 太爷 祖太'],
  ['f,f,m', '曾祖母 太奶奶 老奶奶 太婆 太嫲'],
  ['f,m,f', '曾外祖父 太外公 老外公'],
  ['f,m,m', '曾外祖母 太外婆 老外婆'],
  ['m,f,f', '外曾祖父 太姥爷 老姥爷 太外祖父'],
  ['m,f,m', '外曾祖母 太姥姥 老姥姥 太外祖母'],
  ['m,m,f', '外曾外祖父 太外姥爷'],
  ['m,m,m', '外曾外祖母 太外姥姥'],
  ['f,f,ob', '伯祖父 伯公 大爷爷 伯爷爷 伯爷'],
  ['f,f,ob,w', '伯祖母 伯奶奶 伯婆 大奶奶'],
  ['f,f,lb', '叔祖父 叔公 叔爷爷 x爷爷 小爷爷 叔爷'],
  ['f,f,lb,w', '叔祖母 叔奶奶 叔婆 x奶奶 小奶奶'],
  ['f,f,xs', '祖姑母 姑奶奶 姑婆 x姑奶奶 老姑'],
  ['f,f,xs,h', '祖姑父 姑爷爷 姑公 姑老爷'],
  ['f,m,xb', '舅祖父 舅爷爷 舅公 舅爷 x舅爷'],
  ['f,m,xb,w', '舅祖母 舅奶奶 舅婆'],
  ['f,m,xs', '姨祖母 姨奶奶 姨婆'],
  ['f,m,xs,h', '姨祖父 姨爷爷 姨公'],
  ['m,f,ob', '伯外祖父 大姥爷 伯姥爷'],
  ['m,f,ob,w', '伯外祖母 大姥姥 伯姥姥'],
  ['m,f,lb', '叔外祖父 叔姥爷 x姥爷 小姥爷'],
  ['m,f,lb,w', '叔外祖母 叔姥姥 x姥姥 小姥姥'],
  ['m,f,xs', '姑外祖母 姑姥姥 外姑婆'],
  ['m,f,xs,h', '姑外祖父 姑姥爷'],
  ['m,m,xb', '舅外祖父 舅姥爷 外舅公'],
  ['m,m,xb,w', '舅外祖母 舅姥姥'],
  ['m,m,xs', '姨外祖母 姨姥姥 外姨婆'],
  ['m,m,xs,h', '姨外祖父 姨姥爷'],
]

/** The speaker's children and siblings, their spouses and descendants, and their in-laws. */
const JUNIORS: Row[] = [
  ['s&o', '大儿子 长子 大儿'],
  ['s&l', '小儿子 幼子 小儿 满崽'],
  ['d&o', '大女儿 长女 大闺女'],
  ['d&l', '小女儿 幼女 小闺女 满女'],
  ['s&o,w', '大儿媳 大儿媳妇 长媳'],
  ['s&l,w', '小儿媳 小儿媳妇'],
  ['d&o,h', '大女婿 长婿'],
  ['d&l,h', '小女婿'],
  ['s,w', '儿媳 儿媳妇 儿妇 心抱 新妇'],
  ['d,h', '女婿 姑爷 贤婿 东床 半子 女婿子'],
  ['s,s', '孙子 孙儿 孙 孙仔 孙伢子'],
  ['s,d', '孙女 孙女儿 孙囡'],
  ['d,s', '外孙 外孙子 外孙儿'],
  ['d,d', '外孙女 外孙女儿 外孙囡'],
  ['s,s,w', '孙媳 孙媳妇 孙子媳妇'],
  ['s,d,h', '孙女婿 孙婿'],
  ['d,s,w', '外孙媳 外孙媳妇'],
  ['d,d,h', '外孙女婿 外孙婿'],
  ['s,s,s', '曾孙 重孙 曾孙子 重孙子'],
  ['s,s,d', '曾孙女 重孙女'],
  ['s,d,s', '曾外孙 重外孙'],
  ['s,d,d', '曾外孙女 重外孙女'],
  ['d,s,s', '外曾孙 外重孙'],
  ['d,s,d', '外曾孙女 外重孙女'],
  ['d,d,s', '外曾外孙 外重外孙'],
  ['d,d,d', '外曾外孙女 外重外孙女'],
  ['s,w,f', '亲家公 亲家 亲家爹 亲家老爷'],
  ['s,w,m', '亲家母 亲家 亲家娘 亲家太太'],
  ['d,h,f', '亲家公 亲家 亲家爹 亲家老爷'],
  ['d,h,m', '亲家母 亲家 亲家娘 亲家太太'],
  ['s,w,xb', '姻侄 亲家侄'],
  ['s,w,xs', '姻侄女'],
  ['d,h,xb', '姻侄 亲家侄'],
  ['d,h,xs', '姻侄女'],
  ['ob,w', '嫂子 嫂嫂 嫂 大嫂 x嫂 阿嫂 嫂夫人'],
  ['lb,w', '弟媳 弟妹 弟媳妇 弟妇 弟新妇'],
  ['os,h', '姐夫 姐丈 姊夫 x姐夫'],
  ['ls,h', '妹夫 妹婿 妹丈'],
  ['xb,s', '侄子 侄儿 侄 阿侄 侄仔 侄男'],
  ['xb,d', '侄女 侄女儿 侄闺女 姪女'],
  ['xs,s', '外甥 外甥子 甥 外甥仔 外甥儿'],
  ['xs,d', '外甥女 外甥闺女 甥女'],
  ['xb,s,w', '侄媳 侄媳妇 侄子媳妇 侄妇'],
  ['xb,d,h', '侄女婿 侄婿'],
  ['xs,s,w', '外甥媳妇 外甥媳 甥媳'],
  ['xs,d,h', '外甥女婿 甥婿 甥女婿'],
  ['xb,s,s', '侄孙 侄孙子 侄孙儿'],
  ['xb,s,d', '侄孙女'],
  ['xb,d,s', '外侄孙 侄外孙'],
  ['xb,d,d', '外侄孙女 侄外孙女'],
  ['xs,s,s', '外甥孙 甥孙'],
  ['xs,s,d', '外甥孙女 甥孙女'],
  ['xs,d,s', '外甥外孙 甥外孙'],
  ['xs,d,d', '外甥外孙女 甥外孙女'],
  ['xb,s,w,f', '侄亲家公 侄亲家'],
  ['xb,s,w,m', '侄亲家母 侄亲家'],
  ['xb,d,h,f', '侄亲家公 侄亲家'],
  ['xb,d,h,m', '侄亲家母 侄亲家'],
  ['xs,s,w,f', '甥亲家公 甥亲家'],
  ['xs,s,w,m', '甥亲家母 甥亲家'],
  ['xs,d,h,f', '甥亲家公 甥亲家'],
  ['xs,d,h,m', '甥亲家母 甥亲家'],
]

/**
 * The spouse's family where the speaker's word differs from one's own family's. A wife calls her
 * husband's grandparents, uncles, aunts, cousins and nephews as he does; those relations have no
 * keys of their own and take the terms of the speaker's own relatives of that kind.
 */
const IN_LAWS: Row[] = [
  ['h,f', '公公 公爹 家公 老公公 翁'],
  ['h,m', '婆婆 婆母 家婆 婆妈 老婆婆'],
  ['w,f', '岳父 丈人 老丈人 岳丈 泰山 外父 丈人爹'],
  ['w,m', '岳母 丈母娘 丈母 老丈母 泰水 外母'],
  ['h,ob', '大伯子 大伯哥 伯哥 夫兄'],
  ['h,lb', '小叔子 叔子 夫弟'],
  ['h,os', '大姑子 大姑姐 姑姐 夫姐'],
  ['h,ls', '小姑子 小姑 姑妹 夫妹'],
  ['w,ob', '大舅子 内兄 大舅哥 舅哥 大舅兄'],
  ['w,lb', '小舅子 内弟 舅弟 小舅弟'],
  ['w,os', '大姨子 大姨姐 姨姐 妻姐'],
  ['w,ls', '小姨子 姨妹 妻妹 小姨妹'],
  ['h,ob,w', '大婶子 妯娌 姒妇 嫂子'],
  ['h,lb,w', '小婶子 妯娌 娣妇 弟妹'],
  ['w,ob,w', '舅嫂 大舅嫂 内嫂 大舅子媳妇'],
  ['w,lb,w', '舅弟媳 内弟媳 小舅子媳妇'],
  ['w,os,h', '襟兄 连襟 大姨夫 挑担 一担挑 襟兄弟'],
  ['w,ls,h', '襟弟 连襟 小姨夫 挑担 一担挑 襟兄弟'],
  ['w,xb,s', '内侄 内侄子 妻侄 舅侄'],
  ['w,xb,d', '内侄女 妻侄女'],
  ['w,xs,s', '姨甥 妻甥 内甥'],
  ['w,xs,d', '姨甥女 妻甥女'],
  ['w,xb,s,w', '内侄媳 内侄媳妇'],
  ['w,xb,d,h', '内侄女婿'],
  ['w,xs,s,w', '姨甥媳 姨甥媳妇'],
  ['w,xs,d,h', '姨甥女婿'],
  ['w,xb,s,s', '内侄孙'],
  ['w,xb,s,d', '内侄孙女'],
  ['w,xs,s,s', '姨甥孙'],
  ['w,xs,s,d', '姨甥孙女'],
  ['w,f,f', '太岳父 岳祖父 妻祖父'],
  ['w,f,m', '太岳母 岳祖母 妻祖母'],
  ['w,m,f', '外太岳父 岳外祖父 妻外祖父'],
  ['w,m,m', '外太岳母 岳外祖母 妻外祖母'],
  ['w,f,ob', '伯岳父 伯岳 伯丈人'],
  ['w,f,ob,w', '伯岳母 伯丈母'],
  ['w,f,lb', '叔岳父 叔岳 叔丈人'],
  ['w,f,lb,w', '叔岳母 叔丈母'],
  ['w,f,xs', '姑岳母 姑丈母'],
  ['w,f,xs,h', '姑岳父 姑丈人'],
  ['w,m,xb', '舅岳父 舅丈人 舅岳'],
  ['w,m,xb,w', '舅岳母 舅丈母'],
  ['w,m,xs', '姨岳母 姨丈母'],
  ['w,m,xs,h', '姨岳父 姨丈人'],
]

/** The families of the siblings' spouses. */
const SIBLINGS_IN_LAW: Row[] = ['ob,w', 'lb,w', 'os,h', 'ls,h'].flatMap((x): Row[] => [
  [`${x},f`, '姻伯父 亲家伯伯 姻伯'],
  [`${x},m`, '姻伯母 亲家伯母'],
  [`${x},ob`, '姻兄 亲家哥哥'],
  [`${x},lb`, '姻弟 亲家弟弟'],
  [`${x},os`, '姻姐 亲家姐姐'],
  [`${x},ls`, '姻妹 亲家妹妹'],
])

/**
 * The children of a sibling's spouse's siblings, whose terms depend on the speaker's sex: the
 * speaker is 叔 or 舅 to a brother's children, 姑 or 姨 to a sister's.
 */
const BY_SPEAKER_SEX: Row[] = [
  ['1', '叔眷', '姑姻'],
  ['0', '舅眷', '姨姻'],
].flatMap(([marker, viaBrother, viaSister]): Row[] =>
  (['xb', 'xs'] as const).flatMap((sib): Row[] => {
    const side = { xb: ['舅', '叔'], xs: ['姨', '姑'] }[sib]
    return [
      [`${marker},xb,w,${sib},s`, `${viaBrother}${side[0]}男`],
      [`${marker},xb,w,${sib},d`, `${viaBrother}${side[0]}女`],
      [`${marker},xs,h,${sib},s`, `${viaSister}${side[1]}男`],
      [`${marker},xs,h,${sib},d`, `${viaSister}${side[1]}女`],
    ]
  }),
)

// ---------------------------------------------------------------- composed families

/** Generation words of the paternal ancestors, by generations above the speaker. */
const ANCESTOR_ROOT = ['', '', '祖', '曾祖', '高祖', '天祖', '烈祖', '太祖', '远祖', '鼻祖']

const times = (code: string, n: number) => Array.from({ length: n }, () => code).join(',')

function ancestors(add: (key: string, terms: string) => void) {
  // The father's line up to nine generations, with the siblings of each ancestor.
  for (let k = 2; k <= 9; k++) {
    const root = ANCESTOR_ROOT[k]
    const line = times('f', k)
    add(line, `${root}父 ${root}`)
    add(`${times('f', k - 1)},m`, `${root}母`)
    add(`${line},ob`, `伯${root}父`)
    add(`${line},ob,w`, `伯${root}母`)
    add(`${line},lb`, `叔${root}父`)
    add(`${line},lb,w`, `叔${root}母`)
    add(`${line},xs`, `${root}姑母 ${root}姑`)
    add(`${line},xs,h`, `${root}姑父`)
  }
  // Four generations on every line: "外" where the line passes through a mother.
  const prefix = ['', '', '', '曾', '高']
  for (let n = 2; n <= 4; n++) {
    for (let bits = 0; bits < 1 << n; bits++) {
      const path = Array.from({ length: n }, (_, i) => ((bits >> (n - 1 - i)) & 1 ? 'm' : 'f'))
      const middleMother = path.slice(1, -1).includes('m')
      const term =
        (path[0] === 'm' ? '外' : '') +
        prefix[n] +
        (middleMother ? '外' : '') +
        '祖' +
        (path[n - 1] === 'f' ? '父' : '母')
      add(path.join(','), term)
      ancestorSiblings(add, path.join(','), term)
    }
  }
}

/**
 * The siblings of an ancestor and their spouses, named from the ancestor's term: a grandfather's
 * elder brother is 伯 + 祖父, his sister 姑 + 祖母; a grandmother's brother 舅 + 祖父, her sister
 * 姨 + 祖母.
 */
function ancestorSiblings(add: (key: string, terms: string) => void, line: string, term: string) {
  const asMan = term.replace(/母$/, '父')
  const asWoman = term.replace(/父$/, '母')
  if (line.endsWith('f')) {
    add(`${line},ob`, `伯${asMan}`)
    add(`${line},ob,w`, `伯${asWoman}`)
    add(`${line},lb`, `叔${asMan}`)
    add(`${line},lb,w`, `叔${asWoman}`)
    add(`${line},xs`, `姑${asWoman}`)
    add(`${line},xs,h`, `姑${asMan}`)
  } else {
    add(`${line},xb`, `舅${asMan}`)
    add(`${line},xb,w`, `舅${asWoman}`)
    add(`${line},xs`, `姨${asWoman}`)
    add(`${line},xs,h`, `姨${asMan}`)
  }
}

/**
 * Descendant words: depth 2 is 孙, 3 曾孙, 4 玄孙 and on to 耳孙. "外" stands before the whole word
 * when the line starts with a daughter and before 孙 when the last parent is a daughter.
 */
const DESCENDANT_ROOT = ['', '', '', '曾', '玄', '来', '晜', '仍', '云', '耳']

function descendantTerm(path: readonly string[]): string {
  const n = path.length
  return (
    (path[0] === 'd' ? '外' : '') +
    DESCENDANT_ROOT[n] +
    (path[n - 2] === 'd' ? '外' : '') +
    '孙' +
    (path[n - 1] === 'd' ? '女' : '')
  )
}

function descendants(add: (key: string, terms: string) => void) {
  for (let n = 3; n <= 9; n++) {
    for (const first of ['s', 'd']) {
      for (const penult of ['s', 'd']) {
        for (const last of ['s', 'd']) {
          const path = [first, ...Array.from({ length: n - 3 }, () => 's'), penult, last]
          const term = descendantTerm(path)
          add(path.join(','), term)
          add(
            `${path.join(',')},${last === 's' ? 'w' : 'h'}`,
            last === 's' ? `${term}媳 ${term}媳妇` : `${term}婿`,
          )
        }
      }
    }
  }
}

/**
 * The children and further descendants of a sibling (`sib` "xb" or "xs"), or of a cousin when
 * `prefix` names the cousin's branch (堂, 表, 从堂, 族, ...): 侄, 侄孙, 曾侄孙, 玄侄孙, 外甥 and
 * their daughters, through a daughter 外, with their spouses.
 */
function nephewTerm(sib: 'xb' | 'xs', path: readonly string[], prefix: string): string {
  const base = sib === 'xb' ? '侄' : '外甥'
  const n = path.length
  const last = path[n - 1]
  if (n === 1) {
    if (last === 'd') return `${prefix}${base}女`
    return sib === 'xb' && prefix ? `${prefix}侄 ${prefix}侄子` : sib === 'xb' ? '侄子' : `${prefix}外甥`
  }
  const head = ['', '', '', '曾', '玄'][n]
  return prefix + head + base + (path[n - 2] === 'd' ? '外' : '') + '孙' + (last === 'd' ? '女' : '')
}

function nephews(
  add: (key: string, terms: string) => void,
  start: string,
  sib: 'xb' | 'xs',
  prefix: string,
  depth: number,
) {
  const paths: string[][] = [['s'], ['d']]
  for (let n = 2; n <= depth; n++) {
    for (const penult of ['s', 'd']) {
      for (const last of ['s', 'd']) paths.push([...Array.from({ length: n - 2 }, () => 's'), penult, last])
    }
  }
  for (const path of paths) {
    const terms = nephewTerm(sib, path, prefix)
    const term = terms.split(' ')[0]
    const key = `${start},${path.join(',')}`
    add(key, terms)
    add(
      `${key},${path[path.length - 1] === 's' ? 'w' : 'h'}`,
      path[path.length - 1] === 's' ? `${term}媳 ${term}媳妇` : `${term}婿`,
    )
  }
}

/** A cousin's own row and spouse: `word` like "堂哥", with the wife or husband term. */
function cousin(add: (key: string, terms: string) => void, key: string, terms: string, spouse: string) {
  add(key, terms)
  add(`${key},${/(^|,)s(&[ol])?$/.test(key) ? 'w' : 'h'}`, spouse)
}

function cousins(add: (key: string, terms: string) => void) {
  // The father's brothers' children (堂) and the aunts' and uncles' children of the other lines (表).
  const ownGeneration: Array<[branch: string, prefix: string]> = [
    ['f,xb', '堂'],
    ['f,xs', '表'],
    ['m,xb', '表'],
    ['m,xs', '表'],
  ]
  for (const [branch, p] of ownGeneration) {
    cousin(add, `${branch},s&o`, `${p}哥`, `${p}嫂 ${p}哥媳妇`)
    cousin(add, `${branch},s&l`, `${p}弟`, `${p}弟媳 ${p}弟妹 ${p}弟媳妇`)
    cousin(add, `${branch},d&o`, `${p}姐`, `${p}姐夫`)
    cousin(add, `${branch},d&l`, `${p}妹`, `${p}妹夫`)
    nephews(add, `${branch},s`, 'xb', p, 3)
    nephews(add, `${branch},d`, 'xs', p, 3)
  }

  // The grandfather's brothers' line: the father's cousins (堂伯, 堂叔, 堂姑) and their children
  // (从堂 or 再从 cousins) and grandchildren.
  cousin(add, 'f,f,xb,s&o', '堂伯 堂伯父 堂大伯', '堂伯母 堂大娘')
  cousin(add, 'f,f,xb,s&l', '堂叔 堂叔父 堂叔叔', '堂婶 堂婶婶 堂叔母')
  cousin(add, 'f,f,xb,d', '堂姑 堂姑妈 堂姑姑', '堂姑父 堂姑丈')
  cousin(add, 'f,f,xb,s,s&o', '从堂哥 再从兄 从堂兄', '从堂嫂 再从嫂')
  cousin(add, 'f,f,xb,s,s&l', '从堂弟 再从弟', '从堂弟媳 再从弟妇')
  cousin(add, 'f,f,xb,s,d&o', '从堂姐 再从姐', '从堂姐夫 再从姐夫')
  cousin(add, 'f,f,xb,s,d&l', '从堂妹 再从妹', '从堂妹夫 再从妹夫')
  cousin(add, 'f,f,xb,d,s&o', '堂表哥 堂姑表哥', '堂表嫂')
  cousin(add, 'f,f,xb,d,s&l', '堂表弟 堂姑表弟', '堂表弟媳')
  cousin(add, 'f,f,xb,d,d&o', '堂表姐 堂姑表姐', '堂表姐夫')
  cousin(add, 'f,f,xb,d,d&l', '堂表妹 堂姑表妹', '堂表妹夫')
  nephews(add, 'f,f,xb,s,s', 'xb', '从堂', 3)
  nephews(add, 'f,f,xb,s,d', 'xs', '从堂', 3)
  nephews(add, 'f,f,xb,d,s', 'xb', '堂表', 1)
  nephews(add, 'f,f,xb,d,d', 'xs', '堂表', 1)

  // The great-grandfather's brothers' line (族): the grandfather's cousins, the father's second
  // cousins and the speaker's third cousins with their children.
  cousin(add, 'f,f,f,xb,s&o', '堂伯祖父 堂伯公 堂大爷爷', '堂伯祖母 堂伯婆 堂大奶奶')
  cousin(add, 'f,f,f,xb,s&l', '堂叔祖父 堂叔公 堂爷爷', '堂叔祖母 堂叔婆 堂奶奶')
  cousin(add, 'f,f,f,xb,d', '堂祖姑 堂姑奶奶 堂姑婆', '堂祖姑父 堂姑爷爷')
  cousin(add, 'f,f,f,xb,s,s&o', '族伯父 族伯 再从伯父', '族伯母 再从伯母')
  cousin(add, 'f,f,f,xb,s,s&l', '族叔父 族叔 再从叔父', '族婶 族叔母 再从叔母')
  cousin(add, 'f,f,f,xb,s,d', '族姑 族姑母 再从姑母', '族姑父 再从姑父')
  cousin(add, 'f,f,f,xb,s,s,s&o', '族兄 族哥', '族嫂')
  cousin(add, 'f,f,f,xb,s,s,s&l', '族弟', '族弟媳 族弟妇')
  cousin(add, 'f,f,f,xb,s,s,d&o', '族姐', '族姐夫')
  cousin(add, 'f,f,f,xb,s,s,d&l', '族妹', '族妹夫')
  // 族侄孙女婿 is also written 族侄孙婿.
  add('f,f,f,xb,s,s,s,s,d,h', '族侄孙女婿 族侄孙婿')
  nephews(add, 'f,f,f,xb,s,s,s', 'xb', '族', 3)
  nephews(add, 'f,f,f,xb,s,s,d', 'xs', '族', 2)

  // The grandparents' sisters' and the grandmothers' siblings' children: the father's 表 cousins
  // (表伯, 表叔, 表姑) and the mother's cousins (堂舅, 堂姨, 表舅, 表姨).
  for (const branch of ['f,f,xs', 'f,m,xb', 'f,m,xs']) {
    cousin(add, `${branch},s&o`, '表伯 表伯父 表大伯', '表伯母 表大娘')
    cousin(add, `${branch},s&l`, '表叔 表叔父 表叔叔', '表婶 表婶婶 表叔母')
    cousin(add, `${branch},d`, '表姑 表姑妈 表姑姑', '表姑父 表姑丈')
    cousin(add, `${branch},s,s&o`, '从表哥 从表兄', '从表嫂')
    cousin(add, `${branch},s,s&l`, '从表弟', '从表弟媳')
    cousin(add, `${branch},s,d&o`, '从表姐', '从表姐夫')
    cousin(add, `${branch},s,d&l`, '从表妹', '从表妹夫')
    nephews(add, `${branch},s,s`, 'xb', '从表', 2)
    nephews(add, `${branch},s,d`, 'xs', '从表', 2)
  }
  for (const [branch, p] of [
    ['m,f,xb', '堂'],
    ['m,f,xs', '表'],
    ['m,m,xb', '表'],
    ['m,m,xs', '表'],
  ] as const) {
    cousin(add, `${branch},s`, `${p}舅 ${p}舅舅 ${p}舅父`, `${p}舅妈 ${p}舅母 ${p}妗子`)
    cousin(add, `${branch},d`, `${p}姨 ${p}姨妈 ${p}姨母`, `${p}姨父 ${p}姨丈`)
  }
}

/**
 * The grandparents' cousins: 堂 through a grandfather's brother, 表 through the other lines; a
 * grandfather's male cousins are 伯 or 叔 by age against him, a grandmother's are 舅.
 */
function grandparentsCousins(add: (key: string, terms: string) => void) {
  const grandparents: Array<[line: string, man: string, woman: string]> = [
    ['f,f', '祖父', '祖母'],
    ['f,m', '祖父', '祖母'],
    ['m,f', '外祖父', '外祖母'],
    ['m,m', '外祖父', '外祖母'],
  ]
  for (const [line, man, woman] of grandparents) {
    const grandfather = line.endsWith('f')
    for (const [parent, sib] of [
      ['f', 'xb'],
      ['f', 'xs'],
      ['m', 'xb'],
      ['m', 'xs'],
    ]) {
      const branch = `${line},${parent},${sib}`
      const p = parent === 'f' && sib === 'xb' ? '堂' : '表'
      if (grandfather) {
        cousin(add, `${branch},s&o`, `${p}伯${man}`, `${p}伯${woman}`)
        cousin(add, `${branch},s&l`, `${p}叔${man}`, `${p}叔${woman}`)
        cousin(add, `${branch},d`, `${p}姑${woman}`, `${p}姑${man}`)
      } else {
        cousin(add, `${branch},s`, `${p}舅${man}`, `${p}舅${woman}`)
        cousin(add, `${branch},d`, `${p}姨${woman}`, `${p}姨${man}`)
      }
      // Their children are the parents' second cousins.
      const paternal = line.startsWith('f')
      for (const child of ['s', 'd']) {
        const second = p === '堂' && line === 'f,f' && child === 's' ? '族' : '从表'
        if (paternal) {
          cousin(add, `${branch},${child},s&o`, `${second}伯 ${second}伯父`, `${second}伯母`)
          cousin(add, `${branch},${child},s&l`, `${second}叔 ${second}叔父`, `${second}婶 ${second}叔母`)
          cousin(add, `${branch},${child},d`, `${second}姑 ${second}姑母`, `${second}姑父`)
        } else {
          cousin(add, `${branch},${child},s`, '从表舅 从表舅舅', '从表舅妈')
          cousin(add, `${branch},${child},d`, '从表姨 从表姨妈', '从表姨父')
        }
      }
    }
  }
}

/** The mother's cousins' children: second cousins through the mother (从表). */
function maternalSecondCousins(add: (key: string, terms: string) => void) {
  for (const branch of ['m,f,xb', 'm,f,xs', 'm,m,xb', 'm,m,xs']) {
    for (const child of ['s', 'd']) {
      cousin(add, `${branch},${child},s&o`, '从表哥 从表兄', '从表嫂')
      cousin(add, `${branch},${child},s&l`, '从表弟', '从表弟媳')
      cousin(add, `${branch},${child},d&o`, '从表姐', '从表姐夫')
      cousin(add, `${branch},${child},d&l`, '从表妹', '从表妹夫')
      nephews(add, `${branch},${child},s`, 'xb', '从表', 2)
      nephews(add, `${branch},${child},d`, 'xs', '从表', 2)
    }
  }
}

/** The wife's cousins and their families, as the husband calls them. */
function spouseCousins(add: (key: string, terms: string) => void) {
  const branches: Array<[branch: string, p: string]> = [
    ['f,xb', '堂'],
    ['f,xs', '表'],
    ['m,xb', '表'],
    ['m,xs', '表'],
  ]
  for (const [branch, p] of branches) {
    add(`w,${branch},s&o`, `${p}大舅子 ${p}内兄`)
    add(`w,${branch},s&l`, `${p}小舅子 ${p}内弟`)
    add(`w,${branch},d&o`, `${p}大姨子 ${p}姨姐`)
    add(`w,${branch},d&l`, `${p}小姨子 ${p}姨妹`)
  }
  // The wife's cousins' spouses and children.
  for (const [branch, p] of branches) {
    add(`w,${branch},s&o,w`, `${p}舅嫂`)
    add(`w,${branch},s&l,w`, `${p}舅弟媳`)
    add(`w,${branch},d&o,h`, `${p}襟兄 ${p}连襟`)
    add(`w,${branch},d&l,h`, `${p}襟弟 ${p}连襟`)
    nephews(add, `w,${branch},s`, 'xb', `${p}内`, 2)
  }
  // The wife's siblings' and cousins' descendants beyond the first generation.
  nephews(add, 'w,xb', 'xb', '内', 3)
  // The wife's grandparents' siblings: 伯岳祖父, 舅岳外祖父 and their spouses.
  for (const [line, word] of [
    ['f,f', '岳祖'],
    ['f,m', '岳祖'],
    ['m,f', '岳外祖'],
    ['m,m', '岳外祖'],
  ]) {
    if (line.endsWith('f')) {
      add(`w,${line},ob`, `伯${word}父`)
      add(`w,${line},ob,w`, `伯${word}母`)
      add(`w,${line},lb`, `叔${word}父`)
      add(`w,${line},lb,w`, `叔${word}母`)
      add(`w,${line},xs`, `姑${word}母`)
      add(`w,${line},xs,h`, `姑${word}父`)
    } else {
      add(`w,${line},xb`, `舅${word}父`)
      add(`w,${line},xb,w`, `舅${word}母`)
      add(`w,${line},xs`, `姨${word}母`)
      add(`w,${line},xs,h`, `姨${word}父`)
    }
  }
  // The wife's parents' cousins.
  for (const [branch, p] of [
    ['f,f,xb', '堂'],
    ['f,f,xs', '表'],
    ['f,m,xb', '表'],
    ['f,m,xs', '表'],
  ]) {
    add(`w,${branch},s&o`, `${p}伯岳父`)
    add(`w,${branch},s&o,w`, `${p}伯岳母`)
    add(`w,${branch},s&l`, `${p}叔岳父`)
    add(`w,${branch},s&l,w`, `${p}叔岳母`)
    add(`w,${branch},d`, `${p}姑岳母`)
    add(`w,${branch},d,h`, `${p}姑岳父`)
  }
  for (const [branch, p] of [
    ['m,f,xb', '堂'],
    ['m,f,xs', '表'],
    ['m,m,xb', '表'],
    ['m,m,xs', '表'],
  ]) {
    add(`w,${branch},s`, `${p}舅岳父`)
    add(`w,${branch},s,w`, `${p}舅岳母`)
    add(`w,${branch},d`, `${p}姨岳母`)
    add(`w,${branch},d,h`, `${p}姨岳父`)
  }
  // Great-grandparents of the spouse.
  add('w,f,f,f', '曾岳祖父 太岳祖父')
  add('w,f,f,m', '曾岳祖母 太岳祖母')
}

/** Deeper descendants of the speaker's siblings. */
function siblingsDescendants(add: (key: string, terms: string) => void) {
  nephews(add, 'xb', 'xb', '', 4)
  nephews(add, 'xs', 'xs', '', 4)
  for (const [sib, spouse] of [
    ['ob', 'w'],
    ['lb', 'w'],
    ['os', 'h'],
    ['ls', 'h'],
  ]) {
    // A sibling's spouse's grandparents and the sibling's parents-in-law's siblings.
    add(`${sib},${spouse},m,f`, '姻外祖父 姻姥爷')
    add(`${sib},${spouse},m,m`, '姻外祖母 姻姥姥')
  }
}

/** The in-laws of the speaker's children and grandchildren: the 亲家 families. */
function childrenInLaws(add: (key: string, terms: string) => void) {
  for (const child of ['s,w', 'd,h']) {
    add(`${child},f,f`, '亲家爷爷 亲家祖父')
    add(`${child},f,m`, '亲家奶奶 亲家祖母')
    add(`${child},xb,w`, '姻侄媳')
    add(`${child},xs,h`, '姻侄女婿')
  }
  for (const grandchild of ['s,s,w', 's,d,h', 'd,s,w', 'd,d,h']) {
    add(`${grandchild},f`, '孙亲家公 孙亲家')
    add(`${grandchild},m`, '孙亲家母 孙亲家')
  }
  for (const x of ['ob,w', 'lb,w', 'os,h', 'ls,h']) {
    add(`${x},f,f`, '姻祖父 姻爷爷')
    add(`${x},f,m`, '姻祖母 姻奶奶')
    add(`${x},xb,s`, '姻侄')
    add(`${x},xb,d`, '姻侄女')
    add(`${x},xs,s`, '姻甥')
    add(`${x},xs,d`, '姻甥女')
  }
}

/** Builds the table in its order: collective words, everyday relations, composed families. */
export function buildTermTable(): Map<string, string[]> {
  const table = new Map<string, string[]>()
  const add = (key: string, terms: string) => {
    if (!table.has(key)) table.set(key, split(terms))
  }
  for (const rows of [COLLECTIVE, ONE_STEP, ELDERS, JUNIORS, IN_LAWS, SIBLINGS_IN_LAW, BY_SPEAKER_SEX]) {
    for (const [key, terms] of rows) add(key, terms)
  }
  ancestors(add)
  descendants(add)
  siblingsDescendants(add)
  cousins(add)
  grandparentsCousins(add)
  maternalSecondCousins(add)
  spouseCousins(add)
  childrenInLaws(add)
  return table
}

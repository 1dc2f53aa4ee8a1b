/**
 * The acrostic poem service's own composer. Every line starts from a verse of the line bank, in
 * one rhyme group where the scheme asks for a rhyme, and takes the hidden character at its place.
 */

/** Verse lines of five and seven characters, by the rhyme of their last character. */
const LINES: Record<5 | 7, Record<string, string[]>> = {
  5: {
    ang: [
      '春风暖四方',
      '明月照西窗',
      '花开满院香',
      '清歌绕画梁',
      '归雁过斜阳',
      '新禾遍野黄',
      '山高水更长',
      '心随白云扬',
    ],
    an: [
      '青山绕水间',
      '长风送客船',
      '花落又一年',
      '清泉漱石前',
      '明月照千山',
      '孤云伴客眠',
      '归鸟入林烟',
      '春色满人间',
    ],
    ong: [
      '杨柳舞春风',
      '桃花映日红',
      '青山落照中',
      '长歌万里同',
      '星河挂碧空',
      '月色满庭中',
      '花香满巷浓',
      '孤帆远影东',
    ],
    ing: [
      '山高月更明',
      '流水寄深情',
      '春来万物生',
      '长路伴君行',
      '细雨润新晴',
      '松间鸟自鸣',
      '江南草自青',
      '灯前夜读声',
    ],
  },
  7: {
    ang: [
      '一夜春风到故乡',
      '满城花发十分香',
      '青山隐隐水茫茫',
      '闲看浮云过短墙',
      '新酒初成待客尝',
      '归来犹带落花香',
      '万里长风送晚凉',
      '明朝更上最高冈',
    ],
    an: [
      '清风明月满前川',
      '一叶轻舟过远山',
      '花开花落又经年',
      '浮云散尽见青天',
      '桃李无言自满园',
      '笑看春色到人间',
      '长歌一曲对江天',
      '夜深灯火照无眠',
    ],
    ong: [
      '杨柳依依舞晚风',
      '桃花流水映山红',
      '一行白鹭上晴空',
      '万家灯火夜色中',
      '相逢一笑意无穷',
      '半江秋水映长虹',
      '远山如黛画图中',
      '人间处处喜相逢',
    ],
    ing: [
      '一路春风伴我行',
      '满天星斗夜空明',
      '山高水远寄深情',
      '小桥流水绕江城',
      '青山不老草常青',
      '窗前细雨又新晴',
      '千里归来听鸟鸣',
      '一曲清歌到五更',
    ],
  },
}
const GROUPS = Object.keys(LINES[5])

/** Where the hidden character of line i stands: 1 head, 2 tail, 3 middle, 4 rising, 5 falling. */
export function hiddenPosition(type: number, line: number, num: 5 | 7): number {
  if (type === 1) return 0
  if (type === 2) return num - 1
  if (type === 3) return Math.floor(num / 2)
  if (type === 4) return line % num
  return (num - 1 - (line % num)) % num
}

/**
 * Whether line i (from 0) rhymes: 1 "双句一压" every second line on one rhyme; 2 "双句押韵" every
 * second line, the rhyme changing with each quatrain; 3 "一三四押" lines one, three and four of
 * each quatrain.
 */
function rhymes(yayuntype: number, line: number): boolean {
  return yayuntype === 3 ? [0, 2, 3].includes(line % 4) : line % 2 === 1
}

export interface PoemAsk {
  /** The characters to hide, one per line. */
  key: string
  num: 5 | 7
  type: number
  yayuntype: number
}

/** One poem: a line per hidden character, joined with "，" and "。" by turns. */
export function composePoem(ask: PoemAsk, random: () => number): string {
  const chars = Array.from(ask.key)
  const bank = LINES[ask.num]
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]
  let group = pick(GROUPS)
  const used = new Set<string>()
  const lines = chars.map((ch, i) => {
    if (ask.yayuntype === 2 && i > 0 && i % 4 === 0) group = pick(GROUPS)
    const from = rhymes(ask.yayuntype, i) ? bank[group] : bank[pick(GROUPS.filter((g) => g !== group))]
    const fresh = from.filter((l) => !used.has(l))
    const base = pick(fresh.length ? fresh : from)
    used.add(base)
    const cells = Array.from(base)
    cells[hiddenPosition(ask.type, i, ask.num)] = ch
    return cells.join('')
  })
  return lines.map((l, i) => l + (i % 2 === 0 && i < lines.length - 1 ? '，' : '。')).join('')
}

/** The poems of one ask: a few different ones. */
export function composePoems(ask: PoemAsk, random: () => number, count = 4): string[] {
  const out = new Set<string>()
  for (let tries = 0; out.size < count && tries < count * 5; tries++) out.add(composePoem(ask, random))
  return [...out]
}

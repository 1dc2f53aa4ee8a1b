/*
 * Builds the whole folder tree in memory when the module loads, while the bytes of a file are made
 * when its `make` is called. Small builders turn a name, a time and some content into nodes, and
 * `LIBRARY_TREES` nests them under the library names. The server walks a split path with `nodeAt`,
 * tells folders from files with `isDir`, and keeps made bytes by node object, so nodes must stay
 * the same objects between requests.
 */
import { docxDocument, jpegPicture, pdfDocument } from '../lib/documents'
import { sampleVideo } from '../lib/media'
import { zip } from '../lib/zip'

/**
 * The file-list server's folders: four libraries, each a start folder of its own, holding real
 * small files made in code (PDF, DOCX, ZIP, TXT, JPEG) and the sample clip (MP4). Names carry
 * spaces, "#", "%" and Chinese on purpose: that is what libraries out there hold.
 */

export interface FileNode {
  /**
   * Serves as both the listed name and the path segment, so siblings need different names:
   * `nodeAt` takes the first match. A "/" in it would break listing paths, which are split there.
   */
  name: string
  /** Modification time as the server lists it (an ISO date-time with the zone). */
  modified: string
  /**
   * May return at once or later; the server wraps the result in a promise and keeps it for the
   * node, so one node is made once.
   */
  make: () => Buffer | Promise<Buffer>
  /** A preview picture: the file itself (pictures) or the clip's cover (videos). */
  thumb?: 'self' | 'cover'
}

/**
 * Having `children` is what makes a node a folder, so a file node must not gain a field of that
 * name.
 */
export interface DirNode {
  name: string
  modified: string
  /**
   * The listing answers the children in this order; nothing sorts them.
   */
  children: Array<DirNode | FileNode>
}

/**
 * Tests that the key is there, not that it holds something, so an empty folder still counts as a
 * folder.
 */
export const isDir = (n: DirNode | FileNode): n is DirNode => 'children' in n

/**
 * Lets a document be made with the very time its node lists. The offset counts: 09:05+08:00 is
 * 01:05 UTC.
 */
const at = (iso: string) => new Date(iso)

const dir = (name: string, modified: string, children: Array<DirNode | FileNode>): DirNode => ({
  name,
  modified,
  children,
})

/**
 * The listed size is the buffer's length in bytes, not characters: "素材" takes 6 bytes in UTF-8.
 */
const text = (name: string, modified: string, body: string): FileNode => ({
  name,
  modified,
  make: () => Buffer.from(body, 'utf8'),
})

const pdf = (name: string, modified: string, title: string, lines: string[]): FileNode => ({
  name,
  modified,
  make: () => pdfDocument(title, lines, at(modified)),
})

const docx = (name: string, modified: string, title: string, paragraphs: string[]): FileNode => ({
  name,
  modified,
  make: () => docxDocument(title, paragraphs, at(modified)),
})

const archive = (name: string, modified: string, files: Array<[string, string]>): FileNode => ({
  name,
  modified,
  // The pairs are entry name and text; one time, the archive's own, is passed for the whole file.
  make: () => zip(files, at(modified)),
})

/**
 * Videos share one maker, so a new entry here brings a new name and time, not a new clip.
 */
const video = (name: string, modified: string): FileNode => ({
  name,
  modified,
  make: sampleVideo,
  thumb: 'cover',
})

const GROUNDS: Array<[string, string]> = [
  ['#8ec5fc', '#e0c3fc'],
  ['#f6d365', '#fda085'],
  ['#84fab0', '#8fd3f4'],
  ['#a1c4fd', '#c2e9fb'],
  ['#fbc2eb', '#a6c1ee'],
  ['#fddb92', '#d1fdff'],
  ['#96e6a1', '#d4fc79'],
  ['#ff9a9e', '#fecfef'],
]

/**
 * `k` picks the pair of ground colours by remainder, so it may exceed the eight pairs: 11 gives 11
 * % 8 = 3. It must not be negative, as a negative remainder finds no pair.
 */
const picture = (name: string, modified: string, caption: string, k: number, w = 320, h = 480): FileNode => ({
  name,
  modified,
  make: () => jpegPicture(caption, GROUNDS[k % GROUNDS.length], w, h, k),
  thumb: 'self',
})

/**
 * Keeps dates in valid ISO form and numbered names in order: 7 becomes "07", while 12 stays as it
 * is.
 */
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Nine names for 36 wallpapers, so each comes up four times and the number in the caption tells
 * them apart.
 */
const SCENES = ['湖光', '晨雾', '山脊', '麦田', '海岸', '星空', '松林', '雪原', '峡谷']

/**
 * The key is what `nodeAt` looks up for the first name of a path, so keep it equal to the name
 * given to `dir`. In the generated wallpapers the index drives every part: i = 10 gives "风景
 * 11.jpg", the time 2024-06-02T00:04:00+08:00, the caption "晨雾 11" and colour pair 2.
 */
export const LIBRARY_TREES: Record<string, DirNode> = {
  视频素材库: dir('视频素材库', '2024-05-20T10:12:00+08:00', [
    dir('自然风光', '2024-05-18T21:40:00+08:00', [
      dir('海边 日落 #1', '2024-05-18T21:40:00+08:00', [
        video('日落 50%.mp4', '2024-05-18T21:38:00+08:00'),
        picture('封面.jpg', '2024-05-18T21:39:00+08:00', '海边日落', 1, 360, 640),
      ]),
      video('山谷晨雾.mp4', '2024-04-02T06:20:00+08:00'),
    ]),
    dir('城市街景', '2024-03-11T19:05:00+08:00', [
      video('夜晚的路口.mp4', '2024-03-11T19:05:00+08:00'),
      picture('雨后街角.jpg', '2024-03-10T16:30:00+08:00', '雨后街角', 3),
    ]),
    dir('片头片尾', '2024-02-26T14:00:00+08:00', [
      docx('片头模板说明.docx', '2024-02-26T14:00:00+08:00', '片头模板说明', [
        '本文件夹里的片头片尾模板均为 1080×1920 竖屏尺寸，适合短视频平台直接使用。',
        '替换文字时请保留两侧的安全边距，避免在手机上被界面遮挡。',
        '模板中的音乐仅供预览，正式发布前请换成你有使用权的音乐。',
      ]),
    ]),
    text(
      '素材使用说明.txt',
      '2024-01-08T09:00:00+08:00',
      '视频素材库使用说明\n\n1. 素材按题材分在不同文件夹，点进文件夹即可浏览。\n2. 点一下文件即可下载并打开，下载过的文件会直接打开本地副本。\n3. 长按文件可以查看存储路径，或保存到手机本地。\n\n素材仅供个人学习和非商业创作使用。\n',
    ),
    pdf('授权协议.pdf', '2024-01-08T09:05:00+08:00', '素材授权协议', [
      '一、本库素材仅限个人学习与非商业创作使用。',
      '二、不得将素材单独出售、转售或打包分发。',
      '三、使用素材发布作品时，建议注明素材来源。',
      '四、如需商业授权，请联系素材作者另行约定。',
    ]),
  ]),
  剧本杀资源库: dir('剧本杀资源库', '2024-06-01T20:00:00+08:00', [
    dir('古风本', '2024-05-30T22:10:00+08:00', [
      dir('长安夜雨', '2024-05-30T22:10:00+08:00', [
        pdf('主持人手册.pdf', '2024-05-30T22:00:00+08:00', '《长安夜雨》主持人手册', [
          '人数：6 人（3 男 3 女），时长约 4 小时。',
          '第一幕：上元节夜，西市酒楼的掌柜倒在后院井边。',
          '第二幕：公开线索卡 1 至 6，玩家轮流发言。',
          '第三幕：投票指认凶手，主持人宣读真相。',
        ]),
        docx('人物剧本.docx', '2024-05-30T22:05:00+08:00', '《长安夜雨》人物剧本', [
          '你是西市绸缎庄的少东家，今夜本是来与掌柜谈一笔生意。',
          '亥时三刻，你在楼梯口听见了后院传来的一声闷响。',
          '你口袋里有一封没来得及送出的信，千万不要让别人看见。',
        ]),
        archive('线索卡.zip', '2024-05-30T22:08:00+08:00', [
          ['线索卡1.txt', '井边的青石上有半个湿脚印，鞋底纹路像是官靴。'],
          ['线索卡2.txt', '掌柜的账本少了最后一页，撕口很新。'],
          ['线索卡3.txt', '酒楼的伙计说，子时前后后门一直是开着的。'],
        ]),
      ]),
    ]),
    dir('现代本', '2024-04-12T18:30:00+08:00', [
      dir('灯塔疑云', '2024-04-12T18:30:00+08:00', [
        pdf('主持人手册.pdf', '2024-04-12T18:20:00+08:00', '《灯塔疑云》主持人手册', [
          '人数：5 人，时长约 3 小时。',
          '台风夜，海岛灯塔的守塔人失踪，只留下一盏还亮着的灯。',
          '玩家需要在天亮前找出守塔人的下落。',
        ]),
        docx('人物剧本.docx', '2024-04-12T18:25:00+08:00', '《灯塔疑云》人物剧本', [
          '你是岛上唯一的医生，三年前从城里搬来。',
          '台风来临前，守塔人曾来诊所找过你，神色慌张。',
        ]),
      ]),
    ]),
    text(
      '新手必读.txt',
      '2024-03-01T12:00:00+08:00',
      '第一次玩剧本杀？\n\n先读自己的人物剧本，不要偷看别人的。\n发言时说出你知道的事实，也可以有所保留。\n最后投票前，记得把所有线索再过一遍。\n',
    ),
  ]),
  图片资源库: dir('图片资源库', '2024-06-10T08:00:00+08:00', [
    dir(
      '风景壁纸',
      '2024-06-10T08:00:00+08:00',
      Array.from({ length: 36 }, (_, i) =>
        picture(
          `风景 ${two(i + 1)}.jpg`,
          `2024-06-${two(1 + (i % 9))}T0${i % 10}:0${i % 6}:00+08:00`,
          `${SCENES[i % SCENES.length]} ${two(i + 1)}`,
          i,
        ),
      ),
    ),
    dir('美食', '2024-05-02T12:30:00+08:00', [
      picture('红烧肉.jpg', '2024-05-02T12:30:00+08:00', '红烧肉', 1),
      picture('清蒸鲈鱼.jpg', '2024-05-02T12:31:00+08:00', '清蒸鲈鱼', 2),
      picture('番茄炒蛋.jpg', '2024-05-02T12:32:00+08:00', '番茄炒蛋', 7),
      picture('糖醋排骨.jpg', '2024-05-02T12:33:00+08:00', '糖醋排骨', 5),
    ]),
    archive('图片素材打包.zip', '2024-06-10T08:10:00+08:00', [
      ['说明.txt', '这里是图片资源库的打包说明：每个文件夹的图片都可以单独下载。'],
    ]),
  ]),
  图片资源库2: dir('图片资源库2', '2024-06-15T09:00:00+08:00', [
    dir(
      '头像',
      '2024-06-15T09:00:00+08:00',
      Array.from({ length: 8 }, (_, i) =>
        picture(`头像 ${i + 1}.jpg`, `2024-06-15T09:0${i}:00+08:00`, `头像 ${i + 1}`, i + 2, 300, 300),
      ),
    ),
    dir('节日海报', '2024-02-08T10:00:00+08:00', [
      picture('春节.jpg', '2024-02-08T10:00:00+08:00', '新春快乐', 7),
      picture('元宵.jpg', '2024-02-20T10:00:00+08:00', '元宵节', 1),
      picture('中秋.jpg', '2024-09-10T10:00:00+08:00', '中秋团圆', 5),
    ]),
  ]),
}

/** The node at a path of names below a library's folder, or undefined. */
export function nodeAt(names: readonly string[]): DirNode | FileNode | undefined {
  // Expects names already split and decoded. A single name gives the library's folder itself; an
  // empty list leaves `library` undefined and finds nothing.
  const [library, ...rest] = names
  let node: DirNode | FileNode | undefined = library !== undefined ? LIBRARY_TREES[library] : undefined
  for (const name of rest) {
    // Stops when a name was not found or when the path tries to go below a file. The last name is
    // not checked here, so the result may be a file, a folder or undefined.
    if (!node || !isDir(node)) return undefined
    // Names must match exactly, including letter case and spaces.
    node = node.children.find((c) => c.name === name)
  }
  return node
}

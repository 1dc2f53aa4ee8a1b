import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hostState } from '../context'
import { hostUrl } from '../lib/origins'
import { drawPng } from '../lib/png'

type Rgb = readonly [number, number, number]

/** A landscape-like background: a sky gradient, a sun and two rows of hills. */
interface Scene {
  name: string
  skyTop: Rgb
  skyBottom: Rgb
  sun: Rgb
  /** Sun centre, as fractions of width and height. */
  sunAt: readonly [number, number]
  farHill: Rgb
  nearHill: Rgb
}

const SCENES: readonly Scene[] = [
  {
    name: 'desktop-bg-dawn.png',
    skyTop: [255, 183, 148],
    skyBottom: [255, 236, 210],
    sun: [255, 250, 235],
    sunAt: [0.7, 0.42],
    farHill: [214, 140, 150],
    nearHill: [150, 96, 130],
  },
  {
    name: 'desktop-bg-lake.png',
    skyTop: [72, 142, 214],
    skyBottom: [190, 226, 246],
    sun: [255, 255, 240],
    sunAt: [0.25, 0.3],
    farHill: [96, 160, 170],
    nearHill: [40, 110, 120],
  },
  {
    name: 'desktop-bg-dusk.png',
    skyTop: [46, 38, 102],
    skyBottom: [240, 128, 110],
    sun: [255, 214, 150],
    sunAt: [0.5, 0.55],
    farHill: [108, 60, 112],
    nearHill: [52, 30, 70],
  },
  {
    name: 'desktop-bg-meadow.png',
    skyTop: [124, 196, 232],
    skyBottom: [226, 244, 236],
    sun: [255, 252, 220],
    sunAt: [0.8, 0.22],
    farHill: [128, 188, 120],
    nearHill: [70, 146, 84],
  },
]

const WIDTH = 360
const HEIGHT = 640

const mix = (a: Rgb, b: Rgb, t: number): [number, number, number, number] => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  255,
]

function drawScene(s: Scene): Buffer {
  const sx = s.sunAt[0] * WIDTH
  const sy = s.sunAt[1] * HEIGHT
  const sunR = WIDTH * 0.09
  return drawPng(WIDTH, HEIGHT, (x, y) => {
    const far = HEIGHT * 0.62 + Math.sin(x / 47 + 1.3) * 26 + Math.sin(x / 19) * 7
    const near = HEIGHT * 0.74 + Math.sin(x / 71 + 4) * 34 + Math.sin(x / 23 + 2) * 9
    if (y > near) return mix(s.nearHill, [20, 20, 30], Math.min(1, (y - near) / HEIGHT) * 0.8)
    if (y > far) return mix(s.farHill, s.nearHill, (y - far) / (HEIGHT - far))
    const sky = mix(s.skyTop, s.skyBottom, y / far)
    const d = Math.hypot(x - sx, y - sy)
    if (d < sunR) return mix(s.sun, s.sun, 0)
    if (d < sunR * 3) return mix([sky[0], sky[1], sky[2]], s.sun, ((sunR * 3 - d) / (sunR * 2)) ** 2 * 0.45)
    return sky
  })
}

/** A small rounded-square icon in one colour with a lighter inner disc. */
function drawIcon(colour: Rgb): Buffer {
  const n = 96
  return drawPng(n, n, (x, y) => {
    const cx = Math.abs(x - n / 2 + 0.5)
    const cy = Math.abs(y - n / 2 + 0.5)
    const r = 18
    const k = n / 2 - r
    const outside = cx > k && cy > k ? Math.hypot(cx - k, cy - k) > r : false
    if (outside) return [0, 0, 0, 0]
    const inner = Math.hypot(x - n / 2, y - n / 2) < n * 0.24
    return inner ? mix(colour, [255, 255, 255], 0.7) : mix(colour, colour, 0)
  })
}

/** The feature list of `/app/getgongnengqianglist`; `icon` names a picture on the picture host. */
const FEATURES: ReadonlyArray<{
  name: string
  keyword: string
  api: string
  /** A picture drawn here and served by the picture host, or a packaged logo name. */
  icon?: { file: string; colour: Rgb }
  logo?: string
}> = [
  {
    name: '抖音去水印',
    keyword: '抖音去水印短视频解析下载',
    api: 'subPages/videodown/videodown',
    icon: { file: 'feature-douyin.png', colour: [40, 40, 48] },
  },
  {
    name: '每日一言',
    keyword: '每日一言句子语录',
    api: 'subPages/juziyulu/juziyulu?name=每日一言&api=meiriyiyan&page=1',
    icon: { file: 'feature-yiyan.png', colour: [232, 120, 92] },
  },
  {
    name: '网页源码',
    keyword: '网页源码查看html',
    api: 'subPages/wangyetiqu/wangyetiqu',
    icon: { file: 'feature-yuanma.png', colour: [70, 108, 217] },
  },
  {
    name: '早报速览',
    keyword: '早报新闻速览',
    api: 'subPages/meirizaobao/meirizaobao',
    logo: 'meitian60miaozaobao',
  },
]

interface DesktopPictures {
  backgrounds: string[]
}

/** Puts the fixtures on the picture host (again, should the store have dropped them). */
function ensurePictures(ctx: HostContext): DesktopPictures {
  const drawn = hostState(ctx, 'news.desktop.pictures', () => new Map<string, Buffer>())
  const put = (file: string, draw: () => Buffer) => {
    if (ctx.pictures.get(file)) return `/${file}`
    let bytes = drawn.get(file)
    if (!bytes) {
      bytes = draw()
      drawn.set(file, bytes)
    }
    return ctx.pictures.put(new Uint8Array(bytes), 'image/png', file)
  }
  for (const f of FEATURES) if (f.icon) put(f.icon.file, () => drawIcon(f.icon!.colour))
  return { backgrounds: SCENES.map((s) => put(s.name, () => drawScene(s))) }
}

/** The desktop's random background and the add page's feature list. */
export function registerDesktop(app: Hono<HostEnv>, ctx: HostContext): void {
  // One picture URL as plain text.
  app.get('/Myimg/rdbg', (c) => {
    const { backgrounds } = ensurePictures(ctx)
    const pick = backgrounds[Math.floor(Math.random() * backgrounds.length)]
    return c.text(hostUrl(c, 'img', pick))
  })

  // A list of tool records; some icons are pictures on the picture host.
  app.post('/app/getgongnengqianglist', (c) => {
    ensurePictures(ctx)
    return c.json(
      FEATURES.map((f) => ({
        name: f.name,
        ico: f.icon ? hostUrl(c, 'img', `/${f.icon.file}`) : (f.logo ?? 'zhanwei'),
        keyword: f.keyword,
        api: f.api,
      })),
    )
  })
}

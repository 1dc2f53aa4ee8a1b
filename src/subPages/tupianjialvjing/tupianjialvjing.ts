/**
 * 图片加滤镜: the 31 filter buttons in screen order, each with the key the page puts in its job,
 * and `applyFilter`, which the job worker runs on the drawn picture's pixels.
 */
import type { Pixels } from '@/common/pixels'
import * as f from './filters'

type Filter = (p: Pixels, width: number, height: number) => Pixels

const gauss =
  (s: number): Filter =>
  (p, w, h) =>
    f.gaussianBlur(p, w, h, s, s)
const glass =
  (s: number): Filter =>
  (p, w, h) =>
    f.frostedGlass(p, w, h, s)

/** The buttons under "像素到像素", in screen order: label, key, filter. */
export const FILTERS: ReadonlyArray<{ label: string; key: string; run: Filter }> = [
  { label: '灰阶', key: 'grayscale', run: f.grayscale },
  { label: '棕褐色', key: 'sepia', run: f.sepia },
  { label: '阈值-128', key: 'threshold', run: (p) => f.threshold(p, 128) },
  { label: '反相', key: 'invert', run: f.invert },
  { label: '饱和', key: 'saturate', run: (p) => f.saturate(p) },
  { label: '红色的', key: 'red', run: (p) => f.channel(p, 0) },
  { label: '绿色的', key: 'green', run: (p) => f.channel(p, 1) },
  { label: '蓝色的', key: 'blue', run: (p) => f.channel(p, 2) },
  { label: '镜子', key: 'mirror', run: f.mirror },
  { label: '色彩鲜艳', key: 'vivid', run: f.vivid },
  { label: '罗伯茨', key: 'roberts', run: f.roberts },
  { label: '锐化', key: 'sharpen', run: f.sharpen },
  { label: '索贝尔', key: 'sobelY', run: f.sobelY },
  { label: '索贝尔x', key: 'sobelX', run: f.sobelX },
  { label: '高通', key: 'highPass', run: f.highPass },
  { label: '低通 (3x3)', key: 'lowPass3', run: f.lowPass3 },
  { label: '低通 (5x5)', key: 'lowPass5', run: f.lowPass5 },
  { label: '拉普拉斯算子', key: 'laplace', run: f.laplace },
  { label: '高斯1', key: 'gauss5', run: gauss(5) },
  { label: '高斯2', key: 'gauss10', run: gauss(10) },
  { label: '高斯3', key: 'gauss15', run: gauss(15) },
  { label: '高斯4', key: 'gauss20', run: gauss(20) },
  { label: '聪明人', key: 'prewittY', run: f.prewittY },
  { label: '普雷维特 x', key: 'prewittX', run: f.prewittX },
  { label: '精明的', key: 'canny', run: (p) => f.canny(p) },
  { label: '毛玻璃1', key: 'glass5', run: glass(5) },
  { label: '毛玻璃2', key: 'glass10', run: glass(10) },
  { label: '毛玻璃3', key: 'glass15', run: glass(15) },
  { label: '毛玻璃4', key: 'glass20', run: glass(20) },
  { label: '皮肤显白', key: 'skinLighter', run: f.skinLighter },
  { label: '皮肤显黑', key: 'skinDarker', run: f.skinDarker },
]

/**
 * The picture through the filter of `key`; `width` and `height` are the drawn size (the height
 * before it was cut to whole pixels). An unknown key is an error.
 */
export function applyFilter(pixels: Pixels, key: string, width: number, height: number): Pixels {
  const filter = FILTERS.find((x) => x.key === key)
  if (!filter) throw new Error(`no filter ${key}`)
  const out = filter.run(pixels, width, height)
  if (out.width !== pixels.width || out.height !== pixels.height) throw new Error('a filter changed the size')
  return out
}

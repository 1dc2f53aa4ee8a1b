/** The voice-line page's rules: the hero filter of a tab and the hero pictures on the CDN host. */
import { HERO_TABS } from '@/data/voiceNames'

/** A voice line as the API host lists it. */
export interface VoiceLineRecord {
  name: string
  yingxiong: string
  type: string
  url: string
}

export { HERO_TABS }

/** The hero filter a tab sends: empty for "随机" (all heroes), else the hero's name. */
export function heroOfTab(index: number): string {
  return index <= 0 ? '' : (HERO_TABS[index] ?? '')
}

/** A hero's picture: `/yinxiao/wangzherongyaoimg/` + picture name + ".png" on the CDN host. */
export function heroPicture(cdn: string, type: string): string {
  return `${cdn}/yinxiao/wangzherongyaoimg/${encodeURIComponent(type)}.png`
}

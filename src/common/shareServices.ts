/**
 * The settings of the public cloud-drive share services whose links the resource searches pass
 * on (defaults in `data/shareServices.ts`, which the stand-in's catalogs use too). They live
 * here rather than in `settings.ts` so that only the pages that use them carry them.
 *
 * 蓝奏云: the five mirror domains of "访问线路" in order (`VITE_LANZOU_MIRRORS`, comma-separated),
 * the domain the API host's links carry (`VITE_LANZOU_DOMAIN`), the share id of the mirror test
 * links (`VITE_LANZOU_TEST_ID`), the word all its host names share (`VITE_LANZOU_WORD`) and the
 * example share folder (`VITE_LANZOU_EXAMPLE`); 阿里网盘: the host name of its share links
 * (`VITE_ALIPAN_HOST`).
 */
import { ALIPAN_DEFAULTS, LANZOU_DEFAULTS } from '@/data/shareServices'

const env = import.meta.env as Record<string, string | undefined>

const textSetting = (name: string, fallback: string) => env[name]?.trim() || fallback

/** A comma-separated list variable, or `fallback` when it lists nothing. */
function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  const listed = (env[name] ?? '')
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean)
  return listed.length ? listed : fallback
}

export const shareServices = {
  lanzou: {
    get mirrors(): readonly string[] {
      return listSetting('VITE_LANZOU_MIRRORS', LANZOU_DEFAULTS.mirrors)
    },
    get shareDomain() {
      return textSetting('VITE_LANZOU_DOMAIN', LANZOU_DEFAULTS.shareDomain)
    },
    get testId() {
      return textSetting('VITE_LANZOU_TEST_ID', LANZOU_DEFAULTS.testId)
    },
    get domainWord() {
      return textSetting('VITE_LANZOU_WORD', LANZOU_DEFAULTS.domainWord)
    },
    get exampleFolder() {
      return textSetting('VITE_LANZOU_EXAMPLE', LANZOU_DEFAULTS.exampleFolder)
    },
  },
  alipan: {
    get shareHost() {
      return textSetting('VITE_ALIPAN_HOST', ALIPAN_DEFAULTS.shareHost)
    },
  },
}

/**
 * The public cloud-drive share services whose links the resource searches pass on, as the
 * app's settings default to them (`common/shareServices.ts`) and as the stand-in's catalogs
 * write their links. Plain values: the app's bundle and the stand-in both read this module.
 */

/** 蓝奏云: the app search's share service. */
export const LANZOU_DEFAULTS = {
  /** The five mirror domains of "访问线路", in the order of its lines. */
  mirrors: ['www.lanzoux.com', 'www.lanzoui.com', 'www.lanzouw.com', 'www.lanzoul.com', 'www.lanzouo.com'],
  /** The domain that the links of the API host's results carry (rewritten to a chosen mirror). */
  shareDomain: 'www.lanzous.com',
  /** The share id of the test link of every mirror line. */
  testId: 'i9mJk04q2fab',
  /** The word all of the service's host names share; a suggested share folder must hold it. */
  domainWord: 'lanzou',
  /** The example address of the share-folder dialog: a mirror domain, "/" and a folder id. */
  exampleFolder: 'www.lanzoux.com/b0f2kq7va',
} as const

/** 阿里网盘: the share search's service. */
export const ALIPAN_DEFAULTS = {
  /** The full host name of the service's share links; a suggested share must hold it. */
  shareHost: 'www.aliyundrive.com',
} as const

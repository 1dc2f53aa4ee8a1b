/**
 * What the app does once per cold start, after the entry page is up: it honours the user's
 * start-page choice, lets the update centre look for a newer build after 1 s and, after 3 s,
 * asks the news host whether to check for an update or show an announcement.
 */
import { nav, platform } from '@/platform'
import { field, request, sameCode } from '@/common/request'

/** The start-page choice and the pages it can name. */
export const START_PAGE_KEY = 'qidongye_key'
export const LAST_TOOL_KEY = 'lasttool_qidongye'
export const START_TOOL_KEY = 'tool_qidongye'

export const UPDATE_CENTRE_DELAY = 1000
export const ANNOUNCEMENT_DELAY = 3000

type Checkup = Pick<typeof import('@/common/checkup'), 'checkUpdate' | 'considerAnnouncement'>

export interface LaunchDeps {
  /** The update centre's check; its answer is only logged. */
  updateCentreCheck?: () => Promise<unknown>
  /** The update check and announcement module, loaded when first needed. */
  loadCheckup?: () => Promise<Checkup>
  /** Whether the start-page choice applies (not when the address bar named a page). */
  startPage?: boolean
}

const defaults: Required<LaunchDeps> = {
  updateCentreCheck: () => import('@/plugins/updatecentre').then((m) => m.checkForUpdate()),
  loadCheckup: () => import('@/common/checkup'),
  startPage: true,
}

async function readText(key: string): Promise<string | undefined> {
  const value = await platform.storage.get<unknown>(key)
  return typeof value === 'string' ? value : undefined
}

/** Opens the page a stored tool `api` names; a built-in `tool:` id holds no "/" and is skipped. */
async function openStoredPage(key: string): Promise<void> {
  const api = await readText(key)
  if (!api || !api.includes('/')) return
  // A dazareze-list URL names no page: the navigation fails and the desktop stays.
  await nav.to(`/${api}`)
}

/** The start-page rule; anything but the four choices below stays on the desktop. */
export async function applyStartPage(): Promise<void> {
  switch (await readText(START_PAGE_KEY)) {
    case '显示工具':
      return nav.switchTab('/pages/main/sort/sort')
    case '显示书签':
      return nav.switchTab('/pages/main/dazareze/dazareze')
    case '上一次停留':
      return openStoredPage(LAST_TOOL_KEY)
    case '自定义工具页':
      return openStoredPage(START_TOOL_KEY)
  }
}

/** At 3 s: the news host's flag decides between the update check and the announcement. */
async function announcementFlag(loadCheckup: () => Promise<Checkup>): Promise<void> {
  const reply = await request({ host: 'news', url: '/app/getpubliclog2' })
  if (!reply.ok) return
  const checkup = await loadCheckup()
  if (sameCode(field(reply.data, 'isup'), 200)) checkup.checkUpdate()
  else await checkup.considerAnnouncement(reply.data, 'launch')
}

/**
 * The launch sequence: arms the two timers, then reads the start-page choice, without waiting
 * in between. Nothing here is waited for; failures end in the console.
 */
export function runLaunchSequence(deps: LaunchDeps = {}): void {
  const { updateCentreCheck, loadCheckup, startPage } = { ...defaults, ...deps }
  setTimeout(() => {
    updateCentreCheck().then(
      (answer) => console.info('[launch] update centre:', answer),
      (e) => console.warn('[launch] update centre check failed', e),
    )
  }, UPDATE_CENTRE_DELAY)
  setTimeout(() => {
    announcementFlag(loadCheckup).catch((e) => console.warn('[launch] announcement check failed', e))
  }, ANNOUNCEMENT_DELAY)
  if (startPage) applyStartPage().catch((e) => console.warn('[launch] start page not opened', e))
}

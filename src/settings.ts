/**
 * The app's settings: the maker's host addresses and the values shared with them. They are
 * fed by Vite env variables (`VITE_*`, see `.env`) and default to the local stand-in hosts,
 * each on an origin of its own beside the app's (`http://news.localhost:<the app's port>`).
 * In a web bundle every value here is public.
 */
import { HOST_NAMES, hostOrigin, SHORT_LINK_DOMAINS, type HostName } from '../hosts/names'

const env = import.meta.env as Record<string, string | undefined>

/** The variable that points a host elsewhere: `VITE_<NAME>_HOST`, except where named here. */
const HOST_VARIABLES: Partial<Record<HostName, string>> = { web: 'VITE_WEB_HELPER' }

function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1'
}

function hostSetting(name: HostName): string {
  const v = env[HOST_VARIABLES[name] ?? `VITE_${name.toUpperCase()}_HOST`]?.trim()
  return (v || hostOrigin(name, appOrigin())).replace(/\/+$/, '')
}

/**
 * The address of every host (read when asked, so that it follows the app's own address):
 * news (accounts, announcements, updates, feature lists, feedback, tips), api (tool data), cdn
 * (corpora, fonts, pictures, lists), search (the backup store and picture effects), chat, voice,
 * img (avatars and article pictures), web (the helper for pages a user typed), filelist; and ad,
 * the ad host of the default avatars, which is the picture host unless `VITE_AD_HOST` is set.
 */
const hosts = {} as Record<HostName | 'ad', string>
for (const name of HOST_NAMES) {
  Object.defineProperty(hosts, name, { enumerable: true, get: () => hostSetting(name) })
}
Object.defineProperty(hosts, 'ad', {
  enumerable: true,
  get: () => env.VITE_AD_HOST?.trim().replace(/\/+$/, '') || hostSetting('img'),
})

export const settings = {
  hosts: hosts as Readonly<typeof hosts>,
  /** The fixed value of the `custom-header` request header, agreed with the maker's hosts. */
  clientHeader: env.VITE_CLIENT_HEADER?.trim() || 'lzsq-client-2.2.9',
  /** The maker's messenger contact id, shown in fault dialogs. */
  contactId: env.VITE_CONTACT_ID?.trim() || 'lizhoushuqian',
  /** The maker's web site. */
  website: env.VITE_WEBSITE?.trim() || 'https://www.lizhoushuqian.com/',
  /** The maker's product page at the hosted feedback service. */
  get feedbackPage() {
    return env.VITE_FEEDBACK_PAGE?.trim() || `${hostSetting('news')}/hosted/feedback`
  },
  /**
   * The picture proxy that hands other sites' pictures to canvases with CORS headers (the web
   * helper's `/picture`), asked as `<address>?url=<picture address>`.
   */
  get pictureProxy() {
    return env.VITE_PICTURE_PROXY?.trim().replace(/\/+$/, '') || `${hostSetting('web')}/picture`
  },
  /** The document proxy that hands other sites' PDFs to the PDF converter (the web helper's `/document`). */
  get documentProxy() {
    return env.VITE_DOCUMENT_PROXY?.trim().replace(/\/+$/, '') || `${hostSetting('web')}/document`
  },
  /**
   * The URL shortener's outside services (their addresses are the hosts `shorta`, `shortb`,
   * `shortc` and `shortrestore` above): the five short-link domains in the order of its options
   * (`VITE_SHORT_DOMAINS`, comma-separated; the stand-in's by default), the API keys of services
   * A and B and the back end that service C is asked to use.
   */
  shortLinks: {
    get domains(): readonly string[] {
      const listed = (env.VITE_SHORT_DOMAINS ?? '')
        .split(',')
        .map((d) => d.trim())
        .filter(Boolean)
      return listed.length ? listed : SHORT_LINK_DOMAINS
    },
    get keyA() {
      return env.VITE_SHORT_A_KEY?.trim() ?? ''
    },
    get keyB() {
      return env.VITE_SHORT_B_KEY?.trim() ?? ''
    },
    get backendC() {
      return env.VITE_SHORT_C_BACKEND?.trim() ?? ''
    },
  },
  /**
   * The file-list libraries' account (`VITE_FILELIST_USER`, `VITE_FILELIST_PASSWORD`), sent
   * only to the file-list server the API host names for a library; never shown or logged.
   */
  fileList: {
    get username() {
      return env.VITE_FILELIST_USER?.trim() ?? ''
    },
    get password() {
      return env.VITE_FILELIST_PASSWORD ?? ''
    },
  },
  /** The web search whose result page (`/s?wd=<words>`) the riddles' "百度一下" opens. */
  webSearch: env.VITE_WEB_SEARCH?.trim().replace(/\/+$/, '') || 'https://www.baidu.com',
  /**
   * The dictionary voice: `<address>?le=en&audio=<word>` is a word's pronunciation as an audio
   * file (`VITE_DICT_VOICE`; the stand-in voice host's `/dictvoice` by default).
   */
  get dictVoice() {
    return env.VITE_DICT_VOICE?.trim().replace(/\/+$/, '') || `${hostSetting('voice')}/dictvoice`
  },
  /** The page the web-page screenshot tool starts at. */
  screenshotStartPage: env.VITE_SCREENSHOT_START?.trim() || 'https://www.baidu.com/',
  /**
   * The public icon search of the icon page: its search API (`/api/iconsets/v5/search`), its
   * picture host (`/<platform>/2x/<name>.png`) and its web site (`/icon/<id>/<platform>`), set
   * by `VITE_ICON_SEARCH`, `VITE_ICON_PICTURES` and `VITE_ICON_SITE`; by default the stand-in's
   * icon host, which, unlike the service itself, answers a browser across origins.
   */
  iconSearch: {
    get api() {
      return env.VITE_ICON_SEARCH?.trim().replace(/\/+$/, '') || hostSetting('icons')
    },
    get pictures() {
      return env.VITE_ICON_PICTURES?.trim().replace(/\/+$/, '') || hostSetting('icons')
    },
    get site() {
      return env.VITE_ICON_SITE?.trim().replace(/\/+$/, '') || hostSetting('icons')
    },
  },
  /** The public parcel-tracking result page; the number goes in its query `nu`. */
  parcelResultPage: env.VITE_PARCEL_RESULT?.trim() || 'https://m.kuaidi100.com/result.jsp',
}

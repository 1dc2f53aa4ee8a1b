/**
 * The app's settings: the maker's host addresses and the values shared with them. They are
 * fed by Vite env variables (`VITE_*`, see `.env`) and default to the local stand-in hosts,
 * which answer on the same address as the app. In a web bundle every value here is public.
 */
const env = import.meta.env as Record<string, string | undefined>

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1'
}

function hostSetting(name: string, key: string): string {
  const v = env[key]?.trim()
  return (v || `${origin()}/hosts/${name}`).replace(/\/+$/, '')
}

export const settings = {
  hosts: {
    /** Accounts, announcements, updates, feature lists, feedback and tips. */
    get news() {
      return hostSetting('news', 'VITE_NEWS_HOST')
    },
    /** Tool data. */
    get api() {
      return hostSetting('api', 'VITE_API_HOST')
    },
    /** Corpora, fonts, pictures, lists. */
    get cdn() {
      return hostSetting('cdn', 'VITE_CDN_HOST')
    },
    /** The backup store and picture effects. */
    get search() {
      return hostSetting('search', 'VITE_SEARCH_HOST')
    },
    get chat() {
      return hostSetting('chat', 'VITE_CHAT_HOST')
    },
    get voice() {
      return hostSetting('voice', 'VITE_VOICE_HOST')
    },
    /** Picture host for avatars and article pictures. */
    get img() {
      return hostSetting('img', 'VITE_IMG_HOST')
    },
    /** The ad host (default avatar pictures); the picture host unless set. */
    get ad() {
      const v = env.VITE_AD_HOST?.trim()
      return v ? v.replace(/\/+$/, '') : hostSetting('img', 'VITE_IMG_HOST')
    },
    /** Helper for pages a user typed (framing check). */
    get web() {
      return hostSetting('web', 'VITE_WEB_HELPER')
    },
  },
  /** The fixed value of the `custom-header` request header, agreed with the maker's hosts. */
  clientHeader: env.VITE_CLIENT_HEADER?.trim() || 'lzsq-client-2.2.9',
  /** The maker's messenger contact id, shown in fault dialogs. */
  contactId: env.VITE_CONTACT_ID?.trim() || 'lizhoushuqian',
  /** The maker's web site. */
  website: env.VITE_WEBSITE?.trim() || 'https://www.lizhoushuqian.com/',
  /** The maker's product page at the hosted feedback service. */
  get feedbackPage() {
    return env.VITE_FEEDBACK_PAGE?.trim() || `${hostSetting('news', 'VITE_NEWS_HOST')}/hosted/feedback`
  },
  /** The page the web-page screenshot tool starts at. */
  screenshotStartPage: env.VITE_SCREENSHOT_START?.trim() || 'https://www.baidu.com/',
}

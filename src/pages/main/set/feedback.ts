/**
 * The hosted customer-feedback page and the default avatar it is given. Both addresses are
 * settings (`feedbackPage`, `hosts.ad`) whose defaults point at the stand-in.
 */
import { settings } from '@/settings'

/** The maker's product page at the hosted feedback service. */
export function feedbackPage(): string {
  return settings.feedbackPage
}

/** The ad host's default avatar, for an account without a picture of its own. */
export function defaultAvatar(): string {
  return `${settings.hosts.ad}/touxiang/morentouxiang.jpg`
}

/**
 * The feedback page's address for an account. The three values are percent-encoded, so that a
 * nickname with "&", "#" or "=" (or an avatar address with a query) arrives whole.
 */
export function feedbackAddress(account: string, nickname: string, avatar: string): string {
  const q = (v: string) => encodeURIComponent(v)
  return `${feedbackPage()}?openid=${q(account)}&nickname=${q(nickname)}&avatar=${q(avatar)}`
}

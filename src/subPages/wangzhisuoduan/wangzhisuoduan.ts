/**
 * The URL shortener's rules: the five domain options, the checks before a request, the calls
 * of the three short-link services and of the restore service, and what their replies mean.
 */
import { isURL } from '@/common/common'
import { asText } from '@/common/request'
import { encodeAddressOnce } from '@/common/uriEncode'

export type ShortService = 'A' | 'B' | 'C'

/** The addresses and values of the outside short-link services (settings). */
export interface ShortLinkSettings {
  /** The five short-link domains, in the order of the radio row. */
  domains: readonly string[]
  /** Base addresses of service A, B and C and of A's restore service. */
  serviceA: string
  serviceB: string
  serviceC: string
  restoreA: string
  keyA: string
  keyB: string
  /** The name of the back end that service C is asked to use. */
  backendC: string
}

export interface DomainOption {
  label: string
  service: ShortService
  /** The domain sent to service A; options of B and C send none. */
  domain?: string
}

export const EMPTY_LINK = '链接不能为空'
export const BAD_LINK = '请填写正确的链接'

/** The radio row: three domains of service A, then the domains of B and C. */
export function domainOptions(domains: readonly string[]): DomainOption[] {
  const services: ShortService[] = ['A', 'A', 'A', 'B', 'C']
  return services.map((service, i) => {
    const label = domains[i] ?? ''
    return service === 'A' ? { label, service, domain: label } : { label, service }
  })
}

/** Why the shorten refuses the text, or null: only an address that starts "http://" or "https://". */
export function shortenProblem(myurl: string): string | null {
  if (myurl === '') return EMPTY_LINK
  if (!myurl.startsWith('http://') && !myurl.startsWith('https://')) return BAD_LINK
  return null
}

/** Why the restore refuses the text, or null. */
export function restoreProblem(myurl: string): string | null {
  if (myurl === '') return EMPTY_LINK
  if (!isURL(myurl)) return BAD_LINK
  return null
}

export interface ServiceCall {
  url: string
  data: Record<string, string>
}

const join = (base: string, path: string) => base.replace(/\/+$/, '') + path

/** The request that shortens `myurl` with the chosen option. */
export function shortenCall(option: DomainOption, myurl: string, s: ShortLinkSettings): ServiceCall {
  const url = encodeAddressOnce(myurl)
  if (option.service === 'A')
    return {
      url: join(s.serviceA, '/api.htm'),
      data: { url, format: 'json', key: s.keyA, expireDate: '2030-03-31', domain: option.domain ?? '' },
    }
  if (option.service === 'B')
    return { url: join(s.serviceB, '/api.php'), data: { url, format: 'json', apikey: s.keyB } }
  return { url: join(s.serviceC, '/api/long2dwz'), data: { url, dwzapi: s.backendC } }
}

/** The request that restores a short link of service A, sent as typed. */
export function restoreCall(myurl: string, s: ShortLinkSettings): ServiceCall {
  return {
    url: join(s.restoreA, '/ucenter/tinyurlManage/restore/createforUnlogin.htm'),
    data: { dwzUrlStr: myurl },
  }
}

/**
 * What a shorten reply brings: the short link, the service's own message (A and B), or
 * nothing (a failed request, a reply without a link).
 */
export function readShortenReply(
  service: ShortService,
  reply: unknown,
): { link: string } | { message: string } | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as Record<string, unknown>
  if (service === 'C') {
    const link = asText(r.ae_url)
    return link ? { link } : null
  }
  const err = asText(r.err)
  if (err) return { message: err }
  const link = asText(r.url)
  return link ? { link } : null
}

const WRAP_START = "http://urlencode('"
const WRAP_END = "')"

/** The long address inside a restore entry: the first wrapper start and end taken out. */
export function unwrapRestored(entry: string): string {
  return entry.replace(WRAP_START, () => '').replace(WRAP_END, () => '')
}

/** The long address of a restore reply, or null unless its `msg` is "还原成功". */
export function readRestoreReply(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as Record<string, unknown>
  if (r.msg !== '还原成功' || !Array.isArray(r.list) || !r.list.length) return null
  const first = asText(r.list[0])
  return first ? unwrapRestored(first) : null
}

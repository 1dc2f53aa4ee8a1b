/*
 * Answers what is known of a posted IP address and tells a caller its own address. A posted
 * address is trimmed and goes to lookUpIp, which tries the exact table before the reserved ranges;
 * a null from there becomes the "300" reply. The caller's address is read from the request's
 * socket and does not pass through the lookup. All answers come from constants in memory, with no
 * outside query.
 */
import { isIP } from 'node:net'
import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'

/**
 * The IP lookup (`/IpInquireapi`) and the caller's own address (`/IpInquireapi/get_real_ip`).
 * The stand-in knows the reserved ranges, which it answers for any address in them, and a few
 * well-known public resolvers; any other address is not found (status "300").
 */

interface IpRecord {
  /**
   * Every field is a string and always present; a detail that does not apply is '', so each "200"
   * reply has the same keys.
   */
  continent: string
  country: string
  province: string
  city: string
  district: string
  isp: string
  areacode: string
  countrycode: string
  countryenglish: string
  /**
   * Decimal degrees as text, negative for south; longitude is negative for west, as in -122.0839
   * for 8.8.8.8.
   */
  latitude: string
  longitude: string
}

/**
 * A reserved range has no place or operator, so its name fills both country and isp. Each call
 * builds a new object.
 */
const RESERVED = (name: string): IpRecord => ({
  continent: '保留地址',
  country: name,
  province: '',
  city: '',
  district: '',
  isp: name,
  areacode: '',
  countrycode: '',
  countryenglish: '',
  latitude: '',
  longitude: '',
})

/**
 * Keys are the exact dotted text. The table is only indexed after isIP has accepted the text, so a
 * word such as "constructor" cannot hit an inherited property.
 */
const KNOWN: Record<string, IpRecord> = {
  '114.114.114.114': {
    continent: '亚洲',
    country: '中国',
    province: '江苏',
    city: '南京',
    district: '',
    isp: '南京信风网络科技有限公司（114DNS）',
    areacode: '320100',
    countrycode: 'CN',
    countryenglish: 'China',
    latitude: '32.0603',
    longitude: '118.7969',
  },
  '223.5.5.5': {
    continent: '亚洲',
    country: '中国',
    province: '浙江',
    city: '杭州',
    district: '',
    isp: '阿里云（AliDNS）',
    areacode: '330100',
    countrycode: 'CN',
    countryenglish: 'China',
    latitude: '30.2741',
    longitude: '120.1551',
  },
  '119.29.29.29': {
    continent: '亚洲',
    country: '中国',
    province: '广东',
    city: '深圳',
    district: '',
    isp: '腾讯云（DNSPod）',
    areacode: '440300',
    countrycode: 'CN',
    countryenglish: 'China',
    latitude: '22.5431',
    longitude: '114.0579',
  },
  '180.76.76.76': {
    continent: '亚洲',
    country: '中国',
    province: '北京',
    city: '北京',
    district: '',
    isp: '百度（BaiduDNS）',
    areacode: '110000',
    countrycode: 'CN',
    countryenglish: 'China',
    latitude: '39.9042',
    longitude: '116.4074',
  },
  '8.8.8.8': {
    continent: '北美洲',
    country: '美国',
    province: '加利福尼亚',
    city: '山景城',
    district: '',
    isp: 'Google LLC',
    areacode: '',
    countrycode: 'US',
    countryenglish: 'United States',
    latitude: '37.3861',
    longitude: '-122.0839',
  },
  '1.1.1.1': {
    continent: '大洋洲',
    country: '澳大利亚',
    province: '',
    city: '',
    district: '',
    isp: 'Cloudflare, Inc.（APNIC 研究网络）',
    areacode: '',
    countrycode: 'AU',
    countryenglish: 'Australia',
    latitude: '-33.4940',
    longitude: '143.2104',
  },
}

/** What the stand-in knows of an address: a reserved range, a known resolver, or null. */
export function lookUpIp(ip: string): IpRecord | null {
  const text = ip.trim().replace(/^::ffff:/i, '')
  // isIP gives 4, 6, or 0 for text that is no address; the empty string ends here too.
  const kind = isIP(text)
  if (!kind) return null
  // A copy, so that a caller changing the result leaves the shared table as it was.
  if (KNOWN[text]) return { ...KNOWN[text] }
  if (kind === 6) {
    const v6 = text.toLowerCase()
    if (v6 === '::1') return RESERVED('本机回环地址')
    if (/^f[cd]/.test(v6)) return RESERVED('局域网（唯一本地地址）')
    // The link-local block fe80::/10 fixes ten bits, which leaves 8, 9, a or b as the third digit:
    // febf::1 matches, fec0::1 does not.
    if (/^fe[89ab]/.test(v6)) return RESERVED('链路本地地址')
    return null
  }
  // Only dotted IPv4 gets this far, and the first two numbers are enough to tell these ranges
  // apart.
  const [a = 0, b = 0] = text.split('.').map(Number)
  if (a === 127) return RESERVED('本机回环地址')
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return RESERVED('局域网')
  if (a === 100 && b >= 64 && b <= 127) return RESERVED('运营商级NAT共享地址')
  if (a === 169 && b === 254) return RESERVED('链路本地地址')
  // From 224 up lie multicast, the reserved block and the broadcast address 255.255.255.255.
  if (a === 0 || a >= 224) return RESERVED('特殊用途地址')
  return null
}

/** The caller's address: the socket's peer on the node server, loopback in process. */
function callerAddress(c: Context<HostEnv>): string {
  // The incoming request is there only under the Node server; in process the optional chain ends
  // in undefined and loopback is used.
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return (env?.incoming?.socket?.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/i, '')
}

export function registerIpquery(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/IpInquireapi', async (c) => {
    const { ip } = await readFields(c)
    const address = typeof ip === 'string' ? ip.trim() : ''
    const found = lookUpIp(address)
    // Both outcomes are sent with HTTP 200, so a client has to read status in the body. The ip
    // field repeats the trimmed input, including any "::ffff:" prefix.
    return c.json(
      found ? { status: '200', msg: { ip: address, ...found } } : { status: '300', msg: '暂无该IP的信息' },
    )
  })

  app.get('/IpInquireapi/get_real_ip', (c) => c.json({ status: 200, msg: callerAddress(c) }))
}

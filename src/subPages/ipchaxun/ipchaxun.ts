/**
 * Turns an IP lookup's answer into labelled lines for display and copying; missing fields become
 * empty text.
 */
export interface IpAnswer {
  ip: string
  continent: string
  country: string
  province: string
  city: string
  district: string
  isp: string
  areacode: string
  countrycode: string
  countryenglish: string
  latitude: string
  longitude: string
}

/**
 * Numbers are accepted beside strings; null, undefined and objects give '', so no "undefined"
 * reaches a line.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The seven lines of an answer: the label, what is shown and what a tap copies. */
export function ipLines(a: Partial<IpAnswer>): { label: string; text: string }[] {
  // Empty parts keep their separator, so a missing district leaves "江苏-南京-".
  const place = [a.continent, a.country, a.province, a.city, a.district].map(text).join('-')
  return [
    { label: '当前查询ip地址', text: text(a.ip) },
    { label: '地址', text: place },
    { label: '网络运营商', text: text(a.isp) },
    { label: '地区编码', text: text(a.areacode) },
    { label: '国家代码', text: text(a.countrycode) },
    { label: '国家英文名称', text: text(a.countryenglish) },
    { label: '经纬度', text: `经度：${text(a.longitude)}\n纬度：${text(a.latitude)}` },
  ]
}

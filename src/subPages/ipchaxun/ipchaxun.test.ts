/*
 * Checks how an answer becomes labelled lines, and how the test host's lookup sorts addresses into
 * places. The first test feeds the lookup's result to `ipLines`, so it depends on both.
 */
import { describe, expect, it } from 'vitest'
import { lookUpIp } from '../../../hosts/api/ipquery'
import { ipLines } from './ipchaxun'

describe('the IP answer lines', () => {
  it('joins the place with "-" (an empty district leaves a trailing one) and copies both coordinates', () => {
    const lines = ipLines({ ip: '114.114.114.114', ...lookUpIp('114.114.114.114')! })
    expect(lines.map((l) => l.label)).toEqual([
      '当前查询ip地址',
      '地址',
      '网络运营商',
      '地区编码',
      '国家代码',
      '国家英文名称',
      '经纬度',
    ])
    expect(lines[1]!.text).toBe('亚洲-中国-江苏-南京-')
    expect(lines[6]!.text).toBe('经度：118.7969\n纬度：32.0603')
  })
})

describe('the stand-in lookup', () => {
  // The ::ffff: row shows that an IPv4 address in IPv6 form is judged by its IPv4 part.
  it.each([
    ['127.0.0.1', '本机回环地址'],
    ['::ffff:192.168.1.8', '局域网'],
    ['10.2.3.4', '局域网'],
    ['172.20.0.1', '局域网'],
    ['100.64.1.1', '运营商级NAT共享地址'],
    ['::1', '本机回环地址'],
    ['8.8.8.8', '美国'],
  ])('%s is in %s', (ip, country) => {
    expect(lookUpIp(ip)?.country).toBe(country)
  })

  // Malformed input and a well-formed address without an entry both give null.
  it.each(['', '999.1.1.1', 'localhost', '203.0.113.9'])('%j is not found', (ip) => {
    expect(lookUpIp(ip)).toBeNull()
  })
})

/*
 * Builds the hot-list replies from fixtures and the clock, without calling any outside service. A
 * channel is found by its `api` key, its titles are drawn from a pool in a fixed order, and each
 * title's place in that order numbers its picture on the CDN host. Nothing is kept between
 * requests, so repeated calls agree only because the order comes from hashes.
 */
import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { pageOf } from '../lib/paged'
import {
  ALL_TYPES,
  BOARDS,
  CATALOGUE_TYPES,
  minutesSinceUpdate,
  poolOf,
  type HotBoard,
  type HotChannelFixture,
} from './fixtures/hotnews'

/**
 * The hot lists (`/Hotnews/*`): the boards a first start subscribes (`getdefault`), one
 * channel's entries (`getdata?key=<api>`), the catalogue's types (`type`) and the catalogue
 * itself, searched and paged (`searchdata`). Node pictures and entry pictures are drawn by the
 * CDN host (`cdn/hotnews.ts`).
 */

export const CATALOGUE_PER_PAGE = 10

/**
 * Copies just the fields a client gets, which keeps a channel's pool and count out of the replies.
 */
export function channelsOf(board: HotBoard) {
  return board.channels.map(({ name, api, type }) => ({ name, api, type }))
}

export function iconPath(board: HotBoard): string {
  return `/hotnews/ico/${board.id}.png`
}

/**
 * The first match wins, so an `api` key must be unique across all boards, not just within one.
 */
export function findChannel(api: string): { board: HotBoard; channel: HotChannelFixture } | undefined {
  for (const board of BOARDS) {
    const channel = board.channels.find((c) => c.api === api)
    if (channel) return { board, channel }
  }
  return undefined
}

/** The titles of a channel: `count` of its pool, in an order of the channel's own. */
export function channelTitles(channel: HotChannelFixture): string[] {
  const pool = poolOf(channel.pool)
  // Sorting a copy leaves the pool untouched, as sort works in place. Hashing the channel's key
  // with the title gives the same order on every call, yet a different one for another channel on
  // the same pool; picture numbers depend on that.
  return [...pool]
    .sort((a, b) => hashOf(channel.api + a) - hashOf(channel.api + b))
    .slice(0, Math.min(channel.count ?? 15, pool.length))
}

function secondsNow(): number {
  return Math.round(Date.now() / 1000)
}

function updateTime(api: string): number {
  // An update 7 minutes ago gives the present second less 420.
  return secondsNow() - minutesSinceUpdate(api) * 60
}

function entries(c: Context<HostEnv>, board: HotBoard, channel: HotChannelFixture) {
  // Encoding also turns '$' into %24, so a title cannot trigger the special patterns of `replace`.
  return channelTitles(channel).map((title, i) => ({
    title,
    url: board.search.replace('%s', encodeURIComponent(title)),
    img: channel.type === 1 ? '' : hostUrl(c, 'cdn', `/hotnews/pic/${channel.api}/${i}.png`),
  }))
}

/**
 * The board counts as updated when its newest channel was. It needs at least one channel: Math.max
 * of nothing is -Infinity, which JSON writes as null.
 */
function catalogueEntry(c: Context<HostEnv>, board: HotBoard) {
  return {
    title: board.title,
    ico: hostUrl(c, 'cdn', iconPath(board)),
    type: JSON.stringify(channelsOf(board)),
    update_time: Math.max(...board.channels.map((ch) => updateTime(ch.api))),
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

export function registerHotnews(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Hotnews/getdefault', (c) =>
    c.json({
      status: 200,
      data: BOARDS.filter((b) => b.isDefault).map((b) => ({
        title: b.title,
        type: JSON.stringify(channelsOf(b)),
        ico: hostUrl(c, 'cdn', iconPath(b)),
        sort: b.category,
      })),
    }),
  )

  app.get('/Hotnews/getdata', (c) => {
    const found = findChannel(c.req.query('key') ?? '')
    // The 404 stands in the body only; the HTTP code stays 200.
    if (!found) return c.json({ status: 404, msg: '榜单不存在' })
    return c.json({
      status: 200,
      data: JSON.stringify(entries(c, found.board, found.channel)),
      update_time: updateTime(found.channel.api),
      space: found.channel.space,
    })
  })

  app.get('/Hotnews/type', (c) => c.json(CATALOGUE_TYPES))

  app.post('/Hotnews/searchdata', async (c) => {
    const f = await readFields(c)
    const type = text(f.type)
    const words = text(f.value).toLowerCase()
    const found = BOARDS.filter(
      (b) =>
        (!type || type === ALL_TYPES || b.category === type) &&
        (!words || b.title.toLowerCase().includes(words) || b.channels.some((ch) => ch.name.includes(words))),
    )
    // Paging comes before mapping, so addresses and times are worked out only for the boards on
    // the page.
    const page = pageOf(found, f.page, CATALOGUE_PER_PAGE)
    return c.json({ ...page, data: page.data.map((b) => catalogueEntry(c, b)) })
  })
}

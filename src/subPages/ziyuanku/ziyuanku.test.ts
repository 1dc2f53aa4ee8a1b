/*
 * Checks the pure rules behind the file-list library: how folder paths and addresses are built,
 * what a file item shows, how a folder is cut into chunks and how server replies are read. The
 * table rows lean toward the edges, such as names with reserved characters, byte counts on either
 * side of a unit and refused or malformed replies. The date texts depend on the local time zone,
 * so it is fixed for the file item tests and restored after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  calculateChunkCount,
  fetchAddress,
  fileAddress,
  fileType,
  folderPath,
  formatBytes,
  getNthChunk,
  itemTime,
  readEntries,
  readLibrary,
  readToken,
} from './ziyuanku'

describe('folders and file addresses', () => {
  it.each([
    ['/视频素材库/', [], '/视频素材库/'],
    ['/视频素材库/', ['自然风光'], '/视频素材库/自然风光/'],
    ['/lib/', ['a b', '#1', '50%'], '/lib/a b/#1/50%/'],
  ])('%s + %j is %s', (root, names, path) => {
    expect(folderPath(root, names)).toBe(path)
  })

  it.each([
    [
      '/视频素材库/自然风光/',
      '山谷.mp4',
      '/d/%E8%A7%86%E9%A2%91%E7%B4%A0%E6%9D%90%E5%BA%93/%E8%87%AA%E7%84%B6%E9%A3%8E%E5%85%89/%E5%B1%B1%E8%B0%B7.mp4',
    ],
    [
      '/lib/海边 日落 #1/',
      '日落 50%.mp4',
      '/d/lib/%E6%B5%B7%E8%BE%B9%20%E6%97%A5%E8%90%BD%20%231/%E6%97%A5%E8%90%BD%2050%25.mp4',
    ],
    ['/lib/', 'a?b&c.txt', '/d/lib/a%3Fb%26c.txt'],
  ])(
    'a file of %s named %s is kept under its address as built and fetched segment by segment encoded',
    (dir, name, encoded) => {
      const base = 'http://files.example:8080'
      expect(fileAddress(base, dir, name)).toBe(`${base}/d${dir}${name}`)
      expect(fetchAddress(base, dir, name)).toBe(base + encoded)
      // Reads the encoded path back: left raw, a "#" or "?" in a name would end the path, and
      // "a?b&c.txt" would be requested as "a".
      expect(decodeURIComponent(new URL(fetchAddress(base, dir, name)).pathname)).toBe(`/d${dir}${name}`)
    },
  )
})

describe('the file item', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    // itemTime uses the local getters, so the expected texts hold for this zone; 01:02 UTC becomes
    // 9:2 here.
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })

  // A rule matches anywhere in the name and the first hit wins: a.pdf.zip meets ".pdf" before
  // ".zip", and ".doc" also covers .docx. The folder flag is tested before the name.
  it.each([
    ['Photo.JPG', false, 'img'],
    ['report.docx', false, 'doc'],
    ['table.xlsx', false, 'excel'],
    ['clip.MP4', false, 'video'],
    ['song.wav', false, 'music'],
    ['a.pdf.zip', false, 'pdf'],
    ['readme', false, 'none'],
    ['slides.pptx', false, 'ppt'],
    ['动图.gif', false, 'gif'],
    ['素材.rar', false, 'rar'],
    ['图片.jpeg', false, 'img'],
    ['资料.pdf', true, 'dir'],
  ])('%s (folder: %s) is of type %s', (name, isDir, type) => {
    expect(fileType(name, isDir)).toBe(type)
  })

  // The unit is chosen from the raw count before rounding, so 1048575, one byte below a megabyte,
  // reads 1024.00 KB and not 1.00 MB.
  it.each([
    [0, '0.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [19405, '18.95 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1.00 GB'],
    [5 * 1073741824, '5.00 GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text)
  })

  it.each([
    ['2024-05-18T21:05:00+08:00', '2024-05-18 21:5'],
    ['2024-01-08T09:00:00+08:00', '2024-01-08 9:0'],
    ['2024-03-01T01:02:03Z', '2024-03-01 9:2'],
    ['不是日期', ''],
  ])('%s shows as %j (Shanghai time)', (modified, text) => {
    expect(itemTime(modified)).toBe(text)
  })
})

describe('chunks of a folder', () => {
  const list = Array.from({ length: 31 }, (_, i) => i)
  it.each([
    [list, 30, 2],
    [list.slice(0, 30), 30, 1],
    [[], 30, 0],
    ['x', 30, 0],
    [list, 0, 0],
    [list, -1, 0],
  ])('%j in chunks of %d makes %d', (l, size, count) => {
    expect(calculateChunkCount(l, size)).toBe(count)
  })

  it('gives whole chunks, a shorter last one and nothing outside', () => {
    expect(getNthChunk(list, 30, 0)).toEqual(list.slice(0, 30))
    expect(getNthChunk(list, 30, 1)).toEqual([30])
    expect(getNthChunk(list, 30, 2)).toEqual([])
    expect(getNthChunk(list, 30, -1)).toEqual([])
    expect(getNthChunk([], 30, 0)).toEqual([])
  })
})

describe('the server replies', () => {
  // A trailing slash is cut from the root because addresses add their own "/d"; without a root the
  // result is null even at status 200.
  it.each([
    [
      { status: '200', root: 'http://f.example/', dir: '/库/' },
      { root: 'http://f.example', dir: '/库/' },
    ],
    [
      { status: 200, root: 'http://f.example', dir: '/库/' },
      { root: 'http://f.example', dir: '/库/' },
    ],
    [{ status: '404', msg: '资源库不存在' }, null],
    [{ status: '200', dir: '/库/' }, null],
  ])('the library lookup %j reads as %j', (reply, library) => {
    expect(readLibrary(reply)).toEqual(library)
  })

  it.each([
    [{ code: 200, data: { token: 'abc' } }, 'abc'],
    [{ code: '200', data: { token: 'abc' } }, 'abc'],
    [{ code: 400, message: 'password is incorrect' }, null],
    [{ code: 200, data: {} }, null],
  ])('the login %j answers the token %j', (reply, token) => {
    expect(readToken(reply)).toBe(token)
  })

  // An empty array and null mean different things: a folder without entries, and a refused or
  // unreadable reply. In the last row the nameless entry and the number 5 are dropped.
  it.each([
    [{ code: 200, data: { content: null } }, []],
    [{ code: 200, data: {} }, []],
    [{ code: 200 }, []],
    [{ code: 401, message: 'token is invalidated' }, null],
    ['<html>', null],
    [
      {
        code: 200,
        data: {
          content: [{ name: 'a.jpg', is_dir: false, size: 12, modified: 'm', thumb: 't' }, { name: '' }, 5],
        },
      },
      [{ name: 'a.jpg', is_dir: false, size: 12, modified: 'm', thumb: 't' }],
    ],
  ])('the listing %j reads as %j', (reply, entries) => {
    expect(readEntries(reply)).toEqual(entries)
  })
})

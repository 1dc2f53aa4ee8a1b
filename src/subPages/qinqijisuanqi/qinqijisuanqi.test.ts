/*
 * Runs the calculator's state functions against the real `kinshipQuery` engine, without a page.
 * `press` folds a row of key labels into a state through `callName`, and the tests then compare
 * that state or hand it to `equal` and `sheetChoice`. The functions return new states instead of
 * changing the one passed in, so a state can be reused for several checks.
 */
import { describe, expect, it } from 'vitest'
import { kinshipQuery } from './lib/kinship'
import {
  callName,
  directionKey,
  directionLine,
  equal,
  initialKinship,
  keyHidden,
  RELATION_KEYS,
  sexKey,
  sheetChoice,
  UNKNOWN_TOAST,
  type KinshipState,
} from './qinqijisuanqi'

/**
 * A label outside RELATION_KEYS passes through unchanged, which is how "del" and "ac" reach
 * `callName`, while 父 becomes 爸爸.
 */
const press = (labels: string, from: KinshipState = initialKinship()) =>
  labels.split(' ').reduce((s, label) => callName(s, RELATION_KEYS[label]?.word ?? label, kinshipQuery), from)

describe('the kinship calculator', () => {
  it('opens empty, for a man, in the direction "我称呼对方", with the husband key hidden', () => {
    const s = initialKinship()
    expect(s).toEqual({ input: '', name: [], sex: 1, call: false })
    expect([sexKey(s.sex), directionLine(s.call), directionKey(s.call)]).toEqual([
      '性别:男',
      '\u2764\ufe0f我称呼对方🎄',
      '我称呼对方',
    ])
    expect([keyHidden('夫', s), keyHidden('妻', s)]).toEqual([true, false])
    const woman = sheetChoice(s, 'sex', 1)
    expect([keyHidden('夫', woman), keyHidden('妻', woman), sexKey(woman.sex)]).toEqual([
      false,
      true,
      '性别:女',
    ])
    // The spouse key is blocked only as the first relation; after 爸爸 a man may press 夫.
    expect(keyHidden('夫', { input: '爸爸', sex: 1 })).toBe(false)
  })

  // "del" cuts at the last 的, so 爸爸的哥哥 becomes 爸爸 and the engine is asked again; with no 的 left it
  // empties the path without asking.
  it.each([
    ['父', 1, false, '爸爸', ['爸爸']],
    ['父 兄', 1, false, '爸爸的哥哥', ['伯父']],
    ['父 兄 子', 1, false, '爸爸的哥哥的儿子', ['堂哥', '堂弟']],
    ['父 兄', 1, true, '爸爸的哥哥', ['侄子']],
    ['父 兄', 0, true, '爸爸的哥哥', ['侄女']],
    ['妻 父', 1, false, '老婆的爸爸', ['岳父']],
    ['父 兄 del', 1, false, '爸爸', ['爸爸']],
    ['父 兄 del del', 1, false, '', []],
    ['del', 1, false, '', []],
    ['父 兄 ac', 1, false, '', []],
    ['子 夫', 1, false, '儿子的老公', []],
  ] as const)('%s (sex %i, reversed %s) shows %j and %j', (keys, sex, call, input, name) => {
    const s = press(keys, { ...initialKinship(), sex, call })
    expect([s.input, s.name]).toEqual([input, name])
  })

  it('answers "=" with the terms and the relation spelled out, either way round', () => {
    expect(equal(press('父 兄'), kinshipQuery)).toEqual({
      modal: { title: '我称呼对方: 伯父', content: '我们的关系: 爸爸的哥哥' },
    })
    // The title takes the terms already in the state, while the content comes from a second query
    // of type "chain", which follows the direction too: 弟弟的儿子 instead of 爸爸的哥哥.
    expect(equal(press('父 兄', { ...initialKinship(), call: true }), kinshipQuery)).toEqual({
      modal: { title: '对方称呼我: 侄子', content: '我们的关系: 弟弟的儿子' },
    })
    expect(equal(press('父 兄 子'), kinshipQuery)).toMatchObject({
      modal: { title: '我称呼对方: 堂哥、堂弟' },
    })
  })

  it('says it does not know when there is no term', () => {
    expect(equal(initialKinship(), kinshipQuery)).toEqual({ toast: UNKNOWN_TOAST })
    // Here the path is not empty, yet the engine knows no term for it; the empty `name` alone
    // decides on the toast.
    expect(equal(press('子 夫'), kinshipQuery)).toEqual({ toast: '😂我也不知道' })
  })

  it('clears the path when a sheet opens, also when it is dismissed', () => {
    const s = press('父 兄')
    // A null index stands for a dismissed sheet: sex and direction stay, path and terms go.
    expect(sheetChoice(s, 'sex', null)).toEqual({ input: '', name: [], sex: 1, call: false })
    expect(sheetChoice(s, 'call', 0)).toEqual({ input: '', name: [], sex: 1, call: true })
    // Starts from the reversed direction, so that index 1 has something to switch back.
    expect(sheetChoice({ ...s, call: true }, 'call', 1).call).toBe(false)
    expect([directionLine(true), directionKey(true)]).toEqual(['🎄对方称呼我\u2764\ufe0f', '对方称呼我'])
  })
})

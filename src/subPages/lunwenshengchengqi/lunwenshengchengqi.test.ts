import { describe, expect, it } from 'vitest'
import { constant, scripted } from '@/testing/scripted'
import { buildPaper, generatePaper, isPaperCorpus, termsOf } from './lunwenshengchengqi'

// r near 1 keeps every shuffled list in its order.
const corpus = {
  title: '论文',
  nonsense: ['i是关键。', '研究I。', '不用。'],
  abstract: ['本文研究i。'],
  introduction: ['引言谈i。'],
  conclusion: ['结论是i。'],
  acknowledge: ['谢i。', '谢师。', '谢友。', '谢家。', '不谢。'],
}
const keep = Array(2 + 4).fill(0.99) // the swaps of nonsense (2) and acknowledge (4)

describe('fake paper', () => {
  const head = (topic: string, keywords: string) =>
    `标题：${topic}\n摘要\n\t本文研究${topic}。\n关键字\n   ${keywords}\n引言\n\t引言谈${topic}。\n正文\n\t`
  const tail = (topic: string) =>
    `\n结论/结语\n\t结论是${topic}。\n鸣谢\n\t谢${topic}。\n\t谢师。\n\t谢友。\n\t谢家。\n`

  it('replays the body: a break, no second break, a skip, pieces with the cursor wrapping', () => {
    // h: 2 break, 3 (mark set → skip), 10 skip, 50 piece 0, 50 piece 1 (cursor back to 0), 50 piece 0
    const h = [0.02, 0.03, 0.1, 0.5, 0.5, 0.5].map((r) => r + 0.001)
    const topic = 'AI'
    // The raw head is 2 units shorter (one "i" each in the abstract and the introduction); the
    // break and the three raw pieces add 2 + 5 + 3 + 5, so the third piece reaches the length.
    const length = head(topic, 'AI ').length - 2 + 15
    const text = buildPaper(topic, length, ['AI'], corpus, scripted([...keep, ...h]))
    expect(text).toBe(head(topic, 'AI ') + '\n\tAI是关键。研究AI。AI是关键。' + tail(topic))
  })

  it('keeps the topic and the keyword line as typed; only corpus letters are replaced', () => {
    const text = buildPaper('iPhone', 0, ['iPhone', '手机'], corpus, scripted(keep))
    expect(text).toBe(head('iPhone', 'iPhone 手机 ') + tail('iPhone'))
  })

  it.each([
    [
      [{ t: '人工' }, { t: '智能', p: 'n' }],
      ['人工', '智能'],
    ],
    [{ msg: 'no' }, ['人工智能']],
    [[{ x: 1 }], ['人工智能']],
  ])('terms of reply %j', (reply, terms) => {
    expect(termsOf(reply, '人工智能')).toEqual(terms)
  })

  it.each([
    ['', '1200', '请输入关键词'],
    ['猫', '9', '请输入有效的字数长度'],
  ])('refuses %j / %j', (topic, length, refusal) => {
    expect(generatePaper(topic, length, [], corpus, constant(0))).toEqual({ refusal })
  })

  it('accepts 10, and a length that is no number gives a paper without body', () => {
    expect(generatePaper('猫', '10', [{ t: '猫' }], corpus, constant(0.5))).toHaveProperty('text')
    expect(generatePaper('猫', 'abc', [{ t: '猫' }], corpus, scripted(keep))).toEqual({
      text: head('猫', '猫 ') + tail('猫'),
    })
  })

  it.each([
    [{ title: '' }, true],
    [{ nonsense: [] }, false],
    [['title'], false],
  ])('corpus test %j', (body, good) => {
    expect(isPaperCorpus(body)).toBe(good)
  })
})

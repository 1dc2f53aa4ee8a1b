import { jsonArray, jsonObjects, joinWithGapLines } from '@/components/texttool/texttool'

/** The page's sample text. */
export const SAMPLE =
  '春天来了，万物复苏，柳树抽出新芽，桃花开得正艳，小草探出头来，燕子归来了…，孩子们在田野里奔跑，' +
  '风筝飞上蓝天，农民开始播种，希望在土地里生根，细雨轻轻地下着，滋润着土地…，远山披上绿装，' +
  '溪水叮咚作响，鸟儿在枝头歌唱，蜜蜂在花间忙碌，蝴蝶翩翩起舞，空气中弥漫着花香，人们脱下冬衣，' +
  '脸上洋溢着笑容，老人散步，年轻人在操场锻炼，一切都充满生机，一切都那么美好，让人想歌唱，' +
  '这就是春天，春的模样…'

/**
 * The sentence pieces: the text cut at every character of `separators` (each character is a
 * separator of its own, taken literally; a character outside the BMP counts as one). The
 * separators disappear; empty pieces stay, so "a，，b" gives "a", "" and "b". Without
 * separators the whole text is the one piece.
 */
export function splitSentences(text: string, separators: string): string[] {
  if (separators === '') return [text]
  const set = Array.from(new Set(separators), (c) => c.replace(/[\\\]\[^\-$.*+?(){}|/]/g, '\\$&'))
  return text.split(new RegExp(`[${set.join('')}]`, 'u'))
}

export function sentencesText(text: string, separators: string, jx: string): string {
  return joinWithGapLines(splitSentences(text, separators), jx)
}

export function sentencesArray(text: string, separators: string): string {
  return jsonArray(splitSentences(text, separators))
}

/** One object per piece, each with the single member "data". */
export function sentencesObjects(text: string, separators: string): string {
  return jsonObjects(splitSentences(text, separators), 'data')
}

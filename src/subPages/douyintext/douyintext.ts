/** 抖音风格文字生成: the page's settings and the job object it sends to its view-layer script. */
import type { DYSettings } from './dytext'

export interface GlitchPageState {
  text: string
  isgif: boolean
  isbg: boolean
  bg: string
  ddvalue: number
  fontsize: number
}

export function startState(): GlitchPageState {
  return { text: 'hello lizhou!', isgif: false, isbg: false, bg: '#1c0b1b', ddvalue: 1, fontsize: 150 }
}

/** `bgchange`: see-through when the switch turns on, "#000" (not the colour before) when it turns off. */
export const backgroundFor = (on: boolean) => (on ? '#00000000' : '#000')

/** The job of request `index`: the transparent switch goes along even while it is hidden. */
export function buildJob(s: GlitchPageState, index: number): DYSettings {
  return {
    index,
    word: s.text,
    gif: s.isgif,
    divider: s.isbg,
    color: 'white',
    colorBg: s.bg,
    colorLeft: '#00F5EB',
    colorRight: '#FF0050',
    dev: false,
    seed: s.ddvalue,
    fontSize: s.fontsize,
  }
}

/*
 * Synthesises short sound effects from oscillators, noise and filters, and lists them by kind.
 * Each recipe function sets up its sources and filters once, then hands `render` a callback that
 * computes one sample from the time `t` in seconds. The sources and filters take no time argument
 * and carry their state from sample to sample, so they belong to a single rendering and are
 * created inside the recipe. `SOUND_EFFECTS` holds closures, so loading the module renders nothing
 * and a sound is computed when its `draw` is called.
 */
import { bandPass, lowPass, noise, note, oscillator, render, strike, type Signal } from '../lib/sound'

/** One sound effect: its kind (`type` of the app's request), folder (`ico`), name and recipe. */
export interface SoundEffect {
  type: string
  ico: string
  name: string
  /**
   * Renders the sound anew at every call; nothing here keeps the result.
   */
  draw: () => Signal
}

const TAU = 2 * Math.PI

/** A cat's call: a voiced tone gliding up and down through two formants. */
function meow(length: number, base: number, rise: number, seed = 3, vibrato = 6): Signal {
  // One source feeds both formant filters. Each filter needs its own instance, because sharing one
  // would mix the two bands' histories.
  const src = oscillator('saw')
  const f1 = bandPass(6)
  const f2 = bandPass(8)
  const hiss = noise(seed)
  return render(length, (t) => {
    const u = t / length
    // The factor 1.15 brings the loudness to zero at u = 1/1.15, about 0.87, and `min` holds it
    // there, so roughly the last 13% of a call is silent.
    const shape = Math.sin(Math.PI * Math.min(1, u * 1.15))
    // The pitch rises to its peak mid-call and returns: base 520 with rise 0.5 goes 520, 780, 520
    // Hz, with a vibrato of 2% either way on top.
    const pitch = base * (1 + rise * Math.sin(Math.PI * u)) * (1 + 0.02 * Math.sin(TAU * vibrato * t))
    const v = src(pitch) + 0.05 * hiss()
    // The mouth opens and closes with the pitch: the first formant moves from 700 to 1600 Hz and
    // back, the second stays 2.6 times as high.
    const open = 700 + 900 * Math.sin(Math.PI * u)
    return (f1(v, open) + 0.6 * f2(v, open * 2.6)) * shape
  })
}

/** Several calls one after another: [start, length, base pitch, rise]. */
function calls(total: number, list: Array<[number, number, number, number]>, voice: typeof meow): Signal {
  // Each call is rendered in full before mixing, with its own seed (5, 6, ...) so the noise
  // differs between calls. Only four arguments are passed, so `meow` keeps its default vibrato.
  const parts = list.map(([start, len, base, rise], i) => ({ start, sig: voice(len, base, rise, 5 + i) }))
  return render(total, (t, i) => {
    let v = 0
    for (const p of parts) {
      // Turns the mix's sample index into the part's own, at 22050 samples a second. A start of
      // 0.05 s is 1102.5 samples, rounded to 1103. This number has to agree with the rate `render`
      // uses, or the starts drift.
      const j = i - Math.round(p.start * 22050)
      // Outside its own samples a part adds nothing; parts that overlap are summed.
      if (j >= 0 && j < p.sig.length) v += p.sig[j]
    }
    return v
  })
}

/** A dog's bark: a short noisy burst with a falling voiced core. */
function bark(length: number, base: number, rise: number, seed = 9): Signal {
  const src = oscillator('saw')
  const n = noise(seed)
  const f1 = bandPass(3)
  const f2 = bandPass(5)
  return render(length, (t) => {
    const u = t / length
    // A 10 ms linear attack avoids a click at the start; the decay then falls to e^-3.2, about 4%,
    // by the end.
    const env = Math.min(1, t / 0.01) * Math.exp(-u * 3.2)
    // Falls in a straight line to the base: base 420 with rise 0.5 starts at 630 Hz and ends at
    // 420 Hz.
    const pitch = base * (1 + rise * (1 - u))
    const v = src(pitch) + 0.5 * n()
    return (f1(v, 500 + 300 * (1 - u)) + 0.7 * f2(v, 1400)) * env
  })
}

/** An insect's buzz: a thin tone with wing-beat wobble, coming and going. */
function buzz(length: number, base: number, seed: number, swarm = 1, distance = (_t: number) => 1): Signal {
  // `off` sets the wings of a swarm apart, and since the seed is part of it, the seed also tunes
  // the sound. Seed 41 with base 560 gives 560 × (1 + 0.04 × 41), about 1478 Hz, and a wobble of
  // 43.3 Hz. Changing a seed therefore changes the pitch, not just the noise.
  const wings = Array.from({ length: swarm }, (_, k) => ({ osc: oscillator('saw'), off: k * 0.37 + seed }))
  const filter = bandPass(2)
  const n = noise(seed)
  return render(length, (t) => {
    let v = 0
    for (const w of wings) {
      const wobble = 1 + 0.06 * Math.sin(TAU * (2.3 + w.off) * t + w.off * 5) + 0.02 * n()
      v += w.osc(base * (1 + 0.04 * w.off) * wobble)
    }
    // `distance` is a gain over time, 1 throughout by default; the callers use it to let the
    // insect approach, leave or circle.
    return filter(v, base * 2.5) * distance(t) * note(t, 0, length, 0.2, 0.3)
  })
}

/** A struck bell with inharmonic partials. */
function bell(t: number, start: number, freq: number, decay = 1.2): number {
  const u = t - start
  // Silent before its start, so `chimes` can add up all its notes at every sample without checking
  // which have begun.
  if (u < 0) return 0
  // Pairs of frequency ratio and amplitude. The ratios are not whole multiples, which is what
  // makes the tone metallic.
  const partials: Array<[number, number]> = [
    [1, 1],
    [2.76, 0.5],
    [5.4, 0.25],
    [8.9, 0.12],
  ]
  let v = 0
  // Higher partials die away sooner, as on a real bell: with decay 1.2 the 5.4 partial gets 1.2 /
  // √5.4, about 0.52.
  for (const [ratio, amp] of partials)
    v += amp * Math.sin(TAU * freq * ratio * u) * strike(t, start, decay / ratio ** 0.5)
  return v
}

/** A melody of bell notes: [start, frequency]. */
function chimes(total: number, notes: Array<[number, number]>, decay = 1.4): Signal {
  return render(total, (t) => notes.reduce((v, [s, f]) => v + bell(t, s, f, decay), 0))
}

/**
 * Equal-tempered pitches in hertz, tuned to A4 = 440.
 */
const C5 = 523.25
const D5 = 587.33
const E5 = 659.25
const G4 = 392
const A4 = 440
const G5 = 783.99

/**
 * Sweeps or switches between two pitches, once per `period` seconds. A period as long as the clip,
 * as in `siren(6, 300, 700, 6)`, gives a single slow rise and fall.
 */
function siren(
  length: number,
  low: number,
  high: number,
  period: number,
  shape: 'sine' | 'square' = 'sine',
): Signal {
  const o = oscillator('square')
  const o2 = oscillator('sine')
  const lp = lowPass()
  return render(length, (t) => {
    const phase = (t / period) % 1
    // The sine shape starts at `low`, reaches `high` at half the period and returns. The square
    // shape jumps: with 650, 1500 and period 0.5 it holds each pitch for 0.25 s, the low one
    // first.
    const sweep = shape === 'sine' ? 0.5 - 0.5 * Math.cos(TAU * phase) : phase < 0.5 ? 0 : 1
    const f = low + (high - low) * sweep
    return lp(0.6 * o(f) + 0.4 * o2(f), 3000)
  })
}

/**
 * Repeats a tone of `on` seconds and a gap of `off` seconds. The clip may cut the last tone: 3 s
 * of 0.35 + 0.35 starts beeps at 0, 0.7, 1.4, 2.1 and 2.8, the fifth lasting 0.2 s.
 */
function beeps(length: number, freq: number, on: number, off: number): Signal {
  const o = oscillator('square')
  const lp = lowPass()
  return render(length, (t) => {
    const inBeep = t % (on + off) < on
    // The filter is fed zeros during the gap so that its tail fades out. Returning a plain 0 would
    // freeze its state and bring it back at the next beep.
    return inBeep ? lp(o(freq), 2500) : lp(0, 2500)
  })
}

/** An electric school bell: a clapper hammering a gong twenty times a second. */
function electricBell(length: number, freq: number): Signal {
  return render(length, (t) => {
    let v = 0
    // The latest stroke, on a grid of 1/22 s: at t = 0.1 it is 2/22, about 0.091.
    const last = Math.floor(t * 22) / 22
    // Sums the latest stroke and the three before it, which bounds the work per sample. At t = 0
    // those three lie before the clip, so the bell is already ringing when it starts.
    for (let k = 0; k < 4; k++) v += bell(t, last - k / 22, freq, 0.25)
    return v * note(t, 0, length, 0.01, 0.4)
  })
}

/**
 * Two thumps per beat, the second 0.22 s after the first and weaker. At 72 bpm a beat lasts 0.83
 * s, at 130 bpm 0.46 s; above about 272 bpm the beat would be too short for the second thump.
 */
function heartbeat(length: number, bpm: number): Signal {
  const lp = lowPass()
  const o = oscillator('sine')
  const beat = 60 / bpm
  return render(length, (t) => {
    const u = t % beat
    const thump = strike(u, 0, 0.06) + 0.7 * strike(u, 0.22, 0.07)
    // `thump` drives both pitch and loudness, so the tone drops towards 48 Hz as it fades.
    return lp(o(48 + 20 * thump) * thump, 400)
  })
}

function wind(length: number, seed: number, howl: number): Signal {
  const n = noise(seed)
  const f = bandPass(7)
  const o = oscillator('sine')
  return render(length, (t) => {
    // Two slow sines of unrelated rates keep the gusts from repeating audibly. The value stays
    // between 0.1 and 1, so the filter centre moves between 350 and 800 Hz and the wind never
    // stops entirely.
    const gust = 0.55 + 0.45 * Math.sin(TAU * 0.23 * t) * Math.sin(TAU * 0.61 * t + 1)
    const centre = 300 + 500 * gust
    // `howl` scales a whistling tone that follows the same gusts; 0 would leave filtered noise
    // alone.
    return f(n(), centre) * gust + howl * 0.15 * o(centre * 0.75) * gust
  })
}

/**
 * A hinge whose pitch climbs from about 90 to 350 Hz over the clip, with a slow waver and noise
 * jitter.
 */
function creak(length: number, seed: number): Signal {
  const o = oscillator('saw')
  const n = noise(seed)
  const f = bandPass(10)
  return render(length, (t) => {
    const u = t / length
    const pitch = 90 + 260 * u + 40 * Math.sin(TAU * 3 * t) + 20 * n()
    // Squaring the 17 Hz sine gives 34 pulses a second between 0.6 and 1, the stick-slip of the
    // hinge.
    const stick = 0.6 + 0.4 * Math.sin(TAU * 17 * t) ** 2
    return f(o(pitch), 900 + 600 * u) * stick * note(t, 0, length, 0.05, 0.2)
  })
}

/**
 * `times` are the moments of the drops in seconds; each drop is a short sine with a quick downward
 * chirp.
 */
function drips(length: number, times: number[]): Signal {
  return render(length, (t) => {
    let v = 0
    for (const [k, s] of times.entries()) {
      const u = t - s
      if (u < 0) continue
      // The chirp falls from 1400 to 900 Hz, and each later drop sits 30 Hz higher, so the fourth
      // starts at 1490. By the first echo at 0.23 s it has settled, so echoes sound at the steady
      // lower pitch.
      const f = 900 + 500 * Math.exp(-u * 40) + k * 30
      v += Math.sin(TAU * f * u) * strike(t, s, 0.05)
      // Each drop echoes off the walls twice.
      for (const [d, a] of [
        [0.23, 0.35],
        [0.47, 0.15],
      ])
        if (u > d) v += a * Math.sin(TAU * f * (u - d)) * strike(t, s + d, 0.05)
    }
    return v
  })
}

function whisper(length: number, seed: number): Signal {
  const n = noise(seed)
  const f1 = bandPass(5)
  const f2 = bandPass(6)
  return render(length, (t) => {
    // Clipping the sine at zero leaves a pause after every syllable, 3.1 syllables a second; the
    // slower factor swells and fades them over 2.5 s.
    const syllable = Math.max(0, Math.sin(TAU * 3.1 * t)) ** 2 * (0.5 + 0.5 * Math.sin(TAU * 0.4 * t))
    // Drawn once so both formants shape the same noise; a second `n()` would give an unrelated
    // sample.
    const v = n()
    const vowel = 500 + 400 * Math.sin(TAU * 1.7 * t)
    return (f1(v, vowel) + f2(v, vowel * 3)) * syllable
  })
}

/**
 * `pace` is the time between steps in seconds: 0.62 in a 4 s clip gives seven steps. A weaker
 * second strike 0.03 s later makes heel and toe.
 */
function footsteps(length: number, pace: number, seed: number): Signal {
  const n = noise(seed)
  const lp = lowPass()
  return render(length, (t) => {
    const u = t % pace
    const step = strike(u, 0, 0.05) + 0.5 * strike(u, 0.03, 0.04)
    return lp(n(), 600) * step * 4
  })
}

function scream(length: number, seed: number): Signal {
  const o = oscillator('saw')
  const n = noise(seed)
  const f = bandPass(4)
  return render(length, (t) => {
    const u = t / length
    // Arches from 700 to 1200 Hz and back, with a fast 60 Hz waver, while the filter below keeps
    // rising to 2600 Hz.
    const pitch = 700 + 500 * Math.sin(Math.PI * u) + 60 * Math.sin(TAU * 9 * t)
    return f(o(pitch) + 0.4 * n(), 1800 + 800 * u) * note(t, 0, length, 0.05, 0.5)
  })
}

function drone(length: number, base: number): Signal {
  const a = oscillator('saw')
  const b = oscillator('saw')
  const c = oscillator('sine')
  const lp = lowPass()
  return render(length, (t) => {
    const beat = 1 + 0.4 * Math.sin(TAU * 0.3 * t)
    // The second saw is about 1.2% sharp, so at base 55 the two beat slowly against each other.
    // The power 0.01 shrinks `beat`, which spans 0.6 to 1.4, to a drift of about half a percent or
    // less. The sine adds the octave below.
    return lp(
      a(base) + b(base * 1.012 * beat ** 0.01) + 0.8 * c(base / 2),
      300 + 200 * Math.sin(TAU * 0.1 * t) ** 2,
    )
  })
}

/**
 * Steady rain under one thunder roll that strikes at 0.8 s. The two noises use neighbouring seeds
 * so that they differ.
 */
function thunderRain(length: number, seed: number): Signal {
  const rain = noise(seed)
  const rumble = noise(seed + 1)
  const hp = bandPass(0.7)
  const lp = lowPass()
  return render(length, (t) => {
    const roll = strike(t, 0.8, 1.4) * (0.6 + 0.4 * Math.sin(TAU * 7 * t))
    return 0.35 * hp(rain(), 4000) + lp(rumble(), 120) * roll * 6
  })
}

function purr(length: number, seed: number): Signal {
  const n = noise(seed)
  const lp = lowPass()
  return render(length, (t) => {
    // A breath takes 1.6 s: 0.9 s at full level, then 0.7 s at 0.55.
    const breath = t % 1.6 < 0.9 ? 1 : 0.55
    const flutter = 0.5 + 0.5 * Math.sin(TAU * 26 * t)
    return lp(n(), 250) * flutter * breath * 3
  })
}

function hiss(length: number, seed: number): Signal {
  const n = noise(seed)
  const f = bandPass(1.2)
  return render(length, (t) => f(n(), 3500) * note(t, 0.05, length - 0.1, 0.03, 0.25))
}

function growl(length: number, seed: number): Signal {
  const o = oscillator('saw')
  const n = noise(seed)
  const f = bandPass(3)
  return render(length, (t) => {
    // Moves between 0.2 and 1 at 31 Hz, fast enough to be heard as roughness rather than as
    // separate pulses.
    const rattle = 0.6 + 0.4 * Math.sin(TAU * 31 * t)
    return f(o(95 + 10 * Math.sin(TAU * 2 * t)) + 0.4 * n(), 450) * rattle * note(t, 0, length, 0.15, 0.3)
  })
}

function whimper(length: number, seed: number): Signal {
  const o = oscillator('sine')
  const n = noise(seed)
  return render(length, (t) => {
    // Position within a 0.9 s whine. The squared sine below is zero at both ends, so one whine
    // runs into the next without a click; a 2.8 s clip holds three and the quiet start of a
    // fourth.
    const u = (t % 0.9) / 0.9
    const pitch = 900 + 500 * Math.sin(Math.PI * u) + 40 * Math.sin(TAU * 7 * t)
    return (o(pitch) + 0.05 * n()) * Math.sin(Math.PI * u) ** 2 * note(t, 0, length, 0.05, 0.2)
  })
}

/**
 * Four bell notes, the usual signal before a spoken message; they keep the default decay of
 * `chimes`.
 */
function announcement(length: number): Signal {
  return chimes(length, [
    [0, E5],
    [0.45, C5],
    [0.9, D5],
    [1.35, G4],
  ])
}

/** Every sound effect the stand-in's API host lists, by kind. */
export const SOUND_EFFECTS: SoundEffect[] = [
  ...(
    [
      ['心跳声', () => heartbeat(4, 72)],
      ['急促心跳', () => heartbeat(3.5, 130)],
      ['低沉嗡鸣', () => drone(4, 55)],
      ['风声呜咽', () => wind(4.5, 11, 1)],
      ['开门吱呀', () => creak(2.4, 12)],
      ['滴水回声', () => drips(3.2, [0.1, 0.9, 1.5, 2.4])],
      ['幽灵低语', () => whisper(3.5, 13)],
      [
        '午夜钟声',
        () =>
          chimes(
            4.5,
            [
              [0, 196],
              [1.5, 196],
              [3, 196],
            ],
            2.4,
          ),
      ],
      ['空走廊脚步', () => footsteps(4, 0.62, 14)],
      ['远处尖叫', () => scream(2.2, 15)],
      ['雷雨夜', () => thunderRain(4.5, 16)],
    ] as const
  ).map(([name, draw]) => ({ type: '恐怖', ico: 'kongbu', name, draw })),
  ...(
    [
      [
        '小猫喵喵',
        () =>
          calls(
            2.2,
            [
              [0.05, 0.6, 620, 0.35],
              [1.1, 0.7, 660, 0.4],
            ],
            meow,
          ),
      ],
      ['撒娇喵', () => meow(1.4, 520, 0.5, 21, 5)],
      ['生气哈气', () => hiss(1.6, 22)],
      ['呼噜呼噜', () => purr(4, 23)],
      [
        '饿了叫',
        () =>
          calls(
            3,
            [
              [0.05, 0.9, 480, 0.45],
              [1.4, 1.1, 450, 0.5],
            ],
            meow,
          ),
      ],
      [
        '小奶猫',
        () =>
          calls(
            2.4,
            [
              [0.05, 0.35, 900, 0.3],
              [0.6, 0.35, 950, 0.3],
              [1.2, 0.4, 880, 0.35],
            ],
            meow,
          ),
      ],
      ['长长的喵', () => meow(2.2, 430, 0.55, 24, 4)],
      [
        '门口叫门',
        () =>
          calls(
            3.4,
            [
              [0.05, 0.8, 560, 0.4],
              [1.2, 0.8, 540, 0.4],
              [2.3, 0.9, 520, 0.45],
            ],
            meow,
          ),
      ],
    ] as const
  ).map(([name, draw]) => ({ type: '猫叫声', ico: 'mao', name, draw })),
  ...(
    [
      [
        '小狗汪汪',
        () =>
          calls(
            1.6,
            [
              [0.05, 0.3, 420, 0.5],
              [0.5, 0.3, 440, 0.5],
            ],
            bark,
          ),
      ],
      ['大狗低吼', () => growl(2.6, 31)],
      [
        '连声狂吠',
        () =>
          calls(
            2.6,
            [0, 0.4, 0.8, 1.2, 1.6, 2].map((s) => [s, 0.28, 300, 0.6] as [number, number, number, number]),
            bark,
          ),
      ],
      ['委屈呜咽', () => whimper(2.8, 32)],
      [
        '远处狗叫',
        () =>
          calls(
            3,
            [
              [0.1, 0.35, 260, 0.4],
              [1.4, 0.35, 250, 0.4],
            ],
            bark,
          ),
      ],
      ['小奶狗哼唧', () => whimper(2, 33)],
    ] as const
  ).map(([name, draw]) => ({ type: '狗叫声', ico: 'gou', name, draw })),
  ...(
    [
      ['警车鸣笛', () => siren(4, 650, 1500, 0.5, 'square')],
      ['消防车警报', () => siren(5, 500, 1300, 2.4)],
      ['救护车', () => siren(4, 700, 950, 1.2, 'square')],
      ['防空警报', () => siren(6, 300, 700, 6)],
      ['火灾报警铃', () => electricBell(3.5, 1800)],
      ['倒车提示', () => beeps(3, 1000, 0.35, 0.35)],
      ['电子警报', () => beeps(2.5, 2400, 0.08, 0.08)],
    ] as const
  ).map(([name, draw]) => ({ type: '警报声', ico: 'jingbao', name, draw })),
  ...(
    [
      ['上课铃', () => electricBell(4, 1200)],
      [
        '下课铃',
        () =>
          chimes(4.5, [
            [0, E5],
            [0.5, C5],
            [1, D5],
            [1.5, G4],
            [2.4, G4],
            [2.9, D5],
            [3.4, E5],
            [3.9, C5],
          ]),
      ],
      [
        '钟琴旋律',
        () =>
          chimes(4, [
            [0, C5],
            [0.4, D5],
            [0.8, E5],
            [1.2, G5],
            [2, E5],
            [2.4, C5],
          ]),
      ],
      ['广播提示音', () => announcement(3.4)],
      ['考试结束铃', () => electricBell(5, 950)],
      [
        '午休铃',
        () =>
          chimes(
            4.2,
            [
              [0, G4],
              [0.6, A4],
              [1.2, C5],
              [2.2, A4],
              [2.8, G4],
            ],
            1.8,
          ),
      ],
      [
        '放学音乐',
        () =>
          chimes(4.8, [
            [0, C5],
            [0.35, C5],
            [0.7, G5],
            [1.05, G5],
            [1.4, 880],
            [1.75, 880],
            [2.1, G5],
          ]),
      ],
    ] as const
  ).map(([name, draw]) => ({ type: '学校铃声', ico: 'xiaoyuan', name, draw })),
  ...(
    [
      ['蚊子飞过', () => buzz(3, 560, 41, 1, (t) => 0.2 + Math.sin((Math.PI * t) / 3))],
      ['耳边嗡嗡', () => buzz(4, 620, 42)],
      ['一群蚊子', () => buzz(4, 590, 43, 5)],
      ['蚊子远去', () => buzz(3.5, 540, 44, 1, (t) => Math.exp(-t * 0.8))],
    ] as const
  ).map(([name, draw]) => ({ type: '蚊子音效', ico: 'wenzi', name, draw })),
  ...(
    [
      ['苍蝇乱飞', () => buzz(4, 190, 51, 1, (t) => 0.5 + 0.5 * Math.sin(2.1 * t) ** 2)],
      ['撞玻璃', () => buzz(3.5, 210, 52, 1, (t) => (t % 0.8 < 0.05 ? 1.6 : 0.7))],
      ['绕圈嗡嗡', () => buzz(4, 200, 53, 1, (t) => 0.3 + 0.7 * (0.5 + 0.5 * Math.sin(TAU * 0.5 * t)))],
      ['一群苍蝇', () => buzz(4, 180, 54, 6)],
    ] as const
  ).map(([name, draw]) => ({ type: '苍蝇音效', ico: 'cangying', name, draw })),
]

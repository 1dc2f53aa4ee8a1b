/**
 * The basketball scoreboard: the match clock (a count-down of the typed minutes, then as many
 * overtime count-downs as the user starts), scores, fouls and timeouts, and the records of
 * finished matches. Time comes from an injected clock; storage is the caller's.
 */

/** The clock the board's count-down runs on. */
export interface TimerClock {
  now(): number
  setTimeout(callback: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

/** 0 ready, 1 running, 2 paused, 3 time up with overtime offered. */
export type MatchStatus = 0 | 1 | 2 | 3

export type Side = 'l' | 'r'

/** One finished match; every field is a text. */
export interface MatchRecord {
  duiwu: string
  defen: string
  hs: string
  zk: string
}

export interface ScoreboardState {
  /** The time given to the clock at its last start or pause. */
  h: number
  m: number
  s: number
  /** The typed minutes of the match or of the overtime. */
  bstime: string
  start: boolean
  status: MatchStatus
  lname: string
  rname: string
  ljifen: number
  rjifen: number
  lfg: number
  rfg: number
  lzt: number
  rzt: number
  bsrecode: MatchRecord[]
}

export interface Toast {
  title: string
  position: 'center' | 'bottom'
}

export const RECORDS_KEY = 'lanqiubisai'

export const TEXTS = {
  noTime: '请输入比赛时间',
  noOvertime: '请输入加时赛时间',
  paused: '比赛暂停',
  notRunning: '请开始比赛才能进行计分',
  negative: '计分不能为负数',
  ended: '比赛已结束',
  saveFailed: '保存失败，请稍后重试',
  deleted: '已删除',
  deleteFailed: '删除失败，请稍后重试',
  earlyEndTitle: '提示',
  earlyEndContent: '是否提前结束比赛',
  endTitle: '比赛已结束',
  overtimeHint: '(取消则可选择进行加时赛)',
  resetTitle: '请确定重置比赛',
  resetContent: '所有计分将被清除，是否重置？',
  deleteTitle: '是否删除该比赛记录',
  deleteContent: '删除的比赛记录无法恢复，现在是否进行删除？',
  emptyRecords: '暂无更多数据',
} as const

const centre = (title: string): Toast => ({ title, position: 'center' })
const bottom = (title: string): Toast => ({ title, position: 'bottom' })

/** The board as the page opens it. */
export function initialScoreboard(): ScoreboardState {
  return {
    h: 0,
    m: 0,
    s: 0,
    bstime: '',
    start: false,
    status: 0,
    lname: '光辉队',
    rname: '龙骄队',
    ljifen: 0,
    rjifen: 0,
    lfg: 0,
    rfg: 0,
    lzt: 0,
    rzt: 0,
    bsrecode: [],
  }
}

/**
 * The typed minutes as whole seconds, or 0 when they are no positive number. A fraction of a
 * minute gives seconds (1.5 minutes is 1:30).
 */
export function minutesToSeconds(bstime: string | number): number {
  const t = String(bstime).trim()
  const minutes = t === '' ? 0 : Number(t)
  if (!Number.isFinite(minutes) || minutes <= 0) return 0
  return Math.round(minutes * 60)
}

/** Whole seconds as hours, minutes and seconds. */
export function splitSeconds(total: number): { h: number; m: number; s: number } {
  return { h: Math.floor(total / 3600), m: Math.floor((total % 3600) / 60), s: total % 60 }
}

/** The finished match as a record. */
export function matchRecord(st: ScoreboardState): MatchRecord {
  const hs =
    st.ljifen > st.rjifen ? st.lname + '获胜' : st.rjifen > st.ljifen ? st.rname + '获胜' : '本次比赛平局'
  return {
    duiwu: st.lname + ' vs ' + st.rname,
    defen: st.ljifen + ' : ' + st.rjifen,
    hs,
    zk: `${st.lname}:犯规${st.lfg}次，暂停${st.lzt}次<br>${st.rname}:犯规${st.rfg}次，暂停${st.rzt}次`,
  }
}

/** The text of the "比赛已结束" dialog. */
export function summaryText(st: ScoreboardState): string {
  const head = st.lname + '与' + st.rname + '的最终得分为' + st.ljifen + ':' + st.rjifen
  if (st.ljifen === st.rjifen) return head + '\n本次比赛双方平局'
  return head + '\n获胜的队伍是' + (st.ljifen > st.rjifen ? st.lname : st.rname)
}

/** The share text of a finished match. */
export function shareText(record: MatchRecord): string {
  return (
    '比赛结果：\n' +
    record.duiwu +
    '\n最终得分为：\n' +
    record.defen +
    '\n' +
    record.hs +
    '\n其中' +
    record.zk.replace('<br>', ';')
  )
}

/** Writes the whole list of records; rejects or answers false when it could not be stored. */
export type WriteRecords = (records: MatchRecord[]) => Promise<unknown>

async function written(write: WriteRecords, records: MatchRecord[]): Promise<boolean> {
  try {
    return (await write(records)) !== false
  } catch {
    return false
  }
}

export interface ScoreboardOptions {
  clock: TimerClock
  /** The state to work on (a reactive object of the page); a fresh board when left out. */
  state?: ScoreboardState
  /**
   * Called when the clock reaches zero while it runs, with the text of the "比赛已结束" dialog;
   * the page shows the dialog and answers with `endAfterTimeUp`.
   */
  onTimeUp?: (dialogText: string) => void
}

/** The scoreboard's operations on its state. Each returns the toast to show, if any. */
export function createScoreboard({ clock, state, onTimeUp }: ScoreboardOptions) {
  const st = state ?? initialScoreboard()
  let runningSince = 0
  let remainingMs = 0
  let timer: unknown = null

  function stopTimer() {
    if (timer !== null) clock.clearTimeout(timer)
    timer = null
  }

  function remaining(): number {
    return st.start ? Math.max(0, remainingMs - (clock.now() - runningSince)) : remainingMs
  }

  function run(ms: number) {
    stopTimer()
    remainingMs = ms
    runningSince = clock.now()
    st.start = true
    st.status = 1
    timer = clock.setTimeout(timeUp, ms)
  }

  function holdClock() {
    remainingMs = remaining()
    stopTimer()
    st.start = false
    Object.assign(st, splitSeconds(Math.ceil(remainingMs / 1000)))
  }

  function clearCounts() {
    st.ljifen = st.rjifen = st.lfg = st.rfg = st.lzt = st.rzt = 0
    stopTimer()
    remainingMs = 0
    st.h = st.m = st.s = 0
    st.start = false
    st.status = 0
  }

  function timeUp() {
    timer = null
    if (!st.start) return
    remainingMs = 0
    st.start = false
    st.h = st.m = st.s = 0
    onTimeUp?.(summaryText(st) + '\n' + TEXTS.overtimeHint)
  }

  function pause(): Toast {
    holdClock()
    st.status = 2
    return centre(TEXTS.paused)
  }

  function startFromMinutes(refusal: string): Toast | null {
    const seconds = minutesToSeconds(st.bstime)
    if (seconds <= 0) return bottom(refusal)
    Object.assign(st, splitSeconds(seconds))
    run(seconds * 1000)
    return null
  }

  /**
   * Saves the finished match. Stored: the record joins the table and the board is ready for
   * the next match (names and minutes stay). Not stored: the table and the counts stay as they
   * were and the clock stays stopped, so that the user can end the match again.
   */
  async function save(write: WriteRecords): Promise<Toast> {
    const records = [...st.bsrecode, matchRecord(st)]
    if (!(await written(write, records))) {
      holdClock()
      st.status = 2
      return bottom(TEXTS.saveFailed)
    }
    st.bsrecode = records
    clearCounts()
    return bottom(TEXTS.ended)
  }

  return {
    state: st,

    /** The time left on the clock in ms. */
    remainingMs: remaining,

    /** The clock's display: hours, minutes and seconds left, a started second counted whole. */
    clockParts() {
      return splitSeconds(Math.ceil(remaining() / 1000))
    },

    /** "开始比赛": runs the clock for the typed minutes. */
    begin(): Toast | null {
      return startFromMinutes(TEXTS.noTime)
    },

    /** "暂停比赛". */
    pause,

    /** "恢复比赛": the clock runs on from where it stopped. */
    resume() {
      run(remainingMs)
    },

    /** "-1", "+1", "+2", "+3" of a side. */
    setfen(side: Side, points: -1 | 1 | 2 | 3): Toast | null {
      if (!st.start) return centre(TEXTS.notRunning)
      const key = side === 'l' ? 'ljifen' : 'rjifen'
      if (points < 0 && st[key] === 0) return bottom(TEXTS.negative)
      st[key] += points
      return null
    },

    /** "+" or "-" of a side's fouls ("fg") or timeouts ("zt"); a timeout added pauses the clock. */
    setother(side: Side, kind: 'fg' | 'zt', direction: '+' | '-'): Toast | null {
      if (!st.start) return centre(TEXTS.notRunning)
      const key = `${side}${kind}` as 'lfg' | 'rfg' | 'lzt' | 'rzt'
      if (direction === '-') {
        if (st[key] === 0) return bottom(TEXTS.negative)
        st[key]--
        return null
      }
      st[key]++
      return kind === 'zt' ? pause() : null
    },

    /** "结束比赛", first step: the clock pauses before the "提示" dialog asks. */
    askEarlyEnd(): Toast {
      return pause()
    },

    /** The "提示" dialog was cancelled: the clock runs on. */
    cancelEarlyEnd() {
      run(remainingMs)
    },

    /** The text of the "比赛已结束" dialog of an early end. */
    summary(): string {
      return summaryText(st)
    },

    /**
     * The "比赛已结束" dialog after the clock ran out was answered: confirm saves the match,
     * cancel pauses and offers overtime.
     */
    async endAfterTimeUp(confirm: boolean, write: WriteRecords): Promise<Toast> {
      if (confirm) return save(write)
      holdClock()
      st.status = 3
      return centre(TEXTS.paused)
    },

    save,

    /** "进行加时赛": the clock runs for the typed minutes; scores and counts carry on. */
    overtime(): Toast | null {
      return startFromMinutes(TEXTS.noOvertime)
    },

    /** "重置比赛", after its dialog was confirmed. */
    reset() {
      clearCounts()
    },

    /** Deletes the record at `index` (after its dialog was confirmed) and stores the rest. */
    async deleteRecord(index: number, write: WriteRecords): Promise<Toast> {
      const records = st.bsrecode.filter((_, i) => i !== index)
      if (!(await written(write, records))) return bottom(TEXTS.deleteFailed)
      st.bsrecode = records
      return bottom(TEXTS.deleted)
    },

    /** The records read from storage when the page is built: a non-empty list replaces the empty one. */
    loadRecords(stored: unknown) {
      if (Array.isArray(stored) && stored.length) st.bsrecode = stored as MatchRecord[]
    },

    /** Stops the clock's timer when the page goes. */
    dispose() {
      stopTimer()
    },
  }
}

export type Scoreboard = ReturnType<typeof createScoreboard>

/**
 * The scientific calculator: the key handling of its two keypads, the rewrite of the calculator's
 * notation (functions, π, %, ^, !, implied multiplication) into plain arithmetic, and a tokenizer
 * and recursive-descent parser that compute that arithmetic. Nothing here evaluates script text.
 */

import { numberText } from '@/common/units'

export const EXPRESSION_ERROR = '表达式错误'

export type AngleUnit = 'rad' | 'deg'
export type FunctionName = 'sin' | 'cos' | 'tan' | 'log' | 'ln' | '√'

const FUNCTIONS: readonly FunctionName[] = ['sin', 'cos', 'tan', 'log', 'ln', '√']

/** What one key sends to `press`. */
export type KeyCode =
  | '0'
  | '1'
  | '2'
  | '3'
  | '4'
  | '5'
  | '6'
  | '7'
  | '8'
  | '9'
  | '00'
  | '.'
  | '+'
  | '-'
  | '*'
  | '/'
  | '%'
  | '('
  | ')'
  | 'C'
  | '±'
  | '<='
  | '='
  | FunctionName
  | 'π'
  | 'e'
  | 'x^'
  | 'x ²'
  | 'x !'
  | 'rad'
  | 'deg'

export interface CalculatorKey {
  /** The text on the key; the backspace key shows an icon instead and has the label "⌫". */
  label: string
  code: KeyCode
}

function keys(row: string): CalculatorKey[] {
  const codeOf: Record<string, KeyCode> = { '×': '*', '÷': '/', '⌫': '<=', '√x': '√' }
  return row.split(' | ').map((label) => ({ label, code: codeOf[label] ?? (label as KeyCode) }))
}

/** The simple keypad ("简易版"), five keys a row. */
export const SIMPLE_KEYPAD: CalculatorKey[][] = [
  keys('7 | 8 | 9 | + | C'),
  keys('4 | 5 | 6 | - | %'),
  keys('1 | 2 | 3 | × | x^'),
  keys('0 | 00 | . | ÷ | √'),
  keys('± | ( | ) | ⌫ | ='),
]

/** The advanced keypad ("高级版"), five keys a row. */
export const ADVANCED_KEYPAD: CalculatorKey[][] = [
  keys('sin | cos | tan | log | ln'),
  keys('π | e | x^ | rad | deg'),
  keys('( | ) | C | ⌫ | +'),
  keys('% | 7 | 8 | 9 | -'),
  keys('√x | 4 | 5 | 6 | ×'),
  keys('x ² | 1 | 2 | 3 | ÷'),
  keys('x ! | ± | 0 | . | ='),
]

export interface CalculatorState {
  /** The expression as keyed; never a number. */
  current: string
  /** The result line: a value's text form, "表达式错误", or '' for nothing. */
  retult: string
  /** A function bracket is open: its argument is being typed. */
  isTs: boolean
  /** The function whose bracket was opened last, '' before any. */
  endinput: FunctionName | ''
  /** The angle unit of sin, cos and tan. */
  yzstatus: AngleUnit
}

/** The page's state when it opens: "0", no result, radians. */
export function createCalculator(): CalculatorState {
  return { current: '0', retult: '', isTs: false, endinput: '', yzstatus: 'rad' }
}

export { numberText }

/** The expression line's type size (1/750 of the screen) by its length in characters. */
export function expressionFontSize(text: string): number {
  const n = text.length
  if (n < 12) return 85
  if (n < 18) return 75
  if (n < 25) return 65
  return 55
}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9'

/** The text read as one plain number ('' reads 0), or NaN when it is anything else. */
function readPlainNumber(text: string): number {
  if (text === '') return 0
  return /^-?(?:\d+(?:\.\d*)?(?:e[+-]\d+)?|Infinity|NaN)$/.test(text) ? Number(text) : NaN
}

/** Applies one key to the state and evaluates the new expression; returns a new state. */
export function press(state: CalculatorState, key: KeyCode): CalculatorState {
  let { current: e, isTs, endinput, yzstatus } = state
  const last = e.slice(-1)

  // Ending an open function: any key but its argument's own characters closes or drops it.
  const keepsArgument =
    isDigit(key) || key === '(' || key === ')' || key === '.' || key === '%' || key === '<='
  if (isTs && !keepsArgument) {
    if (e.endsWith('(')) {
      e = e.slice(0, e.length - (endinput.length + 1))
      if (e === '') e = '0'
    } else if (!e.endsWith(')')) {
      e += ')'
    }
    isTs = false
  }

  switch (key) {
    case '.':
      if (isDigit(last)) e += '.'
      break
    case '00':
      if (e !== '0' && (isDigit(last) || last === '.')) e += '00'
      break
    case '+':
    case '*':
    case '/':
      if (isDigit(last) || last === ')') e += key
      break
    case '-':
      if (e === '0') e = '-'
      else if (isDigit(last) || last === ')') e += '-'
      break
    case '%':
      if (isDigit(last)) e += '%'
      break
    case 'C':
      e = '0'
      isTs = false
      break
    case '±':
      e = e.startsWith('-') ? e.slice(1) : '-' + e
      break
    case 'π':
      e = e === '0' ? 'π' : e + 'π'
      break
    case 'e':
      e = numberText(Math.exp(readPlainNumber(e)))
      break
    case 'x^':
      if (isDigit(last)) e += '^'
      break
    case 'x ²':
      if (e !== '0' && isDigit(last)) e += '^2'
      break
    case 'x !':
      if (e !== '0' && isDigit(last)) e += '!'
      break
    case 'rad':
    case 'deg':
      yzstatus = key
      break
    case '<=':
      isTs = false
      e = backspace(e)
      break
    case '=':
      break
    default:
      if ((FUNCTIONS as readonly string[]).includes(key)) {
        e = e === '0' ? key + '(' : e + key + '('
        isTs = true
        endinput = key as FunctionName
      } else {
        // a digit, "(" or ")"
        e = e === '0' ? key : e + key
      }
  }

  const outcome = mainfun(e, yzstatus)
  let retult: string
  if (key === '=') {
    retult = outcome === EXPRESSION_ERROR ? EXPRESSION_ERROR : ''
    if (typeof outcome === 'number') e = numberText(outcome)
  } else {
    retult = outcome === undefined ? '' : typeof outcome === 'number' ? numberText(outcome) : outcome
  }
  return { current: e, retult, isTs, endinput, yzstatus }
}

function backspace(e: string): string {
  if (e === '') return '0'
  const tail = e.slice(-4)
  let cut = 1
  if (/(?:sin|cos|tan|log)\($/.test(tail)) cut = 4
  else if (tail.endsWith('ln(')) cut = 3
  else if (tail.endsWith('√(')) cut = 2
  const rest = e.slice(0, e.length - cut)
  return rest === '' ? '0' : rest
}

// A number of the rewrite: digits, optionally a point and digits, optionally an exponent part.
const NUM = String.raw`\d+(?:\.\d+)?(?:e[+-]\d+)?`
const FUNCTION_CALL = /(sin|cos|tan|log|ln|√)\(([^)]*)\)/g
// Characters that end a value, before which a function call means multiplication.
const VALUE_BEFORE_FUNCTION = /([\dπ)%!yN])(?=(?:sin|cos|tan|log|ln|√)\()/g

function bracketsBalance(text: string): boolean {
  let open = 0
  for (const c of text) {
    if (c === '(') open++
    else if (c === ')' && --open < 0) return false
  }
  return open === 0
}

function functionValue(name: FunctionName, argument: string, unit: AngleUnit): number | null {
  // The argument must be a number: digits and points only ("" reads 0, two points NaN).
  if (!/^[\d.]*$/.test(argument)) return null
  const points = argument.split('.').length - 1
  let x = points > 1 ? NaN : /\d/.test(argument) ? Number(argument) : 0
  if ((name === 'sin' || name === 'cos' || name === 'tan') && unit === 'deg') x *= Math.PI / 180
  switch (name) {
    case 'sin':
      return Math.sin(x)
    case 'cos':
      return Math.cos(x)
    case 'tan':
      return Math.tan(x)
    case 'log':
      return Math.log10(x)
    case 'ln':
      return Math.log(x)
    case '√':
      return Math.sqrt(x)
  }
}

/** a × (a−1) × … over the factors above 0, stopping once the product is infinite; 0! is 1. */
export function factorial(a: number): number {
  let product = 1
  for (let x = a; x > 0; x--) {
    product *= x
    if (!Number.isFinite(product)) return product
  }
  return product
}

/**
 * Evaluates the calculator's expression text: a number, undefined for an empty text, or
 * "表达式错误". Digits joined to a π, a "%", a "!" or a function call's ")" are refused rather
 * than read as one longer number, and so is a function argument that is not a plain number.
 */
export function mainfun(
  expression: string,
  unit: AngleUnit = 'rad',
): number | undefined | typeof EXPRESSION_ERROR {
  if (!bracketsBalance(expression)) return EXPRESSION_ERROR
  if (/[%!π]\d/.test(expression) || /(?:sin|cos|tan|log|ln|√)\([^)]*\)\d/.test(expression))
    return EXPRESSION_ERROR

  let t = expression.replace(VALUE_BEFORE_FUNCTION, '$1*')
  let badArgument = false
  t = t.replace(FUNCTION_CALL, (_m, name: FunctionName, argument: string) => {
    const v = functionValue(name, argument, unit)
    if (v === null) {
      badArgument = true
      return ''
    }
    return numberText(v)
  })
  if (badArgument) return EXPRESSION_ERROR
  t = t.replace(/([\d)])(?=\()/g, '$1*')
  t = t.replace(/%/g, '/100')
  t = t.replace(
    /([\d)])?π/g,
    (_m, before: string | undefined) => (before ? before + '*' : '') + numberText(Math.PI),
  )
  t = t.replace(new RegExp(`(${NUM})\\^(${NUM})`, 'g'), (_m, a: string, b: string) =>
    numberText(Number(a) ** Number(b)),
  )
  t = t.replace(new RegExp(`(${NUM})!`, 'g'), (_m, a: string) => numberText(factorial(Number(a))))
  if (/[+\-*/]$/.test(expression)) t = t.slice(0, -1)

  const value = evalArithmetic(t)
  return value === null ? EXPRESSION_ERROR : value
}

type Token = { kind: 'num'; value: number } | { kind: 'op'; op: '+' | '-' | '*' | '/' | '(' | ')' }

const NUMBER_AT = /\d+(?:\.\d*)?(?:e[+-]\d+)?|Infinity|NaN/y

/** Splits arithmetic text into numbers and operators; null for any other character. */
export function tokenize(text: string): Token[] | null {
  const tokens: Token[] = []
  let i = 0
  while (i < text.length) {
    const c = text[i]
    if ('+-*/()'.includes(c)) {
      tokens.push({ kind: 'op', op: c as '+' })
      i++
      continue
    }
    NUMBER_AT.lastIndex = i
    const m = NUMBER_AT.exec(text)
    if (!m) return null
    tokens.push({ kind: 'num', value: Number(m[0]) })
    i += m[0].length
  }
  return tokens
}

/**
 * Computes plain arithmetic text (numbers, + - * / and brackets, a minus sign before a factor)
 * in doubles: a number, undefined for an empty text, or null when the text is no such
 * arithmetic.
 */
export function evalArithmetic(text: string): number | undefined | null {
  if (text === '') return undefined
  const tokens = tokenize(text)
  if (!tokens) return null
  let pos = 0
  const peek = () => tokens[pos]
  const isOp = (op: string) => {
    const t = peek()
    return t !== undefined && t.kind === 'op' && t.op === op
  }

  function expression(): number | null {
    let left = term()
    while (left !== null && (isOp('+') || isOp('-'))) {
      const plus = isOp('+')
      pos++
      const right = term()
      if (right === null) return null
      left = plus ? left + right : left - right
    }
    return left
  }
  function term(): number | null {
    let left = factor()
    while (left !== null && (isOp('*') || isOp('/'))) {
      const times = isOp('*')
      pos++
      const right = factor()
      if (right === null) return null
      left = times ? left * right : left / right
    }
    return left
  }
  function factor(): number | null {
    const t = peek()
    if (t === undefined) return null
    if (t.kind === 'num') {
      pos++
      return t.value
    }
    if (t.op === '-') {
      pos++
      const inner = factor()
      return inner === null ? null : -inner
    }
    if (t.op === '(') {
      pos++
      const inner = expression()
      if (inner === null || !isOp(')')) return null
      pos++
      return inner
    }
    return null
  }

  const value = expression()
  return value === null || pos !== tokens.length ? null : value
}

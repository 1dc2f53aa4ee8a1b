/*
 * Tests the calculator at three levels: key presses folded through `press`, whole expressions
 * given to `mainfun`, and plain arithmetic given to `evalArithmetic`. A key sequence passes
 * through all three, since `press` evaluates the new expression after each key and `mainfun`
 * rewrites it into arithmetic for the parser. Expected values are exact doubles, rounding errors
 * included.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  ADVANCED_KEYPAD,
  createCalculator,
  evalArithmetic,
  EXPRESSION_ERROR,
  expressionFontSize,
  mainfun,
  press,
  SIMPLE_KEYPAD,
  type CalculatorState,
  type KeyCode,
} from './kexuejisuanqi'

const ERR = EXPRESSION_ERROR

/** Presses keys given by their labels, separated by blanks ("x²" and "x!" stand for "x ²", "x !"). */
function run(labels: string, from: CalculatorState = createCalculator()): CalculatorState {
  // The codes "x ²" and "x !" contain a blank, at which the sequence is split, so they need
  // blank-free spellings here.
  const codeOf: Record<string, KeyCode> = {
    '×': '*',
    '÷': '/',
    '⌫': '<=',
    '√x': '√',
    'x²': 'x ²',
    'x!': 'x !',
  }
  // Each key acts on the state the one before it returned; an unmapped label is passed on as its
  // own code.
  return labels
    .split(' ')
    .filter(Boolean)
    .reduce((s, label) => press(s, codeOf[label] ?? (label as KeyCode)), from)
}

describe('the calculator keys', () => {
  it('opens on "0" with an empty result line, in radians, with no bracket open', () => {
    expect(createCalculator()).toEqual({
      current: '0',
      retult: '',
      isTs: false,
      endinput: '',
      yzstatus: 'rad',
    })
  })

  // A key that ends an open function closes its bracket, or drops the function if nothing was
  // typed in it: "sin +" falls back to "0", and the "+" is lost too, because it is judged by the
  // "(" that stood last before the drop. Backspace ends the argument without closing it, so "sin 3
  // ⌫ 5 +" keeps its bracket open and fails. "e" replaces the whole expression with its
  // exponential and gives NaN unless that is one plain number. "%" just divides by 100, so 200+10%
  // is 200.1. "^" takes plain numbers only and does not chain.
  it.each([
    // keys, expression afterwards, result line afterwards
    ['1 +', '1+', '1'],
    ['1 + 2', '1+2', '3'],
    ['1 + 2 =', '3', ''],
    ['0 . 1 + 0 . 2 =', '0.30000000000000004', ''],
    ['sin 3 0 =', '-0.9880316240928618', ''],
    ['deg sin 3 0 =', '0.49999999999999994', ''],
    ['sin 3 0 deg', 'sin(30)', '0.49999999999999994'],
    ['sin 3 0', 'sin(30', ERR],
    ['sin 3 0 +', 'sin(30)+', '-0.9880316240928618'],
    ['sin +', '0', '0'],
    ['5 sin +', '5', '5'],
    ['sin cos', 'cos(', ERR],
    ['deg sin 3 . 5 =', '0.06104853953485687', ''],
    ['√x 2 . 2 5 =', '1.5', ''],
    ['log 1 0 0 =', '2', ''],
    ['√x ) =', '0', ''],
    ['log ) =', '-Infinity', ''],
    ['√x =', '0', ''],
    ['2 π', '2π', '6.283185307179586'],
    ['2 ( 3 )', '2(3)', '6'],
    ['5 0 %', '50%', '0.5'],
    ['2 0 0 + 1 0 %', '200+10%', '200.1'],
    ['2 x²', '2^2', '4'],
    ['2 . 5 x²', '2.5^2', '6.25'],
    ['2 x^ 1 0', '2^10', '1024'],
    ['2 x^ ( 3 )', '2^(3)', ERR],
    ['2 x^ 3 x^ 2', '2^3^2', ERR],
    ['3 x!', '3!', '6'],
    ['x!', '0', '0'],
    ['1 7 1 x!', '171!', 'Infinity'],
    ['1 ÷ 0 =', 'Infinity', ''],
    ['1 ÷ 0 = 5', 'Infinity5', ERR],
    ['deg cos 9 0 =', '6.123233995736766e-17', ''],
    ['deg cos 9 0 = × 2', '6.123233995736766e-17*2', '1.2246467991473532e-16'],
    ['e', '1', '1'],
    ['1 e', '2.718281828459045', '2.718281828459045'],
    ['2 + 3 e', 'NaN', 'NaN'],
    ['5 sin ⌫', '5', '5'],
    ['1 2 ⌫', '1', '1'],
    ['7 ⌫', '0', '0'],
    ['sin 3 ⌫ 5 +', 'sin(5+', ERR],
    ['-', '-', ''],
    ['- =', '-', ''],
    ['5 + 3 ±', '-5+3', '-2'],
    ['5 + 3 ± ±', '5+3', '8'],
    ['- ±', '', ''],
    ['00', '0', '0'],
    ['5 00', '500', '500'],
    ['5 . .', '5.', '5'],
    ['5 . 5 . 5', '5.5.5', ERR],
    ['1 + + ×', '1+', '1'],
    ['1 + 2 = 5', '35', '35'],
    ['C', '0', '0'],
  ])('%s gives %j with the result line %j', (labels, current, retult) => {
    // After "=" the value is the expression's text, and later keys are appended to it: "1 + 2 = 5"
    // gives 35, and a 5 after Infinity gives an error. A lone "-" evaluates to nothing, so its
    // result line is empty.
    const s = run(labels)
    expect([s.current, s.retult]).toEqual([current, retult])
  })

  it('refuses digits that would join a π, a "%", a "!" or a function call\'s ")"', () => {
    // Without the refusal the rewrite would join the digits: "5%3" would turn into 5/1003, and
    // "3!5" into 65.
    for (const labels of ['5 % 3', '3 x! 5', 'π 5', 'sin 3 0 ) 5', 'deg cos 9 0 ) 1']) {
      expect(run(labels).retult, labels).toBe(ERR)
    }
  })

  it('reads a function after ")" as multiplication, not as a subtraction of its value', () => {
    // The sine of 30 radians is negative, so its text starts with a minus sign. Without the
    // inserted "*", "(2)-0.988…" would be a subtraction giving about 1.012.
    expect(run('( 2 ) sin 3 0 =').current).toBe('-1.9760632481857237')
  })

  it('keeps a function bracket open through digits and "%" and closes it on any other key', () => {
    expect(run('sin 3 0').isTs).toBe(true)
    expect(run('sin 3 0 %').isTs).toBe(true)
    expect(run('sin 3 0 +').isTs).toBe(false)
    // The flag is cleared here although the bracket stays open in the text, so a later operator
    // will not close it.
    expect(run('sin 3 ⌫').isTs).toBe(false)
    expect(run('sin 3 C')).toMatchObject({ current: '0', isTs: false })
    expect(run('deg').yzstatus).toBe('deg')
    expect(run('deg rad').yzstatus).toBe('rad')
  })

  it('has the two keypads of five keys a row, "00" only on the simple one', () => {
    const simple = SIMPLE_KEYPAD.flat()
    const advanced = ADVANCED_KEYPAD.flat()
    expect(SIMPLE_KEYPAD.map((r) => r.length)).toEqual([5, 5, 5, 5, 5])
    expect(ADVANCED_KEYPAD.map((r) => r.length)).toEqual([5, 5, 5, 5, 5, 5, 5])
    // The root key is labelled "√" here and "√x" on the advanced keypad, but both send the code
    // "√".
    expect(simple.map((k) => k.label).join(' ')).toBe('7 8 9 + C 4 5 6 - % 1 2 3 × x^ 0 00 . ÷ √ ± ( ) ⌫ =')
    expect(advanced.map((k) => k.code).join(' ')).toBe(
      'sin cos tan log ln π e x^ rad deg ( ) C <= + % 7 8 9 - √ 4 5 6 * x ² 1 2 3 / x ! ± 0 . =',
    )
  })

  // The lengths lie on both sides of each step: 11 and 12, 17 and 18, 24 and 25 characters.
  it.each([
    ['12345678901', 85],
    ['123456789012', 75],
    ['12345678901234567', 75],
    ['123456789012345678', 65],
    ['123456789012345678901234', 65],
    ['1234567890123456789012345', 55],
  ])('sizes an expression of %s characters at %i', (text, size) => {
    expect(expressionFontSize(text)).toBe(size)
  })
})

describe('the evaluation of an expression', () => {
  // A function argument may hold only digits and points, so nested calls, sums and "%" are errors,
  // while two points give NaN. ")(" has equal counts but closes before it opens. A factorial
  // multiplies the factors above 0, so 2.5! is 2.5 × 1.5 × 0.5 = 1.875. One trailing operator is
  // ignored.
  it.each([
    ['', undefined],
    ['sin(cos(30))', ERR],
    ['sin(5+3)', ERR],
    ['sin(50%)', ERR],
    ['sin(3.0.1)', NaN],
    ['(1+2', ERR],
    ['1+2)', ERR],
    [')(', ERR],
    ['2(3)(4)', 24],
    ['(2)(3)', 6],
    ['2πsin(0)', 0],
    ['π', Math.PI],
    ['ππ', ERR],
    ['2.5!', 1.875],
    ['0!', 1],
    ['2^0.5', Math.SQRT2],
    ['1e-7^2', 1e-7 ** 2],
    ['3!+2^2-50%', 9.5],
    ['9+', 9],
    ['9*', 9],
  ])('%j evaluates to %j', (text, value) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(mainfun(text, 'rad')).toBe(value)
  })
})

describe('plain arithmetic', () => {
  // An empty text is undefined, not a failure. Exponents need a sign, as in "1e+21", and the words
  // Infinity and NaN are read as numbers, so a printed result can be calculated with again.
  it.each([
    ['', undefined],
    ['5.', 5],
    ['007', 7],
    ['1+2*3-4/8', 6.5],
    ['2*-3', -6],
    ['--2', 2],
    ['-(1-3)*2', 4],
    ['1e+21*10', 1e22],
    ['6.123233995736766e-17+1', 1],
    ['1/0', Infinity],
    ['-1/0', -Infinity],
    ['0/0', NaN],
    ['Infinity-Infinity', NaN],
    ['NaN+1', NaN],
  ])('%j is %j', (text, value) => {
    expect(evalArithmetic(text)).toBe(value)
  })

  // Null comes from three places: a character the tokenizer does not know (a blank, "^", "!", a
  // leading point), a missing operand as in "1-" or "()", and tokens left over after a complete
  // value, as in "(2)3". Only minus may stand before a factor, so "+1" fails.
  it.each(['()', '2 3', '2^3', '1!', '(2)3', '1++2', '+1', '2(', '1e5', 'π', 'a', '.5', '1-'])(
    'fails on %j',
    (text) => {
      expect(evalArithmetic(text)).toBeNull()
    },
  )

  it('is computed by its own parser: the module holds no eval and no Function constructor', () => {
    // The search covers the module's whole text, so a comment or string with such a call in it
    // would fail the test too; `evalArithmetic(` does not match.
    const source = readFileSync(resolve(import.meta.dirname, 'kexuejisuanqi.ts'), 'utf8')
    expect(source).not.toMatch(/\beval\s*\(/)
    expect(source).not.toMatch(/\bFunction\s*\(/)
    expect(source).not.toMatch(/new\s+Function\b/)
  })
})

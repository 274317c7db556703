import { describe, it, expect } from 'vitest'
import calc, { decimalCount } from './calc'

describe('calc.add and calc.sub', () => {
  it.each([
    [0.1, 0.2, 0.3],
    ['2.50', '1.25', 3.75],
    ['', 5, 5],
    ['0.10', '0.2', 0.3],
    [-1.5, '0.25', -1.25],
    [1e-7, 2e-7, 3e-7],
    ['12', 0.005, 12.005],
  ])('add(%j, %j) gives %j', (a, b, expected) => {
    expect(calc.add(a, b)).toBe(expected)
  })

  it.each([
    [1, 0.9, 0.1],
    [0.3, 0.1, 0.2],
    ['5', '', 5],
    ['0.10', 0.1, 0],
    [100, '99.99', 0.01],
  ])('sub(%j, %j) gives %j', (a, b, expected) => {
    expect(calc.sub(a, b)).toBe(expected)
  })

  it('rounds to a given digit count and ignores a digit count given as a text', () => {
    expect(calc.add(1.005, 0, 2)).toBe(1)
    expect(calc.add(0.125, 0, 2)).toBe(0.13)
    expect(calc.sub(0, 0.125, 2)).toBe(-0.13)
    expect(calc.add(1.236, 1, 2.9)).toBe(2.24)
    expect(calc.add(1.236, 1, '2' as unknown as number)).toBe(2.236)
  })

  it('gives NaN for an operand with letters', () => {
    expect(calc.add('1a', 1)).toBeNaN()
    expect(calc.sub(1, 'x')).toBeNaN()
  })
})

describe('calc.mul and calc.div', () => {
  it.each([
    [0.1, 0.2, 0.02],
    [1.1, 3, 3.3],
    ['2.50', 2, 5],
    ['', 10, 0],
    [-1.5, '0.05', -0.075],
    [19.9, 100, 1990],
  ])('mul(%j, %j) gives %j', (a, b, expected) => {
    expect(calc.mul(a, b)).toBe(expected)
  })

  it.each([
    [0.3, 0.1, 3],
    [1, 3, 0.3333333333333333],
    [950, 9.5, 100],
    ['0.69', 10, 0.069],
    [1, '', Infinity],
    [0, 0, NaN],
  ])('div(%j, %j) gives %j', (a, b, expected) => {
    expect(calc.div(a, b)).toBe(expected)
  })

  it('does not round unless given a digit count', () => {
    expect(calc.div(1, 3, 2)).toBe(0.33)
    expect(calc.div(2, 3, 0)).toBe(1)
    expect(calc.mul(1.005, 1, 2)).toBe(1)
    expect(calc.div(1, 3, '2' as unknown as number)).toBe(0.3333333333333333)
  })

  it('gives NaN for an operand with letters or two points', () => {
    expect(calc.mul('abc', 2)).toBeNaN()
    expect(calc.mul('1.2.3', 2)).toBeNaN()
    expect(calc.div(2, 'x')).toBeNaN()
  })
})

describe('calc caller errors', () => {
  it.each(['add', 'sub', 'mul', 'div'] as const)('%s fails at once on a missing operand or a bad digit count', (op) => {
    expect(() => calc[op](1, undefined as unknown as number)).toThrow(TypeError)
    expect(() => calc[op](undefined as unknown as number, 1)).toThrow(TypeError)
    expect(() => calc[op](1, 2, -1)).toThrow(RangeError)
    expect(() => calc[op](1, 2, 101)).toThrow(RangeError)
  })
})

describe('calc.round', () => {
  it.each([
    [12, '12.00'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.30'],
    ['7', '7.00'],
    [' 7 ', '7.00'],
    ['1.005', '1.00'],
    ['-3.456', '-3.46'],
    ['.5', '0.50'],
  ])('round(%j) gives the text %j', (value, expected) => {
    expect(calc.round(value)).toBe(expected)
  })

  it.each([['abc'], ['12abc'], ['1.2.3'], [''], ['   '], [NaN], [Infinity], [undefined], [null], [true]])('round(%j) gives the number 0', (value) => {
    expect(calc.round(value)).toBe(0)
  })
})

describe('decimalCount', () => {
  it.each([
    [12, 0],
    [1.5, 1],
    ['2.50', 2],
    [0.1 + 0.2, 17],
    ['1.23.4', 2],
    [1e-7, 7],
  ])('of %j is %j', (value, expected) => {
    expect(decimalCount(value)).toBe(expected)
  })
})

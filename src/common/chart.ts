import type { Code, ElementCode } from './codes.js'

/**
 * The chart: the stem and branch codes of the hour (TT), day (DD), month (MM) and
 * year (YY) pillars, and the element code of each. `DDsE` is the day master's element.
 * Every field is the empty text until the first good clock tick or a caller fills it.
 */
export interface Chart {
  sTT: Code
  bTT: Code
  sDD: Code
  bDD: Code
  sMM: Code
  bMM: Code
  sYY: Code
  bYY: Code
  TTsE: ElementCode
  TTbE: ElementCode
  DDsE: ElementCode
  DDbE: ElementCode
  MMsE: ElementCode
  MMbE: ElementCode
  YYsE: ElementCode
  YYbE: ElementCode
}

export const chartAtLoad = (): Chart => ({
  sTT: '', bTT: '', sDD: '', bDD: '', sMM: '', bMM: '', sYY: '', bYY: '',
  TTsE: '', TTbE: '', DDsE: '', DDbE: '', MMsE: '', MMbE: '', YYsE: '', YYbE: '',
})

/**
 * The moment codes: the eight codes of the moment pillars of the latest good tick
 * (or of whatever a caller last set). The luck pillars read `sy`, `sm` and `bm`.
 */
export interface MomentCodes {
  sy: Code
  by: Code
  sm: Code
  bm: Code
  sd: Code
  bd: Code
  st: Code
  bt: Code
}

export const momentCodesAtLoad = (): MomentCodes => ({
  sy: '', by: '', sm: '', bm: '', sd: '', bd: '', st: '', bt: '',
})

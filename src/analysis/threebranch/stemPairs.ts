import type { Code, Element } from '../../common/codes.js'

/** A stem combination pair: stem k combines with stem k + 5 into element k. */
export interface StemPair {
  readonly codes: readonly [Code, Code]
  readonly element: Element
}

/** The five stem combination pairs, earth first, in element order. */
export const STEM_PAIRS: readonly StemPair[] = [
  { codes: ['01', '06'], element: '1' },
  { codes: ['02', '07'], element: '2' },
  { codes: ['03', '08'], element: '3' },
  { codes: ['04', '09'], element: '4' },
  { codes: ['05', '10'], element: '5' },
]

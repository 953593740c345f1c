import type { Code, ElementCode } from './codes.js'

type Numbered<P extends string> = { [K in `${P}${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`]: Code }

/**
 * The luck pillars' own values: the caller's inputs (`sex`, the luck-pillar and
 * current-moment element codes the rating reads) and the outputs of the last
 * `chkLC`/`setPole` (`bakfor`, `sP1`…`sP10`, `bP1`…`bP10`). All empty at load.
 */
export type LuckValues = Numbered<'sP'> &
  Numbered<'bP'> & {
    /** "m" or "f"; set by the caller only. */
    sex: string
    /** "f" forward, "b" backward. */
    bakfor: string
    LCsE: ElementCode
    LCbE: ElementCode
    CTsE: ElementCode
    CDsE: ElementCode
    CMsE: ElementCode
    CYsE: ElementCode
    CTbE: ElementCode
    CDbE: ElementCode
    CMbE: ElementCode
    CYbE: ElementCode
  }

export const luckValuesAtLoad = (): LuckValues => ({
  sex: '', bakfor: '',
  sP1: '', sP2: '', sP3: '', sP4: '', sP5: '', sP6: '', sP7: '', sP8: '', sP9: '', sP10: '',
  bP1: '', bP2: '', bP3: '', bP4: '', bP5: '', bP6: '', bP7: '', bP8: '', bP9: '', bP10: '',
  LCsE: '', LCbE: '',
  CTsE: '', CDsE: '', CMsE: '', CYsE: '', CTbE: '', CDbE: '', CMbE: '', CYbE: '',
})

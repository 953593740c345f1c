import type { ElementCode, Flag, WeakStrong } from './codes.js'

/**
 * The verdict record: the outcome of an analysis. Only `finishSW` has a defined value
 * before the first verdict; the others start as the empty text or 0, which no step
 * reads on a chart of valid codes before a writer has run.
 */
export interface VerdictRecord {
  /** Element the reading is made for. */
  sysditi: ElementCode
  /** "1" weak, "2" strong. */
  sysws: WeakStrong
  /** Good, Bad and Medium points the verdict rests on (0 to 9). */
  sysgood: number
  sysbad: number
  sysmedium: number
  /** Thai label of what the deciding step weighed. */
  syseffect: string
  /** Thai label of how the verdict was reached. */
  sysmethod: string
  /** Thai label of the calculation method. */
  calmethod: string
  /** "1" when the last writer settled a verdict, "0" when the last test left it open. */
  finishSW: Flag
  /** The reading text built by the decision chain. */
  oracle: string
}

export const verdictAtLoad = (): VerdictRecord => ({
  sysditi: '', sysws: '', sysgood: 0, sysbad: 0, sysmedium: 0,
  syseffect: '', sysmethod: '', calmethod: '', finishSW: '0', oracle: '',
})

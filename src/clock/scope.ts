import { followed } from './platform/followed.js'

/** A picture number 1 to 60, or empty before the first good tick. */
export type PictureNumber = number | ''

/**
 * The shared scope: the values the pages bind to by name and the screen handlers
 * keep from one tick to the next. Angles are whole degrees. A handler that changes
 * what the page shows calls `scopeChanged()` when it is done.
 */
export interface SharedScope {
  /** Angles of the second, minute and hour hand. */
  s: number
  m: number
  h: number
  /** Angles the minute and hour hand were last turned to; empty until their first turn. */
  m2: number | ''
  h2: number | ''
  /** Hour slot of now, 1 to 13; empty before the first filled tick. */
  v_tt: number | ''
  /** Today's day, month and year, as the clock record gives them. */
  v_dd: string
  v_mm: string
  v_yy: string
  /** Sexagenary numbers of the year, month, day and hour pillar. */
  YY: PictureNumber
  MM: PictureNumber
  DD: PictureNumber
  TT: PictureNumber
  /** The minute plus 1 and the second plus 1. */
  MIN: PictureNumber
  SEC: PictureNumber
  /** Thai date line of today. */
  det: string
  /** Season line of the moment; empty on most days. */
  season: string
  /** Hour-slot date text of the slot and the date given to the calendar. */
  Bdet: string
  /** Current-moment copies, which nothing reads. */
  Cdet: string
  sCY: string
  bCY: string
  sCM: string
  bCM: string
  sCD: string
  bCD: string
  sCT: string
  bCT: string
  /** Buddhist-era year at start-up, shown beneath the year picture. */
  tYear: string
}

const scopeAtLoad = (): SharedScope => ({
  s: 0, m: 0, h: 0, m2: '', h2: '',
  v_tt: '', v_dd: '', v_mm: '', v_yy: '',
  YY: '', MM: '', DD: '', TT: '', MIN: '', SEC: '',
  det: '', season: '', Bdet: '',
  Cdet: '', sCY: '', bCY: '', sCM: '', bCM: '', sCD: '', bCD: '', sCT: '', bCT: '',
  tYear: '',
})

export const scope: SharedScope = scopeAtLoad()

/** The shared scope as the page binds to it, and the call that re-renders it. */
export const { view: scopeView, changed: scopeChanged } = followed(scope)

/** Puts every shared-scope value back to its value at load; for tests. */
export function resetScope(): void {
  Object.assign(scope, scopeAtLoad())
}

import { BRANCH_CODES, STEM_CODES } from '../common/codes.js'
import { engine } from '../common/engine.js'
import { civilDateParts, codeNumber, wholeNumber, type YearMonthDay } from '../common/input.js'
import { daysBetween, normaliseDate } from '../calendar/civilDate.js'
import { chkchgmon } from './termDays.js'

const PILLARS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const
type PillarNumber = (typeof PILLARS)[number]

/** Start ages of luck pillars 1 to 10: "years.months", e.g. "3.8", each ten years after the one before. */
export type StartAges = { [K in `p${PillarNumber}`]: string }

const STEM_FIELDS = PILLARS.map((k) => `sP${k}` as const)
const BRANCH_FIELDS = PILLARS.map((k) => `bP${k}` as const)

/**
 * Writes the ten luck pillars `sP1`…`sP10`, `bP1`…`bP10`: the month pillar `sm`, `bm`
 * stepped 1 to 10 places forward (`direction` "f") or backward (any other value), as
 * two-digit codes. A month stem or branch that is no code gives empty codes on that side.
 */
export function setPole(direction: string): void {
  const step = direction === 'f' ? 1 : -1
  const sm = codeNumber(engine.sm, 10)
  const bm = codeNumber(engine.bm, 12)
  for (let k = 1; k <= 10; k++) {
    engine[STEM_FIELDS[k - 1]!] = sm === 0 ? '' : STEM_CODES[(sm - 1 + step * k + 20) % 10]!
    engine[BRANCH_FIELDS[k - 1]!] = bm === 0 ? '' : BRANCH_CODES[(bm - 1 + step * k + 24) % 12]!
  }
}

/** Forward when a yang year stem (odd code) meets "m" or a yin one (even code) meets "f"; else backward. */
function direction(sy: unknown, sex: unknown): 'f' | 'b' {
  const stem = codeNumber(sy, 10)
  if (stem === 0) return 'b'
  const yang = stem % 2 === 1
  return (yang && sex === 'm') || (!yang && sex === 'f') ? 'f' : 'b'
}

/** The term day, as year, month (1 to 12) and day, of month `month` of `year` (0 and 13 reach into the years either side); `undefined` outside the table. */
function termDay(year: number, month: number): YearMonthDay | undefined {
  const y = month < 1 ? year - 1 : month > 12 ? year + 1 : year
  const entry = chkchgmon(y, ((month + 11) % 12) + 1)
  if (entry === undefined) return undefined
  const first = entry.indexOf(',')
  const last = entry.lastIndexOf(',')
  return [Number(entry.slice(0, first)), Number(entry.slice(first + 1, last)) + 1, Number(entry.slice(last + 1))]
}

/**
 * The luck pillars of a birth moment. Reads the birth moment's year stem `sy` and
 * month pillar `sm`, `bm` and the caller's `sex`; writes the direction `bakfor` and,
 * through `setPole`, the ten luck pillars; returns their start ages.
 *
 * The start age comes from the whole days x between the birth date and the nearest
 * month-starting term day in the direction (forward: the first term day after the
 * birth date; backward: the last one before it, plus one day), three days a year.
 * Days are counted between civil dates, so no time zone or clock change moves them.
 *
 * `hourSlot`, `day`, `month`, `year` are whole numbers or their texts; the hour slot
 * plays no part. `undefined` (after `bakfor` and the pillars are written) when the
 * date is no civil date or the term days of its month and of the months either side
 * are not all in the table, i.e. outside 1 February 1900 to 30 November 2050.
 */
export function chkLC(hourSlot: number | string, day: number | string, month: number | string, year: number | string): StartAges | undefined {
  void hourSlot
  engine.bakfor = direction(engine.sy, engine.sex)
  setPole(engine.bakfor)

  const birth = civilDateParts(year, month, day)
  if (birth === undefined) return undefined
  const [y, m, d] = birth

  const own = termDay(y, m)
  const before = termDay(y, m - 1)
  const after = termDay(y, m + 1)
  if (own === undefined || before === undefined || after === undefined) return undefined
  const real = normaliseDate(y, m, d)
  if (real?.day !== d) return undefined // 30 February and the like

  const toOwn = daysBetween(birth, own)
  // A birth on the term day itself counts forward to the next month's and backward from the last month's.
  const x =
    engine.bakfor === 'f'
      ? toOwn > 0 ? toOwn : daysBetween(birth, after)
      : (toOwn < 0 ? -toOwn : daysBetween(before, birth)) + 1
  const years = Math.floor(x / 3)
  const months = (x % 3) * 4
  const ages = {} as StartAges
  for (const k of PILLARS) ages[`p${k}`] = `${years + 10 * (k - 1)}.${months}`
  return ages
}

/** Plain whole years, optionally a point and plain whole months 0 to 11: "3.4", "13.10", "200". */
const AGE_FORM = /^(0|[1-9][0-9]*)(?:\.(0|[1-9]|1[01]))?$/

/** Months in an age text of the start-age form, or `undefined` (also when they pass 2^53). */
function ageInMonths(age: unknown): number | undefined {
  const match = typeof age === 'string' ? AGE_FORM.exec(age) : null
  return match ? wholeNumber(Number(match[1]) * 12 + Number(match[2] ?? 0)) : undefined
}

/**
 * Number, 1 to 10, of the luck pillar running at `age`, given the first start age `p1`:
 * pillar k begins 10 × (k − 1) years after `p1`; ages before pillar 2 give 1, ages past
 * the start of pillar 10 give 10. `undefined` when either text is not of the start-age form.
 */
export function curpole(p1: string, age: string): PillarNumber | undefined {
  const start = ageInMonths(p1)
  const at = ageInMonths(age)
  if (start === undefined || at === undefined) return undefined
  const k = Math.floor((at - start) / 120) + 1
  return Math.min(10, Math.max(1, k)) as PillarNumber
}

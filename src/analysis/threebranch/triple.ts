import { chkElmt } from '../../calendar/codes.js'
import { BRANCH_CODES, type Code, type Element, type ElementCode, type Flag } from '../../common/codes.js'
import { engine, type EngineValues } from '../../common/engine.js'
import { areBranchesPresent } from '../presence.js'
import { CountCharSB, recount } from '../verdict/points.js'
import { roleOf } from '../verdict/roles.js'

/**
 * The shape both three-branch checks share: three branch codes that, standing together
 * anywhere among the four branches, count as one element.
 */
export interface BranchTriple {
  readonly codes: readonly [Code, Code, Code]
  readonly element: Element
}

/** The two three-branch checks, by the prefix of their result fields (`isSaHa`, `SaHuayGood`, ...). */
export type TripleCheck = 'SaHa' | 'SaHuay'

/**
 * Branch codes that count for the triple's group after the move: its three codes and
 * every other branch whose own element falls in that group. Empty when the result is
 * the day master's Medium element, or the day master is no element.
 */
export function sideList(triple: BranchTriple, dayMaster: ElementCode): Code[] {
  const group = roleOf(dayMaster, triple.element)
  if (group !== 'good' && group !== 'bad') return []
  return BRANCH_CODES.filter((c) => triple.codes.includes(c) || roleOf(dayMaster, chkElmt('b', c)) === group)
}

/**
 * Which deciding flag a standing triple raises: its result lies in the day master's Good
 * (or Bad) group and is backed, by an hour, month or year stem of that group or by every
 * branch of the chart (side list worth all 5 branch points). The day stem never backs.
 */
function backedGroup(triple: BranchTriple, dayMaster: ElementCode): 'good' | 'bad' | undefined {
  const group = roleOf(dayMaster, triple.element)
  if (group !== 'good' && group !== 'bad') return undefined
  if ([engine.TTsE, engine.MMsE, engine.YYsE].some((e) => roleOf(dayMaster, e) === group)) return group
  const sidePoints = sideList(triple, dayMaster).reduce((n, c) => n + CountCharSB('b', c), 0)
  return sidePoints === 5 ? group : undefined
}

/**
 * One run of a three-branch check over its `triples` (in detection order): resets the
 * presence flag, result, month-branch flag and description; takes the first triple whose
 * three codes all stand among the branches; writes its result, month-branch flag ("t"/"f")
 * and description; then the deciding flags and, when the day master is an element, the
 * points recounted with the triple's codes moved to its element. With no triple, or no
 * day-master element, the points (and with no triple the deciding flags) keep their values.
 * Returns the presence flag.
 */
export function runTripleCheck<T extends BranchTriple>(
  check: TripleCheck,
  triples: readonly T[],
  describe: (triple: T, monthBranchIn: boolean) => string,
): Flag {
  const f = FIELDS[check]
  engine[f.is] = '0'
  engine[f.result] = '0'
  engine[f.bmm] = '0'
  engine[f.des] = ''

  let triple: T | undefined
  for (const t of triples) {
    if (areBranchesPresent(t.codes)) {
      triple = t
      break
    }
  }
  if (!triple) return '0'

  const monthBranchIn = triple.codes.includes(engine.bMM)
  engine[f.is] = '1'
  engine[f.result] = triple.element
  engine[f.bmm] = monthBranchIn ? 't' : 'f'
  engine[f.des] = describe(triple, monthBranchIn)

  engine[f.fgood] = '0'
  engine[f.fbad] = '0'
  const dayMaster = engine.DDsE
  const points = recount({ branches: triple.codes }, triple.element, dayMaster)
  if (points) {
    engine[f.good] = points.good
    engine[f.bad] = points.bad
    engine[f.medium] = points.medium
  }
  const backed = backedGroup(triple, dayMaster)
  if (backed === 'good') engine[f.fgood] = '1'
  if (backed === 'bad') engine[f.fbad] = '1'

  return '1'
}

/** Each check's field names, spelt out once rather than built on every run. */
const FIELDS = {
  SaHa: {
    is: 'isSaHa', result: 'SaHa_Result', bmm: 'SaHa_Bmm', des: 'SaHa_des',
    good: 'SaHaGood', bad: 'SaHaBad', medium: 'SaHaMedium', fgood: 'SaHaFgood', fbad: 'SaHaFbad',
  },
  SaHuay: {
    is: 'isSaHuay', result: 'SaHuay_Result', bmm: 'SaHuay_Bmm', des: 'SaHuay_des',
    good: 'SaHuayGood', bad: 'SaHuayBad', medium: 'SaHuayMedium', fgood: 'SaHuayFgood', fbad: 'SaHuayFbad',
  },
} as const satisfies Record<TripleCheck, Record<string, keyof EngineValues>>

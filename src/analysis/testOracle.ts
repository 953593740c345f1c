import { BRANCH_CODES, STEM_CODES } from '../common/codes.js'
import { CountCharSB } from './verdict/points.js'

export type Group = 'good' | 'bad' | 'medium'

/**
 * Oracle: the stem and branch codes of each role group, per day master element, written
 * out code by code (not worked out from the element ring).
 */
export const GROUPS_BY_CODE: Readonly<Record<string, Readonly<Record<Group, { stems: string; branches: string }>>>> = {
  '1': {
    good: { stems: '03 04 05 06', branches: '02 05 06 07 08 11' },
    bad: { stems: '07 08 09 10', branches: '01 09 10 12' },
    medium: { stems: '01 02', branches: '03 04' },
  },
  '2': {
    good: { stems: '05 06 07 08', branches: '02 05 08 09 10 11' },
    bad: { stems: '01 02 09 10', branches: '01 03 04 12' },
    medium: { stems: '03 04', branches: '06 07' },
  },
  '3': {
    good: { stems: '07 08 09 10', branches: '01 09 10 12' },
    bad: { stems: '01 02 03 04', branches: '03 04 06 07' },
    medium: { stems: '05 06', branches: '02 05 08 11' },
  },
  '4': {
    good: { stems: '01 02 09 10', branches: '01 03 04 12' },
    bad: { stems: '03 04 05 06', branches: '02 05 06 07 08 11' },
    medium: { stems: '07 08', branches: '09 10' },
  },
  '5': {
    good: { stems: '01 02 03 04', branches: '03 04 06 07' },
    bad: { stems: '05 06 07 08', branches: '02 05 08 09 10 11' },
    medium: { stems: '09 10', branches: '01 12' },
  },
}

const GROUPS: readonly Group[] = ['good', 'bad', 'medium']

/** Group of a stem or branch code for a day master, read off the table above. */
export function groupOfCode(dayMaster: string, kind: 'stems' | 'branches', code: string): Group | undefined {
  return GROUPS.find((g) => GROUPS_BY_CODE[dayMaster]?.[g][kind].split(' ').includes(code))
}

/** A stem code of each element, to find an element's group in the table. */
const STEM_OF_ELEMENT: Readonly<Record<string, string>> = { '1': '05', '2': '07', '3': '09', '4': '01', '5': '03' }

/** Group of an element for a day master, read off the table above. */
export function groupOfElement(dayMaster: string, element: string): Group | undefined {
  return groupOfCode(dayMaster, 'stems', STEM_OF_ELEMENT[element] ?? '')
}

/**
 * Oracle points of the filled chart: every code in its group by code, the `moved` codes
 * in the group of `element` instead, each weighed by `CountCharSB`.
 */
export function oraclePoints(
  dayMaster: string,
  moved: { stems?: readonly string[]; branches?: readonly string[] },
  element: string,
): { good: number; bad: number; medium: number } {
  const sums = { good: 0, bad: 0, medium: 0 }
  for (const [kind, sb, codes] of [['stems', 's', STEM_CODES], ['branches', 'b', BRANCH_CODES]] as const) {
    for (const code of codes) {
      const group = moved[kind]?.includes(code) ? groupOfElement(dayMaster, element) : groupOfCode(dayMaster, kind, code)
      if (group) sums[group] += CountCharSB(sb, code)
    }
  }
  return sums
}

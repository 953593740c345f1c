/*
 * Pins the five-element ring and the roles derived from it. The ring rows check each step with its
 * inverse, and the role rows spell out the groups by hand, so they do not lean on the ring
 * helpers.
 */
import { describe, expect, it } from 'vitest'
import { ELEMENTS } from '../../common/codes.js'
import { controlledBy, controllerOf, producedBy, producerOf, roleOf } from './roles.js'

describe('element ring', () => {
  // earth → metal → water → wood → fire → earth; control skips one place.
  it.each([
    ['1', '2', '3'],
    ['2', '3', '4'],
    ['3', '4', '5'],
    ['4', '5', '1'],
    ['5', '1', '2'],
  ] as const)('%s produces %s and controls %s', (e, produced, controlled) => {
    // The later rows cover the wrap past "5": for "4", two steps on reach "1", and two steps back
    // from "1" must return to "4".
    expect(producedBy(e)).toBe(produced)
    expect(producerOf(produced)).toBe(e)
    expect(controlledBy(e)).toBe(controlled)
    expect(controllerOf(controlled)).toBe(e)
  })
})

describe('roleOf', () => {
  // The role table by element: Good, Bad and Medium groups of each day master.
  it.each([
    ['1', '1 5', '2 3', '4'],
    ['2', '2 1', '3 4', '5'],
    ['3', '3 2', '4 5', '1'],
    ['4', '4 3', '5 1', '2'],
    ['5', '5 4', '1 2', '3'],
  ])('day master %s: Good %s, Bad %s, Medium %s', (dm, good, bad, medium) => {
    const groups = { good: good.split(' '), bad: bad.split(' '), medium: medium.split(' ') }
    for (const e of ELEMENTS) {
      const expected = (Object.keys(groups) as (keyof typeof groups)[]).find((g) => groups[g].includes(e))
      expect(roleOf(dm, e), `element ${e}`).toBe(expected)
    }
  })

  // An unknown code on either side is enough to give undefined.
  it.each([
    ['', '1'],
    ['1', ''],
    ['0', '1'],
    ['6', '3'],
    ['1', '0'],
  ])('day master %j, element %j: no role', (dm, e) => {
    expect(roleOf(dm, e)).toBeUndefined()
  })
})

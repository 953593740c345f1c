import { ELEMENTS } from '../../common/codes.js'
import { isIn } from '../chartNumbers.js'
import { producerOf } from '../verdict/roles.js'

/** SUPPORTERS[n]: the element numbers that support element number n, as a mask. */
const SUPPORTERS = [0, ...ELEMENTS.map((e) => (1 << Number(e)) | (1 << Number(producerOf(e))))]

/**
 * Month-base support: a combination's element is supported by itself and by the element
 * that produces it. Both are element numbers; 0 (no element) supports nothing.
 */
export const supports = (support: number, element: number): boolean => isIn(support, SUPPORTERS[element]!)

import type { Element, ElementCode } from '../../common/codes.js'
import { producerOf } from '../verdict/roles.js'

/** Month-base support: a combination's element is supported by itself and by the element that produces it. */
export function supports(support: ElementCode, element: Element): boolean {
  return support === element || support === producerOf(element)
}

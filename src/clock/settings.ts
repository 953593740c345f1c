/** Page ids in page-number order: page 1 is the main page. */
export const PageList = ['main', 'NewPage1'] as const
export type PageId = (typeof PageList)[number]
export const PageCount = PageList.length

/**
 * Enter and exit effects by page. A change of page is animated only when the page
 * gone to has an enter effect; none has, so the router shows pages without transition.
 */
export const PageEnterEffect = ['', ''] as const
export const PageExitEffect = ['bounceOut', ''] as const

/** The page is 320 × 480 px; the window around it is black. */
export const PAGE_WIDTH = 320
export const PAGE_HEIGHT = 480
export const SURROUND = '#000000'

/** Web-font families asked for at start-up, in this order. */
export const FONT_FAMILIES = ['Mitr', 'Srisakdi', 'Questrial', 'Short Stack'] as const

/** The pictures of the page by element id: the clock face, its three hands, the logo. */
export const PAGE_PICTURES = {
  ClockFace: 'img/ClockFace.svg',
  SecondHand: 'img/ClockSecond.svg',
  HourHand: 'img/ClockHour.svg',
  MinuteHand: 'img/ClockMinute.svg',
  Image7: 'img/logo.png',
} as const

/** Path of pillar picture `n`, a picture number 1 to 60. */
export const pillarPicture = (n: number): string => `img/${n}.jpg`


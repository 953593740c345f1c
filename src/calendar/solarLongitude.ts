/**
 * Apparent solar longitude as a closed-form series: a time-scale correction, the
 * Sun's mean longitude and anomaly, the equation of centre, periodic terms of Venus,
 * Mars, Jupiter, Saturn and the Moon, aberration and nutation. Accuracy is a few
 * hundredths of a degree over 1900 to 2050, enough to place a term within its day.
 *
 * Every sum below is formed left to right in the order its terms are written, so the
 * result is the same to the last bit on every machine.
 */

import { finiteNumber } from '../common/input.js'

const k = Math.PI / 180

const sin = (deg: number): number => Math.sin(deg * k)
const cos = (deg: number): number => Math.cos(deg * k)

/** Remainder of x by 360 with the sign of x, moved into 0 ≤ x < 360. */
function normalise(x: number): number {
  // An angle already in range is its own remainder; the division is the costly part.
  if (x >= 0 && x < 360) return x
  const r = x % 360
  return r < 0 ? r + 360 : r
}

/** One periodic term: amplitude × cos(phase + p × planet argument + q × G), degrees. */
type Term = readonly [amplitude: number, phase: number, p: number, q: number]

const VENUS: readonly Term[] = [
  [0.0013438888888, 299.102, 1, -1],
  [0.0000322222222, 148.9, 2, -1],
  [0.001535, 148.313, 2, -2],
  [0.000693611111, 315.943, 2, -3],
  [0.000185, 177.71, 3, -3],
  [0.00043305555, 345.253, 3, -4],
  [0.000284444444, 318.15, 3, -5],
  [0.0000583333333, 206.2, 4, -4],
  [0.00004, 195.4, 4, -5],
  [0.0000422222222, 343.8, 4, -6],
  [0.000034166666, 195.3, 5, -7],
  [0.0000427777777, 359.6, 5, -8],
]

const MARS: readonly Term[] = [
  [0.0000758333333, 217.7, -1, 1],
  [0.0005675, 343.888, -2, 2],
  [0.00049166666, 200.402, -2, 1],
  [0.000035833333, 294.2, -3, 3],
  [0.00011805555, 338.88, -3, 2],
  [0.00013888888, 105.18, -4, 3],
  [0.0001625, 334.06, -4, 2],
  [0.000056666666, 100.8, -5, 3],
  [0.000042777777, 227.4, -6, 4],
  [0.0000280555555, 96.3, -6, 3],
  [0.0000294444, 222.7, -7, 4],
]

const JUPITER: readonly Term[] = [
  [0.0000452777777, 198.6, -1, 2],
  [0.002002222222, 179.532, -1, 1],
  [0.000722222222, 263.217, -1, 0],
  [0.00075861111, 87.145, -2, 2],
  [0.00044722222, 109.493, -2, 1],
  [0.00004555555, 170.5, -3, 3],
  [0.00015444444, 82.65, -3, 2],
  [0.000058333333, 98.5, -3, 1],
]

const SATURN: readonly Term[] = [
  [0.00011638888, 100.58, -1, 1],
  [0.0000888888, 269.46, -1, 0],
  [0.00003, 290.6, -2, 2],
  [0.0000311111111, 293.6, -2, 1],
]

/**
 * Sum of a planet's terms in table order. A multiple of ±1 adds or subtracts the
 * argument itself and 0 adds nothing, which `p × a` and `q × g` give exactly.
 */
function planetTerms(terms: readonly Term[], a: number, g: number): number {
  let sum = 0
  // Indexed reads: destructuring each row costs more than the cosine itself.
  for (let i = 0; i < terms.length; i++) {
    const t = terms[i]!
    sum += t[0] * cos(t[1] + t[2] * a + t[3] * g)
  }
  return sum
}

/**
 * Apparent longitude of the Sun, in degrees from 0 up to 360, at Julian date `JD`
 * on the universal time scale. Depends on its argument alone. `undefined` when `JD`
 * is no finite number, or lies so far off that the series overflows (from about ±8.55e59).
 */
export function sl(JD: number): number | undefined {
  const jd = finiteNumber(JD)
  if (jd === undefined) return undefined
  const longitude = apparentLongitude(jd)
  return Number.isFinite(longitude) ? longitude : undefined
}

/** The series itself, unchecked: for a finite Julian date the engine has worked out. */
export function apparentLongitude(JD: number): number {
  // Universal time to dynamical time: the correction is in seconds.
  const t = (JD - 2378497) / 36525
  const j1 = JD + (-50.7238 + 32.5 * ((t - 0.1) * (t - 0.1))) / 86400

  // Julian centuries counted from JD 2415020.
  const T1 = (j1 - 2451545) / 36525 + 1
  const T2 = T1 * T1
  const T3 = T1 * T2

  const DLP =
    (0.000522777777 - 0.0000044444444444 * T1) * sin(57.24 + 150.27 * T1) +
    0.00177777777777778 * sin(231.19 + 20.2 * T1) +
    0.0000738888888888889 * sin(31.8 + 119 * T1)

  const L0 = normalise(
    279.6966778 + 36000 * T1 + 0.768925 * T1 + 0.0003025 * T2 + 0.000056111111111 * sin(315.6 + 893.3 * T1) + DLP,
  )
  const G = normalise(358.4758333 + 35999 * T1 + 0.04975 * T1 - 0.00015 * T2 - 0.0000033 * T3 + DLP)

  const G2 = normalise(212.45 + 58517.493 * T1 + 0.001286 * T2)
  const G4 = normalise(319.58 + 19139.977 * T1 + 0.000181 * T2)
  const G5 = normalise(225.28 + 3034.583 * T1 - 0.000722 * T2 + 0.36111111111111 * sin(133.775 + 39.804 * T1))
  const G6 = normalise(175.6 + 1221.794 * T1 - 0.000502 * T2)

  const TM1 = normalise(51.2 + 20.2 * T1)
  const TM2 = normalise(346.56 + 132.87 * T1 - 0.009173 * T2)
  const MoonLAN = normalise(259.183275 - 1800 * T1 - 134.142008 * T1 + 0.002078 * T2 + 0.0000022 * T3)
  const MoonMA = normalise(
    296.104608 + 477000 * T1 + 198.849108 * T1 + 0.009192 * T2 + 0.0000144 * T3 +
      0.001 * sin(TM1) + 0.004 * sin(TM2) + 0.003 * sin(MoonLAN),
  )
  const MoonML = normalise(
    270.434164 + 480960 * T1 + 307.883142 * T1 - 0.001133 * T2 + 0.0000019 * T3 +
      0.004 * sin(TM2) + 0.002 * sin(MoonLAN),
  )

  // Lunar elongation, not normalised.
  const DDD = MoonML - L0 + 0.002 * sin(TM1) + 0.004 * sin(TM2) + 0.002 * sin(MoonLAN)
  const AA = MoonMA

  const DL =
    (1.919460278 - 0.0047888888 * T1) * sin(G) +
    (0.02009368888 - 0.0001002777 * T1) * sin(2 * G) +
    0.0002927777 * sin(3 * G)

  const DL2 = planetTerms(VENUS, G2, G)
  const DL4 = planetTerms(MARS, G4, G)
  const DL5 = planetTerms(JUPITER, G5, G)
  const DL6 = planetTerms(SATURN, G6, G)

  const DLM =
    0.00179277777 * sin(DDD) +
    0.000049166666 * sin(DDD + AA) -
    0.000117777777 * sin(DDD - AA) +
    0.00004777777 * sin(DDD - G)

  // 0.00569 is the aberration, the last term the nutation in longitude.
  const stl =
    L0 + DL + DL2 + DL4 + DL5 + DL6 + DLM + ((j1 - 2415020) / 36525) * 0.0002295719 - 0.00569 - 0.00478 * sin(MoonLAN)
  return normalise(stl)
}

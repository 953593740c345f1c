import type { ElementCode, Flag } from './codes.js'

/**
 * The check results of the analysis, one group per check, in the order the analysis
 * runs them. Every field exists from load: flags and result elements "0", texts empty,
 * points 0, so the decision chain reads a check that has not run as having found nothing.
 * Which fields a run resets and which it keeps is each check's own business.
 */

export interface SaHaResult {
  isSaHa: Flag
  SaHa_Result: ElementCode
  /** "t" the month branch is in the frame, "f" it is not, "0" no frame. */
  SaHa_Bmm: Flag
  SaHa_des: string
  SaHaGood: number
  SaHaBad: number
  SaHaMedium: number
  SaHaFgood: Flag
  SaHaFbad: Flag
}

export interface SaHuayResult {
  isSaHuay: Flag
  SaHuay_Result: ElementCode
  /** "t" / "f" / "0", as `SaHa_Bmm`. */
  SaHuay_Bmm: Flag
  SaHuay_des: string
  SaHuayGood: number
  SaHuayBad: number
  SaHuayMedium: number
  SaHuayFgood: Flag
  SaHuayFbad: Flag
}

export interface SalaResult {
  isSala: Flag
  Sala_Result: ElementCode
  Sala_Bmm: Flag
  Sala_des: string
}

export interface CrashSResult {
  isCrashS: Flag
  isCrashS1: Flag
  isCrashS2: Flag
  CrashS_Result1: ElementCode
  CrashS_Result2: ElementCode
  CrashS1Good: number
  CrashS1Bad: number
  CrashS1Medium: number
  CrashS2Good: number
  CrashS2Bad: number
  CrashS2Medium: number
  CrashS_des: string
  CrashS_Result: ElementCode
  CrashS_Bmm: Flag
}

export interface CrashBResult {
  isCrashB: Flag
  isCrashB1: Flag
  isCrashB2: Flag
  CrashB_Result1: ElementCode
  CrashB_Result2: ElementCode
  CrashB1Good: number
  CrashB1Bad: number
  CrashB1Medium: number
  CrashB2Good: number
  CrashB2Bad: number
  CrashB2Medium: number
  CrashB_des1: string
  CrashB_des2: string
  CrashB_des: string
  CrashB_Result: ElementCode
  CrashBGood: number
  CrashBBad: number
  CrashBMedium: number
}

export interface SHaResult {
  isSHa: Flag
  SHa_Result: ElementCode
  SHa_Bmm: Flag
  SHa_des: string
  SHaGood: number
  SHaBad: number
  SHaMedium: number
}

export interface BHaResult {
  isBHa: Flag
  isBHa1: Flag
  isBHa2: Flag
  BHa_Result1: ElementCode
  BHa_Result2: ElementCode
  BHaGood1: number
  BHaBad1: number
  BHaMedium1: number
  BHaGood2: number
  BHaBad2: number
  BHaMedium2: number
  BHa_des1: string
  BHa_des2: string
  BHa_Result: ElementCode
  BHa_des: string
}

export interface HHaResult {
  isHHa: Flag
  HHa_Result: ElementCode
  HHa_des: string
  HHaGood: number
  HHaBad: number
  HHaMedium: number
}

export type CheckResults = SaHaResult &
  SaHuayResult &
  SalaResult &
  CrashSResult &
  CrashBResult &
  SHaResult &
  BHaResult &
  HHaResult

export const checkResultsAtLoad = (): CheckResults => ({
  isSaHa: '0', SaHa_Result: '0', SaHa_Bmm: '0', SaHa_des: '',
  SaHaGood: 0, SaHaBad: 0, SaHaMedium: 0, SaHaFgood: '0', SaHaFbad: '0',

  isSaHuay: '0', SaHuay_Result: '0', SaHuay_Bmm: '0', SaHuay_des: '',
  SaHuayGood: 0, SaHuayBad: 0, SaHuayMedium: 0, SaHuayFgood: '0', SaHuayFbad: '0',

  isSala: '0', Sala_Result: '0', Sala_Bmm: '0', Sala_des: '',

  isCrashS: '0', isCrashS1: '0', isCrashS2: '0', CrashS_Result1: '0', CrashS_Result2: '0',
  CrashS1Good: 0, CrashS1Bad: 0, CrashS1Medium: 0, CrashS2Good: 0, CrashS2Bad: 0, CrashS2Medium: 0,
  CrashS_des: '', CrashS_Result: '0', CrashS_Bmm: '0',

  isCrashB: '0', isCrashB1: '0', isCrashB2: '0', CrashB_Result1: '0', CrashB_Result2: '0',
  CrashB1Good: 0, CrashB1Bad: 0, CrashB1Medium: 0, CrashB2Good: 0, CrashB2Bad: 0, CrashB2Medium: 0,
  CrashB_des1: '', CrashB_des2: '', CrashB_des: '', CrashB_Result: '0',
  CrashBGood: 0, CrashBBad: 0, CrashBMedium: 0,

  isSHa: '0', SHa_Result: '0', SHa_Bmm: '0', SHa_des: '', SHaGood: 0, SHaBad: 0, SHaMedium: 0,

  isBHa: '0', isBHa1: '0', isBHa2: '0', BHa_Result1: '0', BHa_Result2: '0',
  BHaGood1: 0, BHaBad1: 0, BHaMedium1: 0, BHaGood2: 0, BHaBad2: 0, BHaMedium2: 0,
  BHa_des1: '', BHa_des2: '', BHa_Result: '0', BHa_des: '',

  isHHa: '0', HHa_Result: '0', HHa_des: '', HHaGood: 0, HHaBad: 0, HHaMedium: 0,
})

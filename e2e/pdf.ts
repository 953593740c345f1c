/**
 * Where a PDF from Chromium's print puts paint: a small reader of its page content
 * streams that follows the transformation matrix and the fill and stroke colours and
 * gives the box of every filled or stroked path and every image drawn. Text is left
 * out. Enough for Chromium's own output, not for PDFs at large.
 */
import { inflateSync } from 'node:zlib'

/** A box on the sheet in CSS px (1/96 in) from the sheet's top-left corner. */
export interface Box {
  x: number
  y: number
  width: number
  height: number
}

export interface Mark {
  kind: 'fill' | 'stroke' | 'image'
  box: Box
  /** RGB from 0 to 1; undefined for images and patterns. */
  colour: number[] | undefined
}

type Matrix = [number, number, number, number, number, number]

const PX_PER_PT = 96 / 72

// Point × m: the PDF's row-vector convention.
const apply = (m: Matrix, x: number, y: number): [number, number] => [x * m[0] + y * m[2] + m[4], x * m[1] + y * m[3] + m[5]]

const times = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[1] * n[2],
  m[0] * n[1] + m[1] * n[3],
  m[2] * n[0] + m[3] * n[2],
  m[2] * n[1] + m[3] * n[3],
  m[4] * n[0] + m[5] * n[2] + n[4],
  m[4] * n[1] + m[5] * n[3] + n[5],
]

const TOKEN = /\((?:\\.|[^\\)])*\)|<[0-9A-Fa-f\s]*>|<<|>>|\[|\]|\/[^\s/[\]()<>]+|[^\s/[\]()<>]+/g

/** The content streams of a PDF's sheets, inflated. */
function contentStreams(pdf: Buffer): string[] {
  const text = pdf.toString('latin1')
  const ids = [...text.matchAll(/\/Contents\s*(\[[^\]]*\]|\d+\s+0\s+R)/g)].flatMap(([, refs]) =>
    [...(refs ?? '').matchAll(/(\d+)\s+0\s+R/g)].map(([, id]) => id),
  )
  return ids.map((id) => {
    const head = new RegExp(`(?:^|\\s)${id} 0 obj\\s*<<[\\s\\S]*?>>\\s*stream\\r?\\n`).exec(text)
    if (!head) return ''
    const start = head.index + head[0].length
    return inflateSync(pdf.subarray(start, text.indexOf('endstream', start))).toString('latin1')
  })
}

/** The marks on the sheets of a PDF of one sheet size. */
export function pdfMarks(pdf: Buffer): Mark[] {
  const sheetHeight = sheetSize(pdf).height
  const marks: Mark[] = []
  for (const stream of contentStreams(pdf)) {
    let ctm: Matrix = [1, 0, 0, 1, 0, 0]
    let fill: number[] | undefined = [0, 0, 0]
    let stroke: number[] | undefined = [0, 0, 0]
    const saved: [Matrix, number[] | undefined, number[] | undefined][] = []
    let path: [number, number][] = []
    let args: number[] = []

    const boxOf = (points: [number, number][]): Box => {
      const xs = points.map(([x]) => x)
      const ys = points.map(([, y]) => sheetHeight - y)
      const x = Math.min(...xs)
      const y = Math.min(...ys)
      return { x: x * PX_PER_PT, y: y * PX_PER_PT, width: (Math.max(...xs) - x) * PX_PER_PT, height: (Math.max(...ys) - y) * PX_PER_PT }
    }
    const paint = (kind: 'fill' | 'stroke', colour: number[] | undefined) => {
      if (path.length) marks.push({ kind, box: boxOf(path), colour })
      path = []
    }

    for (const [token] of stream.matchAll(TOKEN)) {
      const n = Number(token)
      if (token !== '' && Number.isFinite(n)) {
        args.push(n)
        continue
      }
      const a = args
      args = []
      switch (token) {
        case 'q': saved.push([ctm, fill, stroke]); break
        case 'Q': [ctm, fill, stroke] = saved.pop() ?? [ctm, fill, stroke]; break
        case 'cm': ctm = times(a.slice(-6) as Matrix, ctm); break
        case 'rg': fill = a.slice(-3); break
        case 'RG': stroke = a.slice(-3); break
        case 'g': fill = [a[0] ?? 0, a[0] ?? 0, a[0] ?? 0]; break
        case 'G': stroke = [a[0] ?? 0, a[0] ?? 0, a[0] ?? 0]; break
        case 'scn': case 'sc': fill = a.length === 3 ? a : undefined; break
        case 'SCN': case 'SC': stroke = a.length === 3 ? a : undefined; break
        case 're': {
          const [x = 0, y = 0, w = 0, h = 0] = a.slice(-4)
          path.push(apply(ctm, x, y), apply(ctm, x + w, y), apply(ctm, x, y + h), apply(ctm, x + w, y + h))
          break
        }
        case 'm': case 'l': path.push(apply(ctm, a[0] ?? 0, a[1] ?? 0)); break
        // A curve lies within the box of its control points.
        case 'c': case 'v': case 'y':
          for (let k = 0; k + 1 < a.length; k += 2) path.push(apply(ctm, a[k] ?? 0, a[k + 1] ?? 0))
          break
        case 'f': case 'F': case 'f*': paint('fill', fill); break
        case 'S': case 's': paint('stroke', stroke); break
        case 'B': case 'B*': case 'b': case 'b*': {
          const points = path
          paint('fill', fill)
          path = points
          paint('stroke', stroke)
          break
        }
        case 'n': path = []; break
        case 'Do':
          marks.push({ kind: 'image', box: boxOf([apply(ctm, 0, 0), apply(ctm, 1, 1), apply(ctm, 0, 1), apply(ctm, 1, 0)]), colour: undefined })
          break
      }
    }
  }
  return marks
}

/** The size of the first sheet of a PDF, in pt. */
function sheetSize(pdf: Buffer): { width: number; height: number } {
  const m = /\/MediaBox\s*\[\s*([\d.]+)\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(pdf.toString('latin1'))
  return { width: Number(m?.[3]) - Number(m?.[1]), height: Number(m?.[4]) - Number(m?.[2]) }
}

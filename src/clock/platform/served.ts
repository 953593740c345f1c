/**
 * True where the page came over http or https. Opened from disk (file://) it has no
 * origin, and the browser refuses it its own files by fetch and blocks its manifest.
 */
export const servedOverHttp = (): boolean =>
  typeof location !== 'undefined' && (location.protocol === 'http:' || location.protocol === 'https:')

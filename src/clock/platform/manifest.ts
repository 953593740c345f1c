import { servedOverHttp } from './served.js'

/**
 * Links the home-screen manifest where the page is served. From disk the browser's
 * read of it is blocked and logged as an error, and there is nothing to install.
 */
export function linkManifest(href: string): void {
  if (!servedOverHttp()) return
  const link = document.createElement('link')
  link.rel = 'manifest'
  link.href = href
  document.head.appendChild(link)
}

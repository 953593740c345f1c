import { followed } from './followed.js'
import { servedOverHttp } from './served.js'

/**
 * Pictures fetched once and kept for the whole run as object URLs. Where the server
 * says `no-cache`, a plain `<img>` asks it again for a picture shown anew, and on a
 * slow line the seconds picture turned well after the digits; an object URL is read
 * from memory, whatever the server said.
 */
const kept = new Map<string, string>()
const loading = new Set<string>()
const { view, changed } = followed(kept)

/**
 * Fetches each picture once, in the order given, and waits for none. From disk the
 * page may not fetch its own files, so there, and for a picture whose fetch fails,
 * the page shows the picture from its path.
 */
export function keepPictures(paths: readonly string[]): void {
  if (!servedOverHttp()) return
  for (const path of paths) {
    loading.add(path)
    fetch(path)
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`${path}: ${r.status}`))))
      // A blob URL is read without its fragment: the path there still names the picture.
      .then((blob) => kept.set(path, `${URL.createObjectURL(blob)}#${path}`))
      .catch(() => {})
      .finally(() => {
        loading.delete(path)
        changed()
      })
  }
}

/**
 * The `src` that shows a picture: its kept object URL; none while its fetch is on the
 * way (asking again would only send a second request); else its path.
 */
export function pictureSrc(path: string): string | undefined {
  return view.value.get(path) ?? (loading.has(path) ? undefined : path)
}

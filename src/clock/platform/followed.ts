import { customRef, type Ref } from 'vue'

/** A plain record that the page follows, and the call that tells the page it changed. */
export interface Followed<T> {
  /** The record as the page reads it: a reader re-renders after each `changed()`. */
  view: Readonly<Ref<T>>
  changed: () => void
}

/**
 * Lets the page follow a plain record. Handlers read and write its fields directly,
 * at the cost of plain property access, and call `changed()` once when done; a
 * per-field reactive proxy would cost more than the calendar call of a whole tick.
 */
export function followed<T extends object>(record: T): Followed<T> {
  let notify = (): void => {}
  const view = customRef<T>((track, trigger) => {
    notify = trigger
    return {
      get: () => {
        track()
        return record
      },
      set: () => {},
    }
  })
  return { view, changed: () => notify() }
}

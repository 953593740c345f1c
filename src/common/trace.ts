/** The diagnostic sink: receives each message the engine reports (in Thai). */
export type TraceSink = (message: string) => void

const consoleSink: TraceSink = (message) => console.warn(message)

let sink: TraceSink = consoleSink

/** Installs the diagnostic sink; without an argument the console's warning stream again. */
export function setTrace(fn?: TraceSink): void {
  sink = typeof fn === 'function' ? fn : consoleSink
}

/** Hands a message to the sink. A sink that throws is not the engine's failure. */
export function trace(message: string): void {
  try {
    sink(message)
  } catch {
    // The calendar relies on nothing the sink does.
  }
}

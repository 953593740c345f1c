/** Tiny timing helpers for the benchmark: best of a few rounds, in nanoseconds per call. */
export function nsPerCall(calls, run, rounds = 5) {
    run(); // warm up
    let best = Infinity;
    for (let r = 0; r < rounds; r++) {
        const t0 = process.hrtime.bigint();
        run();
        const ns = Number(process.hrtime.bigint() - t0);
        best = Math.min(best, ns);
    }
    return best / calls;
}
export function report(label, value, unit) {
    console.log(`${label.padEnd(48)} ${value.toFixed(value < 10 ? 3 : 1).padStart(12)} ${unit}`);
}
/** Keeps results alive so the optimiser cannot drop the work being timed. */
export const sink = { value: undefined };

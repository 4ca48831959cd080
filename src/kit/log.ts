// One way to say that something failed in the background. A page never shows these; they are
// for whoever reads the console of a phone under debugging. Tests silence them with
// `setFailureLog(() => {})` or collect them to assert that a failure was noticed.
type FailureLog = (what: string, detail?: unknown) => void

const toConsole: FailureLog = (what, detail) => console.log(what, detail ?? '')
let sink: FailureLog = toConsole

export function logFailure(what: string, detail?: unknown): void {
  try {
    sink(what, detail)
  } catch {
    /* a logger that throws must not turn a logged failure into a new one */
  }
}

/** Replaces where failures go; without an argument, back to the console. */
export function setFailureLog(fn?: FailureLog): void {
  sink = fn ?? toConsole
}

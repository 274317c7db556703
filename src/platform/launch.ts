// Launch arguments: the query of the address the app was opened with, reported on the first
// foregrounding only (later foregroundings report nothing, as a browser has no new launch link).

let reported = false
let initial: string | null = null

/** Takes the launch text once, at start-up, before the shell rewrites the address. */
export function captureLaunch(href: string = globalThis.location?.href ?? ''): void {
  if (initial !== null) return
  const search = globalThis.location?.search ?? ''
  // Only the address's own query is a launch argument; the hash belongs to the page stack.
  initial = search ? href.slice(0, href.indexOf('#') === -1 ? undefined : href.indexOf('#')) : ''
}

/** The launch-argument text for this foregrounding: the whole address on the first, then "". */
export function launchArguments(): string {
  if (reported) return ''
  reported = true
  if (initial === null) captureLaunch()
  return initial ?? ''
}

/** Drops the launch query from the address bar so that a reload does not replay the link. */
export function forgetLaunchQuery(): void {
  const loc = globalThis.location
  if (!loc || !loc.search) return
  const clean = loc.pathname + loc.hash
  globalThis.history?.replaceState(globalThis.history.state, '', clean)
}

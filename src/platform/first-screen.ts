// The moment the first page has drawn its content. What that screen does not need (the icon font,
// the pictures of the tabs not selected) waits for it, so that it does not take the line from the
// first screen's own code, requests and pictures.
let settle: () => void = () => undefined
const shown = new Promise<void>((resolve) => (settle = resolve))

let drawn: () => void = () => undefined
/** The first page has drawn: what its frame's handshake decided (content or a prompt), or that
 *  its code could not be fetched. */
export const firstFrameDrawn = new Promise<void>((resolve) => (drawn = resolve))

/** Called by every page frame when its handshake has decided, and by the load-failure page; the
 *  first call counts. */
export function frameDrawn(): void {
  drawn()
}

/** Called once by the start-up when the first page has its content on screen. */
export function firstScreenShown(): void {
  settle()
}

/** Runs `run` once the first screen is up (at once, in a later task, when it already is). */
export function afterFirstScreen(run: () => void): void {
  void shown.then(run)
}

// The moment the first page has drawn its content and the pictures on the screen have come. What
// that screen does not need (the icon font, the pictures of the tabs not selected, the banner's
// later slides) waits for it, so that it does not take the line from the first screen's own code,
// requests and pictures.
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

/**
 * Runs `run` once the first page's content has been painted: in the task after the frame that
 * follows its drawing. What lies below the first screen is drawn then, so that it does not hold
 * back that frame.
 */
export function afterFirstPaint(run: () => void): void {
  void firstFrameDrawn.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))).then(run)
}

/** The pictures that lie on the screen and have not arrived yet. */
export function picturesDue(doc: Document = document): HTMLImageElement[] {
  const view = doc.defaultView
  const width = view?.innerWidth ?? 0
  const height = view?.innerHeight ?? 0
  return [...doc.querySelectorAll('img')].filter((img) => {
    if (img.complete || !img.getAttribute('src')) return false
    const box = img.getBoundingClientRect()
    return box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < width && box.top < height
  })
}

/** Settles once each of `pictures` has loaded or failed, or after `latest` ms. */
export function picturesArrived(pictures: HTMLImageElement[], latest: number): Promise<void> {
  const each = pictures.map(
    (img) =>
      new Promise<void>((resolve) => {
        if (img.complete) return resolve()
        img.addEventListener('load', () => resolve(), { once: true })
        img.addEventListener('error', () => resolve(), { once: true })
      }),
  )
  return Promise.race([Promise.all(each).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, latest))])
}

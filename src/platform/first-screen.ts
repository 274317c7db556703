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

/** A picture that shows nothing, in a place whose own picture is still to be drawn. */
export const PICTURE_PENDING = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw=='

let fetched: Promise<Record<string, string>> = Promise.resolve({})

/** Keeps the first screen's pictures that the page fetched at start (their in-memory addresses). */
export function keepFetchedPictures(pictures: Promise<Record<string, string>>): void {
  fetched = pictures.catch(() => ({}))
}

/** How long the first screen waits for the pictures fetched at start at most (ms). */
const FETCHED_LATEST = 1500

/**
 * Settles once the pictures fetched at start have come (1.5 s at most): the address to draw a
 * picture from, its in-memory copy where there is one.
 */
export function fetchedPictures(): Promise<(src: string) => string> {
  const none: Record<string, string> = {}
  const timeout = new Promise<Record<string, string>>((resolve) => setTimeout(() => resolve(none), FETCHED_LATEST))
  return Promise.race([fetched, timeout]).then((copies) => (src: string) => copies[src] ?? src)
}

/**
 * Gives, once the first page's content has been painted, the address to draw a picture of the
 * first screen from. Its picture is left until then: the browser builds each one (an SVG picture
 * is a document of its own) on the main thread, and that would hold back the first frame.
 */
export function picturesAfterPaint(): Promise<(src: string) => string> {
  return new Promise<void>((resolve) => afterFirstPaint(resolve)).then(fetchedPictures)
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

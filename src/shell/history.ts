// Keeps the browser history in step with the page stack: the hash holds the top page's URL, the
// browser's back button goes back one page and a reload reopens the top page.
import { bindHistory, shell, state, withoutHistory, type PageEntry } from './stack'
import { findRoute } from '@/pages'
import { parseUrl } from './query'

type Op = () => void | Promise<void>

const queue: Op[] = []
let running = false
let awaitingPop: (() => void) | null = null

function hashOf(entry: PageEntry): string {
  return '#' + entry.url
}

function depthNow(): number {
  const d = window.history.state?.depth
  return typeof d === 'number' ? d : 0
}

function enqueue(op: Op): void {
  queue.push(op)
  if (!running) void drain()
}

async function drain(): Promise<void> {
  running = true
  while (queue.length) {
    const op = queue.shift()!
    try {
      await op()
    } catch (error) {
      console.error('[shell] history step failed', error)
    }
  }
  running = false
}

/** history.go and wait for its popstate (or give up after a moment). */
function go(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      awaitingPop = null
      resolve()
    }, 400)
    awaitingPop = () => {
      clearTimeout(timer)
      awaitingPop = null
      resolve()
    }
    window.history.go(delta)
  })
}

function onPop(event: PopStateEvent): void {
  if (awaitingPop) {
    awaitingPop()
    return
  }
  const current = state.stack.length - 1
  if (typeof event.state?.depth !== 'number') {
    // The address was edited by hand: open that page as a link into the app.
    const url = initialHashUrl()
    const route = url ? findRoute(parseUrl(url).path) : undefined
    if (route && !route.isTabBar) {
      withoutHistory(() => shell.push(url))
      enqueue(() => window.history.replaceState({ depth: state.stack.length - 1 }, '', '#' + state.stack[state.stack.length - 1].url))
    } else if (route) {
      enqueue(() => window.history.replaceState({ depth: current + 1 }, '', window.location.hash))
      shell.switchTab(route.path)
    } else {
      const entry = state.stack[current]
      if (entry) enqueue(() => window.history.replaceState({ depth: current + 1 }, '', hashOf(entry)))
    }
    return
  }
  const target = event.state.depth as number
  if (target < current) {
    shell.back(current - target, true)
  } else if (target > current) {
    // Forward navigation is not part of a page stack: return to where the stack stands.
    enqueue(() => go(current - target))
  } else {
    const entry = state.stack[current]
    if (entry) enqueue(() => window.history.replaceState({ depth: current }, '', hashOf(entry)))
  }
}

export function installHistory(): void {
  window.addEventListener('popstate', onPop)
  bindHistory({
    push(entry, depth) {
      enqueue(() => window.history.pushState({ depth }, '', hashOf(entry)))
    },
    replace(entry, depth) {
      enqueue(() => window.history.replaceState({ depth }, '', hashOf(entry)))
    },
    back(n, entry, depth) {
      enqueue(async () => {
        await go(-Math.min(n, depthNow()))
        window.history.replaceState({ depth }, '', hashOf(entry))
      })
    },
    reset(entry, depth) {
      enqueue(async () => {
        await go(-depthNow())
        window.history.replaceState({ depth }, '', hashOf(entry))
      })
    },
  })
}

/** The page URL held in the address's hash, or "" for none. */
export function initialHashUrl(): string {
  const hash = window.location.hash
  if (!hash || hash.length < 3 || !hash.startsWith('#/')) return ''
  return hash.slice(1)
}

// Explicit stubs: the paths of the app's API table that no endpoint group serves, because no page
// calls them. Each answers the plain empty success, and only while no handler is
// defined for its path: a real handler always wins, so nothing here needs editing when one comes.
// Any other unknown path answers a failure that names it (see app.ts).
import { routes, type Handler } from './router'
import { ok } from './envelope'

export const STUBS: readonly string[] = ['home/communal/connection', 'home/goods_category/main_category']

/** The stub's answer: the plain empty success. */
export const stub: Handler = () => ok({})

/** Registers the stubs of the paths that still have no handler. */
export function registerStubs(): void {
  for (const path of STUBS) if (!routes.has(path)) routes.set(path, stub)
}

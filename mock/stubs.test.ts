/*
 * Checks the mock back end's route map against the app's API table, so that no path of the table
 * goes unanswered. Creating an app comes before looking at the routes, and the map is shared by
 * the tests, so whatever one puts there must be taken out again.
 */
import { describe, it, expect } from 'vitest'
import { createMockApp } from './app'
import { routes, type Handler } from './router'
import { STUBS, registerStubs, stub } from './stubs'
import { apiTablePaths } from './table'
import { ok } from './envelope'

describe('the endpoints of the API table', () => {
  const table = apiTablePaths()
  // A route that holds the stub counts only when its path is also listed in STUBS.
  const served = (path: string) => (routes.has(path) && routes.get(path) !== stub) || STUBS.includes(path)

  it('has a handler or an explicit stub for every path of the table', () => {
    createMockApp({ quiet: true })
    expect(table.paths.length).toBeGreaterThan(100)
    expect(table.paths.filter((path) => !served(path))).toEqual([])
    // A controller's codes are the pages' own; at least one path under its prefix is served.
    expect(table.prefixes.filter((prefix) => ![...routes.keys(), ...STUBS].some((path) => path.startsWith(prefix)))).toEqual([])
  })

  it('stubs only paths of the table, and gives way to a real handler', () => {
    expect(STUBS.filter((path) => !table.paths.includes(path))).toEqual([])
    const path = STUBS[0]
    const before = routes.get(path)
    const real: Handler = () => ok({ real: true })
    routes.set(path, real)
    registerStubs()
    expect(routes.get(path)).toBe(real)
    // Puts the map back as it was; with no earlier entry the key is deleted, since an undefined
    // value would still make `has` true.
    if (before) routes.set(path, before)
    else routes.delete(path)
  })

  it.each([
    ['POST', 'member/no_such/endpoint'],
    ['GET', 'home/goods/itemz'],
  ])('answers %s of an unknown path with a failure that names it', async (method, path) => {
    const app = createMockApp({ quiet: true })
    const res = await app.request(`http://mock/api/${path}`, { method })
    const body = (await res.json()) as { status: number; message: string }
    // This status is a field of the JSON reply, not the HTTP status.
    expect(body.status).toBe(400)
    expect(body.message).toContain(path)
  })
})

// The paths of the app's API table, read by calling every function of the table once over a
// transport that only notes the path. A controller (its operation code appended to a prefix) is
// called with the code '' and noted by its prefix, ending in "/".
import { createApi, type ApiTransport } from '../src/app/helper/api'
import { isRecord } from '../src/app/helper/record'

export function apiTablePaths(): { paths: string[]; prefixes: string[] } {
  const seen = new Set<string>()
  const note = (path: string) => {
    seen.add(path)
    return Promise.resolve({})
  }
  const transport: ApiTransport = {
    post: (path) => note(path),
    get: (path) => note(path),
    upload: (path) => note(path),
  }
  const api = createApi(transport, { get: () => null, set: () => true } as never)
  for (const group of Object.values(api)) {
    if (!isRecord(group)) continue
    for (const call of Object.values(group)) {
      // Arguments that every function takes: the rebate preview sends only with two numbers.
      if (typeof call === 'function') void (call as (...args: unknown[]) => unknown)('', '')
    }
  }
  const all = [...seen]
  return { paths: all.filter((p) => !p.endsWith('/')), prefixes: all.filter((p) => p.endsWith('/')) }
}

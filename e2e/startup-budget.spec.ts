// The bytes that the home tab needs before its first content, read from the build in dist/.
import { test, expect } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { readBuild, startup, STARTUP_BUDGET } from '../scripts/startup-budget'
import { COMPILE_ALL } from '../scripts/compile-hints'

test('the home tab starts within its byte budget and without the large modules', () => {
  const dist = process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url))
  const found = startup(readBuild(dist))
  expect(found.late, 'large modules on the start-up path').toEqual([])
  // The page holds the first screen's stylesheets; no lazily loaded page may link them again.
  expect(found.inlined.length, 'stylesheets written into the page').toBeGreaterThan(0)
  expect(found.relinked, 'scripts that link a stylesheet the page holds').toEqual([])
  expect(found.bytes, `compressed bytes of ${found.files.join(', ')}`).toBeLessThan(STARTUP_BUDGET)
  // The start-up scripts ask the engine to compile them whole as they load.
  const scripts = found.files.filter((file) => file.endsWith('.js'))
  expect(scripts.length).toBeGreaterThan(1)
  expect(scripts.filter((file) => !readFileSync(join(dist, file), 'utf8').startsWith(COMPILE_ALL))).toEqual([])
})

// One naming rule: a shared control is named as its directory (kebab-case); a page in PascalCase
// after its route.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)
/** A component's `name`, or the first argument of a factory such as `goodsNewsPage('MallsGoodsNew', …)` or `reviewList<Row>('une-realname-list', …)`. */
const NAME = /(?:define(?:Component|Page)\(\{\s*name:|^\s*name:|^export default \w+(?:<[^>()]*>)?\()\s*'([^']*)'/m

function vueFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(join(SRC, dir))) {
    const path = `${dir}/${name}`
    if (statSync(join(SRC, path)).isDirectory()) out.push(...vueFiles(path))
    else if (name.endsWith('.vue')) out.push(path)
  }
  return out
}

/** The names a page's route allows: its segments in PascalCase, with the file's own segment left out or every repeat folded. */
function pageNames(route: string): string[] {
  const segments = route.split('/')
  const folded = segments.filter((segment, i) => segment !== segments[i - 1])
  const pascal = (list: string[]) =>
    list
      .map((s) =>
        s
          .split(/[-_]/)
          .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
          .join(''),
      )
      .join('')
  return [pascal(segments.slice(0, -1)), pascal(folded)]
}

describe('component names', () => {
  it('names every shared control as its directory', () => {
    const wrong = vueFiles('components')
      .filter((file) => /^components\/([^/]+)\/\1\.vue$/.test(file))
      .map((file) => [file, NAME.exec(readFileSync(join(SRC, file), 'utf8'))?.[1]])
      .filter(([file, name]) => name !== file!.split('/')[1])
    expect(wrong).toEqual([])
  })

  it.each([
    ['assets/account/account/account', 'AssetsAccount'],
    ['malls/member/order/travel/travel', 'MallsMemberOrderTravel'],
    ['malls/effect/red_envelope/red_envelope', 'MallsEffectRedEnvelope'],
  ])('allows the page of %s to be named %s', (route, name) => {
    expect(pageNames(route)).toContain(name)
  })

  it('names every page in PascalCase after its route', () => {
    const wrong = vueFiles('pages')
      .map((file) => [file, NAME.exec(readFileSync(join(SRC, file), 'utf8'))?.[1]])
      .filter(([file, name]) => !pageNames(file!.slice('pages/'.length, -'.vue'.length)).includes(name ?? ''))
    expect(wrong).toEqual([])
  })
})

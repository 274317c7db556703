/*
 * Compares the short region tree with a cut of the full one, then checks that the layout loads it
 * on demand.
 */
import { describe, it, expect } from 'vitest'
import { pcas, type RegionNode } from './pcas'
import { regions } from './regions'
import { layout } from './index'

/**
 * Leaves out the `children` key at the last level, so cities end as plain nodes.
 */
const cut = (nodes: RegionNode[], levels: number): RegionNode[] =>
  nodes.map((n) => (levels > 1 && n.children ? { text: n.text, value: n.value, children: cut(n.children, levels - 1) } : { text: n.text, value: n.value }))

describe('region tree regions', () => {
  it('is the first two levels of pcas, node for node', () => {
    expect(regions).toEqual(cut(pcas, 2))
    expect(regions.every((p) => p.children?.length && p.children.every((c) => !c.children))).toBe(true)
    const guangdong = regions.find((p) => p.value === '44')
    expect(guangdong?.text).toBe('广东省')
    expect(guangdong?.children?.find((c) => c.value === '4403')?.text).toBe('深圳市')
  })

  it('is loaded on first use, like pcas', async () => {
    // Must run before any load of this key, because the layout keeps what it loaded.
    expect(layout.regions).toBeUndefined()
    expect(await layout.load('regions')).toBe(regions)
  })
})

/*
 * Walks the whole region tree once, checking texts and code prefixes at each node and collecting
 * the depths of the leaves.
 */
import { describe, it, expect } from 'vitest'
import { pcas, type RegionNode } from './pcas'

describe('region tree pcas', () => {
  it("has four levels on every path, each code extending its parent's", () => {
    const depths = new Set<number>()
    const walk = (nodes: RegionNode[], parent: string, depth: number) => {
      for (const node of nodes) {
        expect(node.text).not.toBe('')
        expect(node.value.startsWith(parent) && node.value.length > parent.length).toBe(true)
        if (node.children) walk(node.children, node.value, depth + 1)
        else depths.add(depth)
      }
    }
    walk(pcas, '', 1)
    // A single path that ended early or late would add a second depth to the set.
    expect([...depths]).toEqual([4])
    expect(pcas.map((p) => p.text)).toContain('广东省')
  })
})

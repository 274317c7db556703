// Each route's page component, loaded lazily so that every page is its own chunk.
import type { Component } from 'vue'
import Placeholder from './Placeholder.vue'

const modules = import.meta.glob('../pages/**/*.vue')

export function hasPage(path: string): boolean {
  return `../${path}.vue` in modules
}

/** The pages whose code has come, by route. */
const loaded = new Map<string, Component>()

/** The component of a route; a route whose page is not built yet gets the placeholder. */
export async function loadPage(path: string): Promise<Component> {
  const loader = modules[`../${path}.vue`]
  if (!loader) return Placeholder
  const mod = (await loader()) as { default: Component }
  loaded.set(path, mod.default)
  return mod.default
}

/** The component of a route whose code has come already, to be drawn at once; else undefined. */
export function loadedPage(path: string): Component | undefined {
  return loaded.get(path)
}

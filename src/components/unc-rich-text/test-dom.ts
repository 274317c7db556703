// Test support only. happy-dom answers `nodeName` from a getter on each node class and an empty
// text from the one on Node.prototype; the sanitiser reads the Node.prototype getter (as it must
// in a browser, where it is the real one). Make that getter dispatch to the node's own class.
export function dispatchNodeName(): void {
  const base = globalThis.Node?.prototype
  const marked = base as (Node & { __nodeNameDispatch?: boolean }) | undefined
  if (!marked || marked.__nodeNameDispatch) return
  Object.defineProperty(base, 'nodeName', {
    configurable: true,
    get(this: Node) {
      let proto = Object.getPrototypeOf(this)
      while (proto && proto !== base) {
        const desc = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (desc?.get) return desc.get.call(this)
        proto = Object.getPrototypeOf(proto)
      }
      return ''
    },
  })
  marked.__nodeNameDispatch = true
}

// Type-checked with the app (npm run typecheck), never run: a page may define only the shell's
// hooks, and sees itself as `this` in them.
import { definePage } from './page'

definePage({
  data() {
    return { count: 0 }
  },
  methods: {
    more(): number {
      return this.count + 1
    },
  },
  onLoad(query) {
    const key: string | undefined = query.key
    this.count = key === undefined ? this.more() : Number(key)
  },
  onPageScroll(event) {
    this.count = event.scrollTop
    // @ts-expect-error a page has no such field
    this.missing = 1
  },
  onReachBottom() {
    // @ts-expect-error a hook runs on the page, whose count is a number
    this.count = 'more'
  },
})

definePage({
  // @ts-expect-error a misspelt hook is never called by the shell
  onPullDownRefrsh() {},
})

definePage({
  // @ts-expect-error a page either forwards its lifecycle or renews its record
  frame: 'sometimes',
})

definePage({
  frame: { forward: { load: (query) => ({ ...query }), refresh: false } },
})

definePage({
  props: { title: { type: String, default: '' } },
  computed: {
    heading(): string {
      return this.title.toUpperCase()
    },
  },
  onShow() {
    const heading: string = this.heading
    return heading
  },
})

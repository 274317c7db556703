// The own mall's new goods, one paged list: the new-goods page and the placeholder page of links
// still in development both show it.
import { definePage } from '@/app/page'
import { framedData } from '@/components/una-main/contract'
import type { Role } from '@/app/helper/service'
import { shell } from '@/shell/stack'

interface Loader {
  loadmore(): unknown
  refresh(): unknown
}

export function goodsNewsPage(name: string, permise: Role, titled: boolean) {
  return definePage({
    name,
    data() {
      return {
        ...framedData(this.$disposal.initialize({ permise })),
        paginate: true,
        revalidate: false,
        service: this.$api.malls.goods_news,
      }
    },
    frame: 'forward',
    onLoad() {
      const title = this.options.title
      if (titled && typeof title === 'string' && title !== '') shell.setTitle(title)
    },
    methods: {
      loader(): Loader | undefined {
        const loader = this.$refs.loader as Partial<Loader> | undefined
        return loader && typeof loader.loadmore === 'function' ? (loader as Loader) : undefined
      },
      constructs() {
        this.loader()?.loadmore()
      },
      initialize(refresh: boolean) {
        if (refresh) this.loader()?.refresh()
        else this.loader()?.loadmore()
      },
    },
  })
}

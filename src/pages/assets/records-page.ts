// The wallet record pages (my account, income, expenditure): a member page of tabbed lists that
// load themselves once the frame shows them, opened on the tab whose code the query names.
import { definePage } from '@/app/page'
import type { column, paging } from '@/app/helper/api-types'
import type { Api } from '@/app/helper/api'
import { framedData } from '@/components/una-main/contract'
import { queryTab } from './columns'

export interface RecordsPageSettings {
  /** The tabs. */
  columns(): column[]
  /** The list service of every tab. */
  service(api: Api): (record?: paging) => Promise<unknown>
  /** The query key that names the first tab shown. */
  queryKey: string
}

export function recordsPage(name: string, settings: RecordsPageSettings) {
  return definePage({
    name,
    data() {
      return {
        ...framedData(this.$disposal.initialize({ permise: 'member' })),
        paginate: false,
        revalidate: false,
        columns: settings.columns(),
        column_index: 0,
        service: settings.service(this.$api),
      }
    },
    frame: 'forward',
    onLoad() {
      this.column_index = queryTab(this.columns, this.options[settings.queryKey])
    },
  })
}

// The managers' review pages (real names, stores, withdrawals): a manager page of paged tabs, one
// per review state, whose lists load themselves once the frame shows them.
import { definePage } from '@/app/page'
import type { column } from '@/app/helper/api-types'
import type { Api } from '@/app/helper/api'
import { framedData } from '@/components/una-main/contract'
import type { ListService } from '@/components/unc-service-loadmore/unc-service-loadmore.vue'

export function reviewPage(name: string, tabs: readonly column[], service: (api: Api) => ListService) {
  return definePage({
    name,
    data() {
      return {
        ...framedData(this.$disposal.initialize({ permise: 'manager' })),
        paginate: false,
        revalidate: false,
        // A copy per page: the list control writes its own state into the tabs.
        column: tabs.map((tab) => ({ ...tab })),
        service: service(this.$api),
      }
    },
    frame: 'forward',
  })
}

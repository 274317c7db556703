// A sheet that asks the server before it opens (a probe that answers with the operation's name)
// has its page's bar renamed by the replies' `title`. The page's own title shows again once the
// sheet is closed and none of its requests is pending.
import { markRaw } from 'vue'
import { shell } from '@/shell/stack'

export interface TitleHold {
  /** Before a request of the sheet: notes the page's title, unless one is noted already. */
  take(): void
  /** The sheet is done: the noted title shows again. */
  give(): void
}

export function titleHold(): TitleHold {
  let restore: (() => void) | null = null
  return markRaw({
    take() {
      if (!restore) restore = shell.keepTitle()
    },
    give() {
      const noted = restore
      restore = null
      noted?.()
    },
  })
}

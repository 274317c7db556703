// The configured layout data `$layout`: home tabs, local-life navigation, member menus and the
// region trees. Each key lives in its own module of this folder, whose default export is a record
// of one or more top-level keys; they are merged here.

export interface Layout {
  malls_main_data?: Record<string, any>
  malls_local_data?: Record<string, any>
  malls_member_data?: Record<string, any>
  pcas?: any[]
  regions?: any[]
  [key: string]: unknown
}

const modules = import.meta.glob<{ default: Layout }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

export const layout: Readonly<Layout> = Object.freeze(
  Object.assign({}, ...Object.values(modules).map((mod) => mod.default ?? {})),
)

export default layout

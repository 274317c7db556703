/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_PAYMENT_SANDBOX?: string
  readonly VITE_UPGRADE_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_MAP_LINK?: string
  readonly VITE_DOWNLOAD_URL?: string
  readonly VITE_SAMPLE_MOBILE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Only for tools that read .vue files without vue-tsc; vue-tsc types each file from its source.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the component of a .vue module is not known here
  const component: DefineComponent<object, object, any>
  export default component
}

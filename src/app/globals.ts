// The global properties through which every page and component reaches the shared services.
// Each service is created once; a service that is not built yet is simply not installed.
import type { App } from 'vue'
import { config } from '@/settings'
import { cache } from './helper/cache'
import { request } from './helper/request'
import { navigate } from './helper/navigate'
import { api } from './helper/api'
import { calc } from './helper/calc'
import { helper } from './helper/helper'
import { service } from './helper/service'
import { toast } from './helper/toast'
import { loading } from './helper/loading'
import { disposal } from './helper/disposal'
import { layout } from './layout'
import { validate } from './helper/validate'

export const globals = {
  $api: api,
  $calc: calc,
  $cache: cache,
  $toast: toast,
  $config: config,
  $helper: helper,
  $layout: layout,
  $request: request,
  $service: service,
  $loading: loading,
  $navigate: navigate,
  $validate: validate,
  $disposal: disposal,
}

export type Globals = typeof globals

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, globals)
}

declare module 'vue' {
  interface ComponentCustomProperties extends Globals {}
}

// What a prompt button (or a step's `more` link) does, by the first rule that applies.
import { SERVICE_PHONE } from '@/settings'
import { navigate } from '@/app/helper/navigate'
import { dialler } from '@/platform/dialler'
import { isRecord } from '@/app/helper/record'

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

export function act(record: unknown): void {
  if (!isRecord(record)) return
  if (record.code === 'contact') return dialler.dial(SERVICE_PHONE)
  // Only number values dial; a numeric text falls through to the link rules.
  if (typeof record.mobile === 'number') return dialler.dial(String(record.mobile))
  if (typeof record.phone === 'number') return dialler.dial(String(record.phone))
  // A page's own operation.
  if (typeof record.link === 'function') return void record.link()
  const target = isEmpty(record.link) ? record.url : record.link
  if (typeof target === 'number') {
    if (Number.isFinite(target) && target > 0) navigate.navigateBack(target)
    return
  }
  if (typeof target !== 'string' || target === '') return
  if (target.startsWith('tel')) return dialler.dial(target.replace(/^tel:(\/\/)?/i, ''))
  // The whole record goes to the navigator (its tab, replacement and "developing" rules), with the
  // chosen path as its `link`, so that an empty `link` beside a `url` cannot lead nowhere.
  navigate.navigateTo({ ...record, link: target })
}

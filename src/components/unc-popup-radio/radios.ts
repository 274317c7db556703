// The model of the radio popup: its records, how their values compare, which record a choice names.
import { isRecord, shownText } from '@/app/helper/record'

/** One entry of the popup. */
export interface RadioRecord {
  value?: string | number
  name?: string
}

/** A value as the radio buttons carry it: text; anything else is the empty text. */
export const radioText = shownText

/** The last record whose value equals the chosen text (3 equals "3"); an empty record for none. */
export function chosenRadio(radios: unknown, chosen: string): RadioRecord {
  const list = Array.isArray(radios) ? radios.filter(isRecord) : []
  let found: RadioRecord = {}
  for (const r of list) if (radioText(r.value) === chosen) found = r as RadioRecord
  return found
}

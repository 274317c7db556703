// The count-up number animation: an element's text counts from a start to an end value, with ","
// between groups of thousands and "." before the decimals.
import { CountUp } from 'countup.js'

export interface CountSettings {
  start: number
  end: number
  /** Length of the counting in ms; 0 or less shows the end value at once. */
  duration: number
  decimals: number
  prefix: string
}

export interface Counting {
  /** Stops the animation where it is. */
  stop(): void
}

export interface CountUpper {
  count(el: HTMLElement, settings: CountSettings): Counting
}

export const countUpper: CountUpper = {
  count(el, settings) {
    const counting = new CountUp(el, settings.end, {
      startVal: settings.duration > 0 ? settings.start : settings.end,
      // The library counts in seconds.
      duration: settings.duration > 0 ? settings.duration / 1000 : 0,
      decimalPlaces: settings.decimals,
      prefix: settings.prefix,
      separator: ',',
      decimal: '.',
      useGrouping: true,
      // The library writes markup by default; the number and its prefix are drawn as text.
      plugin: { render: (target: HTMLElement, formatted: string) => (target.textContent = formatted) },
    })
    counting.start()
    return { stop: () => counting.onDestroy() }
  },
}

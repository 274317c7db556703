// For page tests: the frame reduced to its content, so a page draws at once without a handshake.
import { defineComponent, h } from 'vue'

export const FrameStub = defineComponent({
  name: 'una-main',
  setup:
    (_props, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

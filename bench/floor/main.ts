// The floor of the stack: the smallest Vue 3 + Vant 4 page, one button. The bench builds it on its own
// and loads it under the same profile as the app, so the app's figures have something to be held to.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/lib/index.css'

createApp({ render: () => h('div', { style: 'padding: 16px' }, [h(Button, { type: 'primary', block: true }, () => '立即购物')]) }).mount('#app')

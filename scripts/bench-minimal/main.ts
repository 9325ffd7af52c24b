// The least this stack costs for a first screen: the same Vue and kit, one signed answer from the
// fixture server, a bar, a title, a price and a button. A bench yardstick, not part of the app.
import { createApp, defineComponent, h, ref } from 'vue'
import { Button, NavBar } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/button/style'
import { buildRequestHeaders } from '../../src/common/sign'

const headers = () =>
  buildRequestHeaders({
    app: { appCode: 'Keldo.Velm2', appType: 'APP-PLUS', platform: 'android', version: '2.2.3' },
    request: { userToken: localStorage.getItem('velmora:TOKEN')?.replace(/"/g, '') ?? '', clientId: '' },
  }) as unknown as Record<string, string>

const App = defineComponent(() => {
  const product = ref<{ title?: string; price?: string | number }>({})
  fetch('/api/v1/Product/2001', { headers: headers() })
    .then((res) => res.json())
    .then((body) => (product.value = body?.data ?? {}))
    .catch(() => {})
  return () =>
    h('div', [
      h(NavBar, { title: '商品详情' }),
      h('div', { style: 'padding:16px;font-size:16px;font-weight:bold' }, product.value.title ?? ''),
      h('div', { style: 'padding:0 16px;color:#dd524d;font-size:20px' }, String(product.value.price ?? '')),
      h('div', { style: 'padding:16px' }, [h(Button, { type: 'primary', block: true }, () => '立即购买')]),
    ])
})

createApp(App).mount('#app')

// The yardstick: the least a Vue + Vant page can load, one button.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/button/style'

createApp({ render: () => h(Button, { type: 'primary', class: 'bare-ready' }, () => '登录') }).mount('#app')

// The yardstick: the smallest app of the same stack (Vue, Vant's widgets and styles), one page
// with a title bar, a button, a list and a tab bar.
import { createApp } from 'vue'
import 'vant/es/toast/style'
import Minimal from './Minimal.vue'

createApp(Minimal).mount('#app')

/*
 * Loads Vant's toast and dialog styles, then mounts App on #app.
 */
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')

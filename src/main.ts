import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import lodingMore from '@/components/lodingMore.vue'
import { BASE_URL, API_URL } from '@/config'
import { http } from '@/api/keyed'
import { createAppStore } from '@/store'
import { permision } from '@/plovix/permission'
import { platformInfo, tools } from '@/utils/tools'
import { currentQuery, navigateBack, switchTab } from '@/shell'
import './styles.css'

const app = createApp(App)
// the global components
app.component('lodingMore', lodingMore)
const pinia = createPinia()
app.use(pinia)
// the app-wide properties
const props = app.config.globalProperties
props.$store = createAppStore(pinia)
props.$permision = permision
props.$BASE_URL = BASE_URL
props.$API_URL = API_URL
props.$http = http
props.$platform = platformInfo
props.$tools = tools
Object.defineProperty(props, '$Route', { get: () => ({ query: currentQuery() }) })
props.$Router = { back: (delta?: number) => navigateBack(delta), pushTab: (url: string) => switchTab(url) }
app.mount('#app')

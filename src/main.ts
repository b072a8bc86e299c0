import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import lodingMore from '@/components/lodingMore.vue'
import LoadFailure from '@/components/LoadFailure.vue'
import { BASE_URL, API_URL, TEST_HOOKS } from '@/config'
import { createAppStore } from '@/store'
import { permision } from '@/plovix/permission'
import { platformInfo, tools } from '@/plovix/tools'
import { currentQuery, firstRequestOf, http, navigateBack, navigateTo, pageStack, switchTab } from '@/shell'
import { goodsDetailFirst } from '@/plovix/goodsDetailRequest'
import { placeFailedPictures } from '@/utils/image'
// The style modules of the Vant controls whose styles the first screen's
// stylesheet holds already: imported here, they come with the app's code;
// left to the pages, each would be a file of its own with nothing in it,
// fetched beside every page that draws the control.
import 'vant/es/button/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/overlay/style/index'
import 'vant/es/popup/style/index'
import './styles.css'
// the home tab, which every start opens (beneath a page opened by its address
// too), comes with the app's own code: one file, not a chain of small ones
import '@/pages/shopping/index.vue'

const app = createApp(App)
// the global components
app.component('lodingMore', lodingMore)
app.component('LoadFailure', LoadFailure)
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
// Browser-test hook (builds with VITE_TEST_HOOKS=1 only): open a page the way a
// control would, and read what the pages on the stack hold.
if (TEST_HOOKS) Object.assign(window, { __shell: { navigateTo, pageData: () => pageStack().map((p) => ({ route: p.route.path, data: p.data })) } })
// a shared goods item opened by its address asks for its record at once
firstRequestOf('pages/goods/detail', goodsDetailFirst)
// a picture that fails shows the neutral placeholder in its box
placeFailedPictures(document)
app.mount('#app')

// `npm start`: the fake back end and the app's dev server, both on 127.0.0.1.
import { createServer } from 'vite'
import { startMockServer } from '../mock/server'

const mockPort = Number(process.env.MOCK_PORT ?? 8787)
const appPort = Number(process.env.APP_PORT ?? 5173)

const mock = await startMockServer(mockPort)
// every setting left unset points at this fake back end, whatever its port
process.env.VITE_BASE_URL ??= mock.url
process.env.VITE_AUTONAVI_HTTPS ??= mock.url + 'autonavi/'
process.env.VITE_IMAGE_HOST ??= mock.url + 'img/'
process.env.VITE_MAP_TILES ??= mock.url + 'tiles/{z}/{x}/{y}.png'
const server = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: false } })
await server.listen()
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`
console.log(`fake back end: ${mock.url}`)
console.log(`open the app:  ${address}`)

const stop = async () => {
  await server.close()
  await mock.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

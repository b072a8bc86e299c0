/*
 * Builds one Hono application over a database made for it and returns the app, that database and a
 * request log together. A request goes through the CORS middleware, then the logging middleware,
 * then the route handlers, which all work on the same database; a path that none of them answers
 * gets a JSON 404. The middleware must be registered before the routes, because Hono runs matching
 * handlers in registration order and a route that answers ends the chain.
 */
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { createDb, type Db } from './db'
import { readFields } from './reply'
import core, { PICTURE_ROOTS } from './routes/core'
import account from './routes/account'
import home from './routes/home'
import stores from './routes/stores'
import storeEntry from './routes/storeEntry'
import regions from './routes/regions'
import catalogue from './routes/catalogue'
import stock from './routes/stock'
import attendance from './routes/attendance'
import transfers from './routes/transfers'
import orders from './routes/orders'
import tickets from './routes/tickets'
import performance from './routes/performance'
import goodsAdmin from './routes/goodsAdmin'
import personal from './routes/personal'
import staff from './routes/staff'
import reports from './routes/reports'
import kefu from './chat/routes'
import merchant from './routes/merchant'
import commission from './routes/commission'
import aftersale from './routes/aftersale'
import promotions from './routes/promotions'
import wallet from './routes/wallet'
import mallGoods from './routes/mallGoods'

export interface SentRequest {
  method: string
  path: string
  headers: Record<string, string | undefined>
  fields: Record<string, unknown>
}

export interface MockApp {
  app: Hono
  db: Db
  /** Every request the app received, oldest first. */
  log: SentRequest[]
}

/**
 * The JSON round trip detaches the copy, so a handler that later changes its fields can't alter
 * the log. A File would serialize to an empty object, so its name, type and size stand in for it.
 */
function loggable(fields: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(JSON.stringify(fields, (_k, v) => (v instanceof File ? { file: v.name, type: v.type, size: v.size } : v)))
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/

/** A fresh fake back end with its seeded data. */
export function createMockApp(options: { origins?: string[] } = {}): MockApp {
  const db = createDb()
  const log: SentRequest[] = []
  const app = new Hono()
  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) || options.origins?.includes(origin) ? origin : null),
      allowHeaders: ['token', 'platform', 'content-type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  )
  app.use('*', async (c, next) => {
    // Map tiles and pictures skip the log, and so do preflights.
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/tiles/') || PICTURE_ROOTS.some((root) => c.req.path.startsWith(`/${root}/`))) return next()
    const fields = await readFields(c)
    // Logged before the handler runs, so requests that end in an error or the 404 are recorded
    // too.
    log.push({
      method: c.req.method,
      path: c.req.path,
      headers: { token: c.req.header('token'), platform: c.req.header('platform'), 'content-type': c.req.header('content-type') },
      fields: loggable(fields),
    })
    return next()
  })
  for (const register of [core, account, home, performance, regions, stores, storeEntry, stock, catalogue, attendance, wallet, orders, tickets, transfers, personal, staff, goodsAdmin, reports, kefu, merchant, commission, aftersale, mallGoods, promotions]) register(app, db)
  app.notFound((c) => c.json({ code: 0, msg: '接口不存在', data: null }, 404))
  return { app, db, log }
}

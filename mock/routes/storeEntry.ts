import type { Hono } from 'hono'
import type { Db } from '../db'

export default function register(_app: Hono, _db: Db): void {}

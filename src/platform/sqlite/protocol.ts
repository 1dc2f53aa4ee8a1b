import type { Row, SqlValue } from './types'

export type SqlRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute'; name: string; sql: string; params: SqlValue[] }
  | { id: number; op: 'select'; name: string; sql: string; params: SqlValue[] }

export type SqlResponse =
  | { id: number; ok: true; rows?: Row[]; changes?: number }
  | { id: number; ok: false; code: string; message: string }

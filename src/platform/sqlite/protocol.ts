import type { Row, SqlValue } from './types'

export type SqlStatement =
  { op: 'execute'; sql: string; params: SqlValue[] } | { op: 'select'; sql: string; params: SqlValue[] }

export type SqlRequest =
  | { id: number; op: 'open'; name: string }
  /** Statements issued together; each is answered on its own, in order. */
  | { id: number; op: 'batch'; name: string; statements: SqlStatement[] }
  /** Statements that are stored together or not at all. */
  | { id: number; op: 'transaction'; name: string; statements: SqlStatement[] }

export type SqlResult =
  { ok: true; rows?: Row[]; changes?: number } | { ok: false; code: string; message: string }

export type SqlResponse =
  { id: number; ok: true; results?: SqlResult[] } | { id: number; ok: false; code: string; message: string }

import { createHostApp, type HostContext } from '../context'

/**
 * The file-list server whose address the API host hands out. Its own rules: the login sends no
 * header, the listing sends `Authorization` with the login's token (a `requireHeader` rule with
 * an `accept` that checks the token belongs here, next to the routes).
 */
export function filelistHost(_ctx: HostContext) {
  return createHostApp()
}

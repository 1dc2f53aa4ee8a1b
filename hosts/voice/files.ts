import { randomUUID } from 'node:crypto'
import { hostState, type HostContext } from '../context'

/** Generated sound files the voice host keeps for download, the newest `LIMIT` of them. */
const LIMIT = 200

export function voiceFiles(ctx: HostContext): Map<string, Buffer> {
  return hostState(ctx, 'voice/files', () => new Map<string, Buffer>())
}

/** Keeps a file under a fresh name; answers the name. */
export function keepVoiceFile(ctx: HostContext, wav: Buffer): string {
  const files = voiceFiles(ctx)
  const name = `${randomUUID()}.wav`
  files.set(name, wav)
  while (files.size > LIMIT) files.delete(files.keys().next().value!)
  return name
}

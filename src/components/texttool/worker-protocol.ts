/** Messages between the page and the text-tool worker. */
export interface WorkerRequest {
  id: number
  /** Folder under `src/subPages/`; the worker loads `<tool>/<tool>.ts`. */
  tool: string
  /** The exported function to call. */
  name: string
  args: unknown[]
}

export type WorkerReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } }

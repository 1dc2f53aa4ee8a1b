export interface FileInfo {
  size: number
  /** Milliseconds since 1970. */
  createTime: number
  type: string
}

/**
 * The app's local files. Paths are texts such as `_doc/temp/…` (temporary files, gone when
 * the app restarts) and `_doc/saved/…` (saved permanently); pictures are shown through
 * object URLs from `toUrl`.
 */
export interface FilesService {
  writeTemp(blob: Blob, name?: string): Promise<string>
  /** Lets a temporary file go at once (a chain of passes that makes one a pass); nothing for a path that is none. */
  removeTemp(path: string): void
  /** Saves a temporary file permanently and answers its saved path. */
  saveFile(tempPath: string): Promise<string>
  /** Rejects when no saved file has that path. */
  getSavedFileInfo(path: string): Promise<FileInfo>
  removeSavedFile(path: string): Promise<void>
  exists(path: string): Promise<boolean>
  /** Rejects when the file does not exist. */
  readBlob(path: string): Promise<Blob>
  /** An address the page can load the file from. */
  toUrl(path: string): Promise<string>
}

export class FileMissingError extends Error {
  constructor(readonly path: string) {
    super(`no such file: ${path}`)
    this.name = 'FileMissingError'
  }
}

import SparkMD5 from 'spark-md5'

export interface Md5Forms {
  x16: string
  d16: string
  x32: string
  d32: string
}

/**
 * The MD5 digest of the text's UTF-8 bytes (a lone surrogate counts as U+FFFD): 32 hex digits,
 * and the 16-digit form, digits 9 to 24 of them; each in lower and in upper case.
 */
export function md5Forms(text: string): Md5Forms {
  const bytes = new TextEncoder().encode(text)
  const x32 = SparkMD5.ArrayBuffer.hash(bytes.buffer as ArrayBuffer)
  const x16 = x32.slice(8, 24)
  return { x16, d16: x16.toUpperCase(), x32, d32: x32.toUpperCase() }
}

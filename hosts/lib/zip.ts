/*
 * Builds a whole zip archive in memory and returns it as one buffer. Each file gives a local
 * header, name and deflated data for the front part, and a matching central record for the
 * directory behind it. A running offset ties the two together, so the entries must be written out
 * in the order they were visited.
 */
import { crc32, deflateRawSync } from 'node:zlib'

/** Names are UTF-8. */
const UTF8_FLAG = 0x0800

/**
 * A zip archive of the files (name, content), each deflated, names in UTF-8, every entry dated
 * `time` (local time, as the format keeps it). Enough for the stand-in's archives and for the
 * documents that are zips inside (DOCX, APK).
 */
export function zip(files: ReadonlyArray<readonly [string, string | Uint8Array]>, time: Date): Buffer {
  // Seconds are kept in steps of two: 13:45:31 is stored with 15 and reads back as 13:45:30.
  const DOS_TIME = (time.getHours() << 11) | (time.getMinutes() << 5) | (time.getSeconds() >> 1)
  // Years count from 1980, so 2024 is stored as 44; `getMonth` counts from 0, hence the added 1.
  const DOS_DATE = ((time.getFullYear() - 1980) << 9) | ((time.getMonth() + 1) << 5) | time.getDate()
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, content] of files) {
    const nameBytes = Buffer.from(name, 'utf8')
    const data = typeof content === 'string' ? Buffer.from(content, 'utf8') : Buffer.from(content)
    const packed = deflateRawSync(data, { level: 9 })
    // The checksum is of the unpacked content, which is what a reader checks after inflating.
    const crc = crc32(data)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(UTF8_FLAG, 6)
    local.writeUInt16LE(8, 8)
    local.writeUInt16LE(DOS_TIME, 10)
    local.writeUInt16LE(DOS_DATE, 12)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(packed.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(nameBytes.length, 26)
    locals.push(local, nameBytes, packed)

    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(UTF8_FLAG, 8)
    central.writeUInt16LE(8, 10)
    central.writeUInt16LE(DOS_TIME, 12)
    central.writeUInt16LE(DOS_DATE, 14)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(packed.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(nameBytes.length, 28)
    // Still the start of this entry's local header, as the offset moves on only after the record
    // is made.
    central.writeUInt32LE(offset, 42)
    centrals.push(central, nameBytes)
    offset += local.length + nameBytes.length + packed.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  end.writeUInt32LE(directory.length, 12)
  // After the loop the offset equals the length of all local parts, which is where the directory
  // begins.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

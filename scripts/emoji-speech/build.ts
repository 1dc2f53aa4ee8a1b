// `npm run emoji-speech`: writes the emoji speech's character table (see pinyinTable.ts).
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { TABLE_FILE, tableModule } from './pinyinTable'

const root = join(import.meta.dirname, '../..')
writeFileSync(join(root, TABLE_FILE), await tableModule())
console.log(`wrote ${TABLE_FILE}`)

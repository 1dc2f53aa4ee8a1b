// The file icons: one per file type of the file-list library (src/static/file/<type>.png) and
// the document libraries' icons (src/static/ico/pdf.png, docx.png, ppt.png, xlsx.png, txt.png,
// file.png). A sheet with a folded corner in the type's colour and its short name; a folder is
// a yellow folder. Usage: node scripts/assets/make-file-icons.mjs
import { mkdirSync } from 'node:fs'
import { renderSvgs } from './render-svg.mjs'

const sheet = (colour, label) => `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<path d="M22 8h36l20 20v56a6 6 0 0 1-6 6H22a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6z" fill="${colour}"/>
<path d="M58 8v14a6 6 0 0 0 6 6h14z" fill="#fff" fill-opacity="0.45"/>
<text x="47" y="70" text-anchor="middle" font-family="Arial, 'Noto Sans', sans-serif" font-weight="bold" font-size="${label.length > 3 ? 15 : 19}" fill="#fff">${label}</text></svg>`

const folder = `<svg viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
<path d="M10 24a6 6 0 0 1 6-6h22l8 8h34a6 6 0 0 1 6 6v6H10z" fill="#f2b544"/>
<rect x="10" y="32" width="76" height="50" rx="6" fill="#ffcb5c"/>
<rect x="10" y="32" width="76" height="6" fill="#fff" fill-opacity="0.35"/></svg>`

const TYPES = {
  pdf: ['#e5534b', 'PDF'],
  doc: ['#3b7cf0', 'DOC'],
  ppt: ['#f0803c', 'PPT'],
  excel: ['#21a366', 'XLS'],
  gif: ['#b05cdc', 'GIF'],
  mov: ['#5a6ad8', 'MOV'],
  video: ['#7057e8', 'MP4'],
  music: ['#f0568c', 'MP3'],
  zip: ['#8b6a4f', 'ZIP'],
  rar: ['#6d5a9c', 'RAR'],
  txt: ['#6b7d90', 'TXT'],
  img: ['#1fa9c9', 'IMG'],
  none: ['#9aa5b1', 'FILE'],
}

mkdirSync('src/static/file', { recursive: true })
const items = [
  { file: 'src/static/file/dir.png', size: 96, svg: folder },
  ...Object.entries(TYPES).map(([type, [colour, label]]) => ({
    file: `src/static/file/${type}.png`,
    size: 96,
    svg: sheet(colour, label),
  })),
  // The document libraries' icons, by extension.
  ...[
    ['pdf', 'pdf'],
    ['docx', 'doc'],
    ['ppt', 'ppt'],
    ['xlsx', 'excel'],
    ['txt', 'txt'],
    ['file', 'none'],
  ].map(([name, type]) => ({ file: `src/static/ico/${name}.png`, size: 96, svg: sheet(...TYPES[type]) })),
]

await renderSvgs(items)
for (const { file } of items) console.log(`wrote ${file}`)

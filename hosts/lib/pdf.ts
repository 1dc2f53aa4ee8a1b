/**
 * Small real PDF files made in code: each page of its own size, filled with one colour and a
 * white band across its middle, so that a rendered page can be told apart and checked.
 */
export interface PdfPageSpec {
  width: number
  height: number
  /** Fill colour, 0..255 each. */
  rgb: [number, number, number]
}

export function makePdf(pages: PdfPageSpec[]): Buffer {
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object n is objects[n - 1]
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // the page tree, once the pages' numbers are known
  const kids: number[] = []
  for (const p of pages) {
    const [r, g, b] = p.rgb.map((v) => (v / 255).toFixed(3))
    const band = Math.round(p.height / 10)
    const content =
      `${r} ${g} ${b} rg 0 0 ${p.width} ${p.height} re f ` +
      `1 1 1 rg 0 ${Math.round(p.height / 2 - band / 2)} ${p.width} ${band} re f`
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`)
    const contentNo = objects.length
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${p.width} ${p.height}] /Contents ${contentNo} 0 R /Resources << >> >>`,
    )
    kids.push(objects.length)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/**
 * Small real PDF files made in code: each page of its own size, filled with one colour and a
 * white band across its middle, so that a rendered page can be told apart and checked.
 */
export interface PdfPageSpec {
  width: number
  height: number
  /** Fill colour, 0..255 each. */
  rgb: [number, number, number]
  /**
   * Black text near the top, in the predefined Chinese font STSong-Light, not embedded: a
   * reader needs the UniGB-UCS2-H CMap and a font of its own to show it, as with many Chinese PDFs.
   */
  text?: string
}

/** A text as big-endian UTF-16 in hex, as the UCS2 CMaps read it. */
const ucs2 = (text: string) =>
  [...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0').toUpperCase()).join('')

export function makePdf(pages: PdfPageSpec[]): Buffer {
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object n is objects[n - 1]
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // the page tree, once the pages' numbers are known
  add(
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>',
  )
  add(
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 5 0 R >>',
  )
  add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [0 -200 1000 900] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  )
  const kids: number[] = []
  for (const p of pages) {
    const [r, g, b] = p.rgb.map((v) => (v / 255).toFixed(3))
    const band = Math.round(p.height / 10)
    const content =
      `${r} ${g} ${b} rg 0 0 ${p.width} ${p.height} re f ` +
      `1 1 1 rg 0 ${Math.round(p.height / 2 - band / 2)} ${p.width} ${band} re f` +
      (p.text ? ` 0 0 0 rg BT /F1 48 Tf 20 ${p.height - 80} Td <${ucs2(p.text)}> Tj ET` : '')
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`)
    const contentNo = objects.length
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${p.width} ${p.height}] /Contents ${contentNo} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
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

/*
 * Builds small files in memory and returns each as a Buffer. The PDF is put together by hand as
 * one string, with byte offsets noted along the way for its cross-reference table. The Word and
 * Excel files are sets of XML parts handed to `zip` together with the caller's date, and the
 * picture is an SVG string that sharp turns into a JPEG. The builders share no state, so they can
 * be called in any order; caller text goes through `ucs2Hex` for the PDF and through `xmlText` for
 * the XML formats.
 */
import { zip } from './zip'

/**
 * Small real documents made in code for the stand-in's libraries: a PDF, a Word document and
 * JPEG pictures that every viewer opens. Texts are the caller's.
 */

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A text as a PDF hex string of UTF-16BE code units (the UniGB-UCS2-H encoding). */
function ucs2Hex(text: string): string {
  let hex = ''
  // Four hex digits per code unit keep the string aligned: "A" becomes 0041. Written as hex,
  // parentheses and backslashes in the text need no escaping.
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0')
  return `<${hex}>`
}

/**
 * A one-page A5 PDF: a title and lines of text. The Chinese text is set in the PDF's predefined
 * CJK font STSong-Light (Adobe-GB1), which every PDF viewer supplies itself, so nothing is
 * embedded and the file stays a few kilobytes.
 */
export function pdfDocument(title: string, lines: readonly string[], date: Date): Buffer {
  // `Td` moves relative to the last line start, so the title sits at y 520, the first line at 480,
  // and each `T*` drops 18 more (462, 444 and so on). Nothing wraps or flows to a second page: at
  // 12 points, 31 full-width characters from x 48 reach the page edge at 420. The blue rule comes
  // after `ET` because paths may not be drawn inside a text object.
  const text = [
    'BT /F1 20 Tf 48 520 Td',
    `${ucs2Hex(title)} Tj`,
    '/F1 12 Tf 0 -40 Td 18 TL',
    ...lines.map((l) => `${ucs2Hex(l)} Tj T*`),
    'ET',
    '0.27 0.42 0.85 RG 2 w 48 500 m 372 500 l S',
  ].join('\n')
  // Only the calendar day comes from `date`, read in the process's own time zone; the time is
  // always noon at +08:00. `getMonth` counts from 0, hence the + 1.
  const stamp = `D:${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}120000+08'00'`
  // An object's number is its position here plus one, and references such as `5 0 R` are written
  // out by hand, so inserting or moving an entry means renumbering them. The catalog must stay
  // first and the info dictionary last, because the trailer finds them by those positions.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Producer (lizhou stand-in) /CreationDate (${stamp}) >>`,
  ]
  // The four bytes above 127 in the second line mark the file as binary for transfer tools. They
  // stay one byte each only because the string is measured and written as latin1 throughout.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at the first byte of its `n 0 obj` line.
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  // The table has one entry more than there are objects, as entry 0 heads the free list: 8 objects
  // give `0 9`. Each entry must be exactly 20 bytes, which is why there is a space before the
  // newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** A Word document (DOCX): a bold title and paragraphs. */
export function docxDocument(title: string, paragraphs: readonly string[], date: Date): Buffer {
  // `w:sz` counts half-points, so 36 is an 18-point title. `xml:space="preserve"` keeps leading
  // and trailing spaces that Word would otherwise drop.
  const para = (t: string, bold = false) =>
    `<w:p><w:r>${bold ? '<w:rPr><w:b/><w:sz w:val="36"/></w:rPr>' : ''}<w:t xml:space="preserve">${xmlText(t)}</w:t></w:r></w:p>`
  const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main'
  const R = 'http://schemas.openxmlformats.org/package/2006/relationships'
  // A reader starts at `_rels/.rels`, which leads to `word/document.xml`; the part names, the
  // content-type override and the relationship target have to agree. Each XML declaration must be
  // the very first text of its part, so no line break may come before it.
  return zip(
    [
      [
        '[Content_Types].xml',
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
      ],
      [
        '_rels/.rels',
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="${R}"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
      ],
      [
        'word/document.xml',
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<w:document xmlns:w="${W}"><w:body>${para(title, true)}${paragraphs.map((p) => para(p)).join('')}</w:body></w:document>`,
      ],
    ],
    date,
  )
}

/** A JPEG picture: a soft two-colour ground, a round sun, hills and a caption, `width` × `height`. */
export async function jpegPicture(
  caption: string,
  colours: readonly [string, string],
  width: number,
  height: number,
  variant = 0,
): Promise<Buffer> {
  // The sun and the line of the hills move with the variant, so that a folder of them differs.
  const sunX = width * (0.2 + ((variant * 37) % 10) * 0.06)
  const sunY = height * (0.2 + ((variant * 53) % 5) * 0.05)
  // The remainders keep the shapes within bounds: the sun's centre between 0.2 and 0.74 of the
  // width and 0.2 and 0.4 of the height, the ridge between 0.55 and 0.73. Variant 1 gives 0.62,
  // 0.35 and 0.58. The positions repeat after 70 variants.
  const ridge = 0.55 + ((variant * 29) % 7) * 0.03
  // The caption is escaped, but the colours go in as given and must be valid SVG colour values.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${sunX}" cy="${sunY}" r="${Math.min(width, height) * 0.12}" fill="#fff6d5" fill-opacity="0.9"/>
<path d="M0 ${height * 0.75} Q ${width * 0.3} ${height * ridge} ${width * 0.55} ${height * 0.72} T ${width} ${height * (ridge + 0.1)} V ${height} H 0 Z" fill="#000" fill-opacity="0.18"/>
<text x="${width / 2}" y="${height * 0.9}" font-family="Noto Sans CJK SC, sans-serif" font-size="${Math.round(height / 12)}" fill="#fff" text-anchor="middle">${xmlText(caption)}</text>
</svg>`
  // Imported here, so that sharp is loaded only once a picture is really drawn.
  const { default: sharp } = await import('sharp')
  return sharp(Buffer.from(svg)).jpeg({ quality: 72 }).toBuffer()
}

/** A spreadsheet (XLSX) of one sheet: the rows as text cells, the first row the header. */
export function xlsxDocument(sheetName: string, rows: ReadonlyArray<readonly string[]>, date: Date): Buffer {
  // Covers indices 0 to 25, A to Z, so a row may have at most 26 cells.
  const col = (i: number) => String.fromCharCode(65 + i)
  // Cell references count rows from 1: the second value of the first row is B1. Inline strings
  // keep the text in the sheet itself, so no shared-strings part is needed, and numbers stay text.
  const cells = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row
          .map((v, i) => `<c r="${col(i)}${r + 1}" t="inlineStr"><is><t>${xmlText(v)}</t></is></c>`)
          .join('')}</row>`,
    )
    .join('')
  const S = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main'
  const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'
  // The workbook names its sheet by `rId1`, which `workbook.xml.rels` resolves relative to `xl/`.
  // The sheet name is cut to Excel's 31 characters before escaping, so an entity such as `&amp;`
  // is never split.
  return zip(
    [
      [
        '[Content_Types].xml',
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
      ],
      [
        '_rels/.rels',
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
      ],
      [
        'xl/workbook.xml',
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<workbook xmlns="${S}" xmlns:r="${REL}"><sheets><sheet name="${xmlText(sheetName.slice(0, 31))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
      ],
      [
        'xl/_rels/workbook.xml.rels',
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
      ],
      [
        'xl/worksheets/sheet1.xml',
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<worksheet xmlns="${S}"><sheetData>${cells}</sheetData></worksheet>`,
      ],
    ],
    date,
  )
}

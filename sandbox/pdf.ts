// A hand-written PDF 1.4 of plain text lines in Helvetica, split over A4 pages,
// with a correct cross-reference table so any reader opens it.

const LINES_PER_PAGE = 48;

/**
 * Backslashes are doubled before the parentheses are escaped, or the new escapes would be doubled
 * too. Anything outside printable ASCII becomes a question mark, so one character stays one byte.
 */
function escapeText(text: string): string {
  return text
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');
}

function pageStream(title: string, lines: string[]): string {
  // The title's baseline is at 790, the first line's at 762; 15 points a line puts the 48th at 57,
  // still on the page.
  const ops = ['BT', '/F1 16 Tf', '50 790 Td', `(${escapeText(title)}) Tj`, '/F1 10 Tf', '0 -28 Td'];
  for (const line of lines) ops.push(`(${escapeText(line)}) Tj`, '0 -15 Td');
  ops.push('ET');
  return ops.join('\n');
}

export function buildPdf(title: string, lines: string[]): Buffer {
  const pages: string[][] = [];
  // An empty list still gives one page with the title; 100 lines give pages of 48, 48 and 4.
  for (let i = 0; i < Math.max(1, lines.length); i += LINES_PER_PAGE)
    pages.push(lines.slice(i, i + LINES_PER_PAGE));

  // Objects: 1 catalog, 2 pages, 3 font, then a page and its content per page.
  const objects: string[] = [];
  // Two pages take ids 4 and 6, with their contents at 5 and 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((pageLines, i) => {
    const pageId = pageIds[i];
    const stream = pageStream(i === 0 ? title : `${title} (cont.)`, pageLines);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // Offsets count bytes, so the encoding here must match the final one.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline.
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A text as a PDF string literal: its brackets and backslashes escaped, outside Latin-1 left out. */
const literal = (text: string) => `(${text.replace(/[^\x20-\xff]/g, '').replace(/[\\()]/g, '\\$&')})`;

/** One page's drawing: its first line as a heading at the top, the others as lines of text under it. */
function pageContent([heading = '', ...lines]: readonly string[]): string {
  const body = lines.map((line, index) => `/F1 14 Tf 0 ${index === 0 ? -40 : -20} Td ${literal(line)} Tj`);
  return ['BT /F1 28 Tf 72 790 Td', `${literal(heading)} Tj`, ...body, 'ET'].join(' ');
}

/** A PDF of A4 pages in Helvetica, one per entry, each its lines of text with the first as its heading. */
export function textPdf(pages: readonly (readonly string[])[]): Buffer {
  const pageIds = pages.map((_, index) => 4 + index * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((lines, index) => {
    const text = pageContent(lines);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    );
  });
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const table = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${table}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

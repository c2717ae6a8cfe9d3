// One-page PDF with plain text in the built-in Helvetica font. The content stream is left uncompressed so that
// the text can be read back from the file.

function escapeText(s: string): string {
  // Characters outside printable ASCII become `?`, so `é` prints as `?`. Backslashes are doubled
  // before the parentheses are escaped; the other way round, the backslashes added for the
  // parentheses would be doubled too. `a(b)` becomes `a\(b\)`.
  return s
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');
}

export function makePdf(title: string, lines: string[]): Buffer {
  // `Td` moves relative to the line before: the title sits at y 780, the first line at 750, the
  // next at 734.
  const ops = ['BT', '/F1 18 Tf', '56 780 Td', `(${escapeText(title)}) Tj`, '/F1 11 Tf', '0 -30 Td'];
  for (const line of lines) ops.push(`(${escapeText(line)}) Tj`, '0 -16 Td');
  ops.push('ET');
  const content = ops.join('\n');
  // An object's number is its index plus one, and references such as `5 0 R` rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, since the xref table needs the byte where it starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

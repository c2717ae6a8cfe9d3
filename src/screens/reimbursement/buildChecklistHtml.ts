/*
 * Turns a claim's values, already formatted as display text, into one HTML page held in a string.
 * `buildChecklistHtml` builds the two data tables first, then sets them into the page template
 * together with the checklist rows and the notes. The helpers return finished markup and escape
 * each text as they insert it, so their results go into the template without a second escaping. No
 * state is kept between calls: the page depends on the arguments and the fixed content of
 * `checklistContent`.
 */
import { NOTES, PDF_ROWS, type ChecklistData } from './checklistContent';

export interface ChecklistHtmlSettings {
  /** The employer's logo; empty falls back to `fallbackLogo`. */
  checklistLogoUrl: string;
  /** A web-font stylesheet offering Poppins 400 and 600; empty uses a sans-serif font. */
  checklistFontUrl: string;
  fallbackLogo?: string;
}

/** Every value placed in the document goes through here: member and server texts are never markup. */
export function escapeHtml(value: unknown): string {
  // The ampersand has to be replaced first. Done last, it would hit the entities made by the other
  // steps and turn `&lt;` into `&amp;lt;`. Null and undefined become an empty string, while 0
  // stays "0".
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const BOX = '<span class="box">[&nbsp;&nbsp;]</span>';

/**
 * `telIndex` is the zero-based row to show as a telephone number. When it is left out, `i ===
 * telIndex` is false for each row and the values are plain text.
 */
function dataTable(rows: [string, string][], telIndex?: number): string {
  const body = rows
    .map(([label, value], i) => {
      // The link target keeps digits and "+" while the visible text stays as entered: "0812-345"
      // is shown in full but links to `tel:0812345`. The placeholder "-" gets the same colour
      // without a link, as there is nothing to dial.
      const shown =
        i === telIndex && value !== '-'
          ? `<a class="tel" href="tel:${escapeHtml(value.replace(/[^0-9+]/g, ''))}">${escapeHtml(value)}</a>`
          : i === telIndex
            ? `<span class="tel">${escapeHtml(value)}</span>`
            : escapeHtml(value);
      return `<tr><td class="label">${escapeHtml(label)}</td><td class="colon">:</td><td>${shown}</td></tr>`;
    })
    .join('');
  return `<table class="data">${body}</table>`;
}

function checklistRows(): string {
  return PDF_ROWS.map((lines) => {
    // The text cell and the box cell get one `div` per line, with `&nbsp;` where a line has no
    // box. Equal counts of 12px lines keep a box level with its text.
    const middle = lines
      .map((l) => `<div class="line${l.italic ? ' italic' : ''}">${escapeHtml(l.text)}</div>`)
      .join('');
    const boxes = lines.map((l) => `<div class="line center">${l.box ? BOX : '&nbsp;'}</div>`).join('');
    // The same boxes are printed on both sides, the left for the employee and the right for the
    // verification.
    return `<tr><td class="tick">${boxes}</td><td>${middle}</td><td class="tick">${boxes}</td></tr>`;
  }).join('');
}

function notes(): string {
  // A note without points, such as the third, gives its heading alone.
  const items = NOTES.map(
    (n) =>
      `<div>${escapeHtml(n.heading)}</div>` + n.points.map((p) => `<div>&nbsp;&nbsp;${escapeHtml(p)}</div>`).join(''),
  ).join('');
  return `<div class="notes"><div>Catatan :</div>${items}</div>`;
}

/** The checklist page that the HTML-to-PDF renderer turns into the document. */
export function buildChecklistHtml(data: ChecklistData, settings: ChecklistHtmlSettings): string {
  // `||` is needed instead of `??` because an unset logo is an empty string, which `??` would
  // keep.
  const logo = settings.checklistLogoUrl || settings.fallbackLogo || '';
  const font = settings.checklistFontUrl
    ? `<link rel="stylesheet" href="${escapeHtml(settings.checklistFontUrl)}">`
    : '';
  // The 4 below is the position of the telephone row, counted from 0, and must change when a row
  // is added or moved above it.
  const member = dataTable(
    [
      ['Nama Pegawai', data.namaPegawai],
      ['NIP', data.nip],
      ['Unit Kerja', data.unitKerja],
      ['Departemen/KPwDN', data.departemen],
      ['No.HP/Extension', data.telp],
      ['Email', data.email],
    ],
    4,
  );
  // The last label comes from the data because it follows the claim's state, for example "Tgl Dok.
  // Dibayarkan" for status 5.
  const claim = dataTable([
    ['Nama Pasien', data.namaPasien],
    ['Biaya yang Diajukan', data.biaya],
    ['Tanggal Kuitansi', data.tanggalKuitansi],
    [data.dateLabel, data.dateValue],
  ]);
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checklist Dokumen Reimbursement</title>
${font}
<style>
  * { box-sizing: border-box; }
  body { margin: 0; padding: 16px; background: #FFFFFF; color: #000000; font-family: 'Poppins', sans-serif; font-weight: 400; }
  .logo { width: 140px; height: 50px; object-fit: contain; display: block; }
  .nomor { font-size: 10px; margin-top: 4px; }
  .band { background: #DDEDF8; text-align: center; font-weight: 600; font-size: 10px; padding: 4px; margin-top: 8px; }
  .title { text-align: center; font-weight: 600; font-size: 10px; margin: 16px 0; }
  .columns { display: flex; gap: 10px; }
  .columns > table { flex: 1; }
  table { border-collapse: collapse; width: 100%; font-size: 8px; }
  td, th { border: 1px solid #000000; padding: 2px 4px; vertical-align: top; }
  td.label { width: 70px; }
  td.colon { width: 10px; text-align: center; }
  .tel { color: #2a63ad; }
  .checklist { margin-top: 16px; }
  .checklist th { text-align: center; font-weight: 600; }
  .checklist .tick { width: 80px; }
  .line { line-height: 12px; min-height: 12px; }
  .italic { font-style: italic; }
  .center { text-align: center; }
  .box { font-family: 'Courier New', monospace; white-space: pre; }
  .sign { margin-top: 16px; }
  .sign td { width: 50%; text-align: center; font-weight: 600; }
  .sign td.space { height: 40px; vertical-align: bottom; }
  .notes { font-size: 8px; margin-top: 16px; white-space: pre-wrap; }
</style>
</head>
<body>
  <img class="logo" src="${escapeHtml(logo)}" alt="SOLVARA">
  <div class="nomor">No. pengajuan online pada TORAVIN : ${escapeHtml(data.noPengajuan)}</div>
  <div class="band">REIMBURSEMENT KESEHATAN SOLVARA</div>
  <div class="title">CHECKLIST DOKUMEN</div>
  <div class="columns">${member}${claim}</div>
  <table class="checklist">
    <tr><th class="tick">Checklist Pegawai</th><th>Kelengkapan Dokumen</th><th class="tick">Verifikasi SLA</th></tr>
    ${checklistRows()}
  </table>
  <table class="sign">
    <tr><td>Yang Menyerahkan</td><td>Yang Menerima</td></tr>
    <tr><td class="space">${escapeHtml(data.namaPegawai)}</td><td class="space">(MI)</td></tr>
  </table>
  ${notes()}
</body>
</html>`;
}

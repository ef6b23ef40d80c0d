// Writes a one-page PDF (a title bar, a title and a few lines of text) to the path given as the
// first argument; a title and lines may follow, else it is the demo lab sheet. Hand-made so that it
// needs no tool. Texts are written as Latin-1 with the standard font: keep them to plain letters.
import { writeFileSync } from 'node:fs';

const [target, givenTitle, ...givenLines] = process.argv.slice(2);
if (!target) {
  console.error('usage: node write-pdf.mjs OUT.pdf [TITLE [LINE...]]');
  process.exit(1);
}
const title = givenTitle ?? 'Exame de sangue - Thor';
const lines = givenLines.length ? givenLines : ['Hemograma: normal', 'Plaquetas: normal', 'Glicose: 92 mg/dL', 'Documento de demonstracao'];
const text = lines.map((line, i) => `BT /F1 12 Tf 40 ${700 - i * 24} Td (${line}) Tj ET`).join('\n');
const content = '0.15 0.27 0.33 rg 0 752 595 90 re f\n' + `1 1 1 rg BT /F1 20 Tf 40 790 Td (${title}) Tj ET\n` + '0 0 0 rg\n' + text + '\n';
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
  `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
];
let pdf = '%PDF-1.4\n';
const offsets = [];
objects.forEach((body, i) => {
  offsets.push(Buffer.byteLength(pdf, 'latin1'));
  pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
});
const xref = Buffer.byteLength(pdf, 'latin1');
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
writeFileSync(target, pdf, 'latin1');

/**
 * What the account screens show beyond the sign-in records: the doctors' experience and
 * specialisations, and a sample case document (a PDF the local backend builds at start).
 */

export const DOCTOR_DETAILS: Readonly<
  Record<string, { experience: string[]; specialization: string[] }>
> = {
  'p-jr-1': {
    experience: ['4 years of practice', 'Resident, City General Hospital (2019-2021)'],
    specialization: ['General Medicine', 'Dermatology'],
  },
  'p-sr-1': {
    experience: ['15 years of practice', 'Consultant, Care Clinic Central (2012-)'],
    specialization: ['Internal Medicine', 'Diabetology'],
  },
};

export const SAMPLE_DOCUMENT_NAME = 'sample-report.pdf';
export const SAMPLE_DOCUMENT_TITLE = 'Laboratory Report';
export const SAMPLE_DOCUMENT_LINES: readonly string[] = [
  SAMPLE_DOCUMENT_TITLE,
  'Patient: Meera Nair',
  'Haemoglobin: 13.2 g/dL',
  'Fasting glucose: 92 mg/dL',
];

/** A one-page PDF with the lines in Helvetica, offsets computed so that readers accept it. */
export function buildSamplePdf(lines: readonly string[] = SAMPLE_DOCUMENT_LINES): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, m => `\\${m}`);
  const content = [
    'BT',
    '/F1 28 Tf',
    '60 760 Td',
    `(${escape(lines[0] ?? '')}) Tj`,
    '/F1 18 Tf',
    ...lines.slice(1).flatMap(line => ['0 -40 Td', `(${escape(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

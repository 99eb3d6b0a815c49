import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { longDate } from '@/core/utils/dateTimeX';
import { npr } from '@/core/utils/doubleX';
import type { Complaint } from './complaint';
import { hasDevanagari, inHelvetica, scriptRuns } from './scriptRuns';

/** The family the PDF sets Devanagari runs in; everything else is Helvetica. */
export const DEVANAGARI_FONT = 'NotoSansDevanagari';

/** A4 in points, 36 pt margins on every side. */
const PAGE = { width: 595.28, height: 841.89, margin: 36 } as const;
/**
 * 595.28 less two margins of 36 gives 523.28 pt, the length of the section rules, the header's bar
 * and the footer's two halves together.
 */
const CONTENT_WIDTH = PAGE.width - 2 * PAGE.margin;
// Helvetica's line is 0.925 of its size (ascender 718, descender -207).
const LINE = 0.925;
/**
 * The title line, the gap below it and the 2 pt bar: 12.95 + 8 + 2 = 22.95 pt. These figures
 * repeat those in the header's definition, so a change there has to be made here too.
 */
const HEADER_HEIGHT = 14 * LINE + 8 + 2;
// Between the header's rule and the content that continues on a later page.
const HEADER_GAP = 6;
/**
 * The 3 pt stripe, the 4 pt gap and one 8 pt line: 3 + 4 + 7.4 = 14.4 pt. It has to match the
 * footer's definition in the same way.
 */
const FOOTER_HEIGHT = 3 + 4 + 8 * LINE;
// 3 pt between the lines of a 10 pt paragraph.
const PARAGRAPH_LINE_HEIGHT = (10 * LINE + 3) / (10 * LINE);

const BLUE = '#0D47A1';
const GREY = '#616161';

export const PDF_FOOTER_TEXT =
  'Filed via Zanvik Zuzur, community fraud protection for Nepali social commerce';

export function complaintPdfFileName(reference: string): string {
  return `Zanvik_Cybercrime_Complaint_${reference}.pdf`;
}

export interface ComplaintPdf {
  readonly definition: TDocumentDefinitions;
  /** True when some text is Devanagari, so the document needs the Devanagari font embedded. */
  readonly needsDevanagari: boolean;
}

/** The complaint's A4 document: the same header and footer on every page, the content flowing over pages. */
export function complaintPdf(complaint: Complaint, today: Date): ComplaintPdf {
  let needsDevanagari = false;

  // Text from the store or the form: Devanagari runs in the font that has them.
  const typed = (value: string): Content => {
    if (!hasDevanagari(value)) return inHelvetica(value);
    needsDevanagari = true;
    return {
      text: scriptRuns(value).map((run) =>
        run.devanagari ? { text: run.text, font: DEVANAGARI_FONT } : inHelvetica(run.text),
      ),
    };
  };

  const row = (label: string, value: string): Content => ({
    columns: [
      {
        width: 130,
        // A Devanagari value sits lower on its taller line: an invisible space in its font keeps the label level with it.
        text: hasDevanagari(value) ? [label, { text: '\u200B', font: DEVANAGARI_FONT }] : label,
        fontSize: 10,
        color: GREY,
      },
      { width: '*', text: [typed(value)], fontSize: 10, bold: true },
    ],
    columnGap: 0,
    margin: [0, 0, 0, 4],
  });

  const section = (title: string, body: Content[]): Content => ({
    stack: [
      { text: title, fontSize: 11, bold: true, color: BLUE, margin: [0, 14, 0, 0] },
      {
        canvas: [
          { type: 'line', x1: 0, y1: 0, x2: CONTENT_WIDTH, y2: 0, lineWidth: 0.5, lineColor: '#BDBDBD' },
        ],
        margin: [0, 3, 0, 6],
      },
      ...body,
    ],
  });

  const paragraph = (text: string): Content => ({
    text: [typed(text)],
    fontSize: 10,
    lineHeight: PARAGRAPH_LINE_HEIGHT,
  });

  const evidence = (label: string, attached: boolean) =>
    `${label}: ${attached ? 'preserved on Zanvik Zuzur record' : 'not provided'}`;

  const content: Content[] = [
    {
      text: 'CYBERCRIME COMPLAINT',
      alignment: 'center',
      fontSize: 16,
      bold: true,
      characterSpacing: 1.5,
      margin: [0, 10 - HEADER_GAP, 0, 4],
    },
    {
      text: 'To: Zuzur Police Cybercrime Investigation Bureau, Naxal, Kathmandu',
      alignment: 'center',
      fontSize: 10,
    },
    { text: `Date: ${longDate(today)}`, alignment: 'center', fontSize: 9, color: GREY },
    section('COMPLAINANT DETAILS', [
      row('Name', complaint.complainantName),
      row('Phone', complaint.complainantPhone),
      row('Address', complaint.address),
      row('District', complaint.district),
    ]),
    section('INCIDENT DETAILS', [
      row('Seller', complaint.sellerIdentifier),
      row('Platform', complaint.platform),
      row('Incident date', longDate(complaint.incidentDate)),
      row('Amount lost', npr(complaint.amountLost)),
      row('Zanvik Report ID', complaint.reference),
    ]),
    section('DESCRIPTION OF INCIDENT', [paragraph(complaint.description)]),
    section('EVIDENCE', [
      {
        ul: [
          evidence('Payment screenshot', complaint.hasPaymentScreenshot),
          evidence('Chat screenshot', complaint.hasChatScreenshot),
        ],
        fontSize: 10,
      },
      {
        text: 'All evidence is preserved on the Zanvik Zuzur platform and will be provided to the investigating officer on request.',
        fontSize: 9,
        color: GREY,
        margin: [0, 4, 0, 0],
      },
    ]),
    section('APPLICABLE LAW', [{ text: complaint.lawText, fontSize: 10 }]),
    section('REQUEST & DECLARATION', [
      {
        text: 'I respectfully request the Bureau to investigate this seller, take action under the applicable law, and help recover the amount lost. I declare that the information above is true to the best of my knowledge, and I understand that filing a false complaint is an offence under the laws of Zuzur.',
        fontSize: 10,
        lineHeight: PARAGRAPH_LINE_HEIGHT,
        margin: [0, 0, 0, 24],
      },
      row('Signature', complaint.complainantName),
    ]),
  ];

  const definition: TDocumentDefinitions = {
    pageSize: 'A4',
    pageMargins: [
      PAGE.margin,
      PAGE.margin + HEADER_HEIGHT + HEADER_GAP,
      PAGE.margin,
      PAGE.margin + FOOTER_HEIGHT,
    ],
    defaultStyle: { font: 'Helvetica', fontSize: 10 },
    header: () => ({
      margin: [PAGE.margin, PAGE.margin, PAGE.margin, 0],
      stack: [
        {
          columns: [
            { text: 'Zanvik Zuzur', fontSize: 14, bold: true, color: BLUE, width: '*' },
            {
              text: `Cybercrime Complaint · ${complaint.reference}`,
              fontSize: 9,
              color: GREY,
              alignment: 'right',
              width: 'auto',
              // The measured width can fall a hair short of the set text: never break the reference.
              noWrap: true,
              // Centred on the 14 pt line beside it.
              margin: [0, ((14 - 9) * LINE) / 2, 0, 0],
            },
          ],
        },
        { canvas: [{ type: 'rect', x: 0, y: 0, w: CONTENT_WIDTH, h: 2, color: BLUE }], margin: [0, 8, 0, 0] },
      ],
    }),
    footer: (page, pages) => ({
      margin: [PAGE.margin, 0, PAGE.margin, 0],
      stack: [
        {
          canvas: [
            { type: 'rect', x: 0, y: 0, w: CONTENT_WIDTH / 2, h: 3, color: '#DC143C' },
            { type: 'rect', x: CONTENT_WIDTH / 2, y: 0, w: CONTENT_WIDTH / 2, h: 3, color: '#003893' },
          ],
        },
        {
          text: `${PDF_FOOTER_TEXT} · Page ${page}/${pages}`,
          alignment: 'center',
          fontSize: 8,
          color: '#757575',
          margin: [0, 4, 0, 0],
        },
      ],
    }),
    content,
  };
  return { definition, needsDevanagari };
}

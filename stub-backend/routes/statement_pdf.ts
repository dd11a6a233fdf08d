// A small PDF 1.4 writer for the monthly statements: A4 pages of text and filled rectangles in
// the standard Helvetica faces, with a correct cross-reference table so any reader opens it.

/** One line of the statement. Amounts are naira; 0 means none. */
export interface StatementLine {
  date: string;
  time: string;
  reference: string;
  narration: string;
  withdraw: number;
  deposit: number;
}

/**
 * The texts are printed as given, and the lines keep the order they arrive in; the writer neither
 * sorts nor filters them. It adds up the totals itself, so callers pass only the lines.
 */
export interface StatementDocument {
  bankName: string;
  accountNo: string;
  accountName: string;
  /** "May 2023". */
  period: string;
  generatedAt: string;
  lines: readonly StatementLine[];
}

/**
 * Sizes are in PDF points, 72 to the inch, with the origin at the bottom left corner. Moving down
 * the page therefore means subtracting from y.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 40;
const ROW_HEIGHT = 17;
const FIRST_PAGE_TABLE_TOP = 596;
const LATER_PAGE_TABLE_TOP = 770;
/**
 * The lowest baseline a row may have. Rows start 23 points under the table top, so the first page
 * holds 29 rows (573 down to 97) and each later page up to 39 (747 down to 101).
 */
const TABLE_BOTTOM = 92;

/**
 * Colours are red, green and blue from 0 to 1, written the way the PDF colour operators take them.
 */
const GREEN = '0.153 0.682 0.376';
const DARK_GREEN = '0.129 0.588 0.325';
const PALE_GREEN = '0.918 0.973 0.941';
const GREY = '0.376 0.376 0.376';

/** Helvetica advance widths (per 1000 units of the font size) of the characters amounts use. */
const HELVETICA_WIDTHS: Record<string, number> = {
  ' ': 278,
  ',': 278,
  '.': 278,
  '-': 333,
  '+': 584,
  N: 722,
  G: 778,
};

/**
 * An estimate, since only digits and a few characters have exact widths; other capitals count 680
 * and the rest 520. "1,500.00" at size 8.5 is six digits and two marks, 3892 units, so about 33.1
 * points.
 */
function textWidth(text: string, size: number, bold = false): number {
  let units = 0;
  for (const ch of text) {
    if (/[0-9]/.test(ch)) units += 556;
    else units += HELVETICA_WIDTHS[ch] ?? (/[A-Z]/.test(ch) ? 680 : 520);
  }
  return (units * size * (bold ? 1.04 : 1)) / 1000;
}

/** Standard fonts speak WinAnsi: anything outside Latin-1 becomes "?", and the naira sign "NGN". */
function pdfText(text: string): string {
  // The naira sign has to be replaced first, because it lies outside Latin-1 and the second step
  // would turn it into "?".
  const plain = text.replaceAll('₦', 'NGN ').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash:
  // "Ada (Ltd)" becomes "(Ada \(Ltd\))". Unescaped, an unbalanced one would break the rest of the
  // page.
  return `(${plain.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function money(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * Drops characters from the end until the text and its dots fit, but keeps at least one even in a
 * column too narrow for it. At size 8.5 and width 178, fifty lowercase letters are cut to 38 and
 * "...".
 */
function fitText(text: string, size: number, width: number): string {
  if (textWidth(text, size) <= width) return text;
  let cut = text;
  while (cut.length > 1 && textWidth(`${cut}...`, size) > width) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}...`;
}

/**
 * Collects the drawing operators of one page in call order. Later operators paint over earlier
 * ones, so backgrounds must be drawn before the text on them.
 */
class PageCanvas {
  private readonly ops: string[] = [];

  rect(x: number, y: number, w: number, h: number, rgb: string): void {
    // The fill colour stays set until the next change, and text uses it too; that is why each
    // rectangle and each text sets its own.
    this.ops.push(`${rgb} rg ${x} ${y} ${w} ${h} re f`);
  }

  line(x1: number, y1: number, x2: number, y2: number, rgb: string, width = 0.6): void {
    this.ops.push(`${rgb} RG ${width} w ${x1} ${y1} m ${x2} ${y2} l S`);
  }

  text(
    x: number,
    y: number,
    text: string,
    size: number,
    options: { bold?: boolean; rgb?: string } = {},
  ): void {
    const font = options.bold ? 'F2' : 'F1';
    // Each text has its own BT and ET pair, which resets the text position, so x and y count from
    // the page's corner and not from the previous text.
    this.ops.push(`BT /${font} ${size} Tf ${options.rgb ?? '0 0 0'} rg ${x} ${y} Td ${pdfText(text)} Tj ET`);
  }

  rightText(
    right: number,
    y: number,
    text: string,
    size: number,
    options: { bold?: boolean; rgb?: string } = {},
  ) {
    // PDF text is placed by its left edge, so the start is the right edge minus the estimated
    // width. Rounding to two decimals keeps long fractions out of the file.
    this.text(Number((right - textWidth(text, size, options.bold)).toFixed(2)), y, text, size, options);
  }

  get stream(): string {
    return this.ops.join('\n');
  }
}

const COLUMNS = {
  date: MARGIN + 8,
  reference: MARGIN + 78,
  narration: MARGIN + 168,
  debit: 462,
  credit: PAGE_WIDTH - MARGIN - 8,
};

/**
 * The bar reaches from 6 points below "top" to 16 above it, so anything drawn over the table must
 * end higher than that.
 */
function tableHeader(page: PageCanvas, top: number): void {
  page.rect(MARGIN, top - 6, PAGE_WIDTH - 2 * MARGIN, 22, GREEN);
  const y = top + 2;
  const white = { bold: true, rgb: '1 1 1' };
  page.text(COLUMNS.date, y, 'Date', 9, white);
  page.text(COLUMNS.reference, y, 'Reference', 9, white);
  page.text(COLUMNS.narration, y, 'Narration', 9, white);
  page.rightText(COLUMNS.debit, y, 'Debit (NGN)', 9, white);
  page.rightText(COLUMNS.credit, y, 'Credit (NGN)', 9, white);
}

function firstPageHeading(
  page: PageCanvas,
  doc: StatementDocument,
  totals: { debit: number; credit: number },
): void {
  page.rect(0, PAGE_HEIGHT - 96, PAGE_WIDTH, 96, GREEN);
  page.text(MARGIN, PAGE_HEIGHT - 50, doc.bankName, 24, { bold: true, rgb: '1 1 1' });
  page.text(MARGIN, PAGE_HEIGHT - 72, 'Account statement', 12, { rgb: '1 1 1' });
  page.rightText(PAGE_WIDTH - MARGIN, PAGE_HEIGHT - 50, doc.period, 16, { bold: true, rgb: '1 1 1' });

  const top = PAGE_HEIGHT - 130;
  page.text(MARGIN, top, 'Account name', 9, { rgb: GREY });
  page.text(MARGIN, top - 15, doc.accountName, 12, { bold: true });
  page.text(MARGIN + 280, top, 'Account number', 9, { rgb: GREY });
  page.text(MARGIN + 280, top - 15, doc.accountNo, 12, { bold: true });

  // This works out at 672, which puts the bottom of the box at 626. The first table's header bar
  // reaches up to 612, so moving either one means checking the 14 points between them.
  const boxTop = top - 40;
  page.rect(MARGIN, boxTop - 46, PAGE_WIDTH - 2 * MARGIN, 46, PALE_GREEN);
  const cells: Array<[string, string]> = [
    ['Transactions', String(doc.lines.length)],
    ['Total debits', `NGN ${money(totals.debit)}`],
    ['Total credits', `NGN ${money(totals.credit)}`],
  ];
  cells.forEach(([label, value], i) => {
    const x = MARGIN + 12 + i * 172;
    page.text(x, boxTop - 17, label, 9, { rgb: GREY });
    page.text(x, boxTop - 35, value, 12, { bold: true, rgb: DARK_GREEN });
  });
}

/** The statement as the bytes of a PDF 1.4 file. */
export function statementPdf(doc: StatementDocument): Uint8Array {
  // Summed before any drawing, because the heading on the first page already shows the totals of
  // all pages.
  const totals = doc.lines.reduce((t, l) => ({ debit: t.debit + l.withdraw, credit: t.credit + l.deposit }), {
    debit: 0,
    credit: 0,
  });
  const pages: PageCanvas[] = [];
  let page = new PageCanvas();
  firstPageHeading(page, doc, totals);
  let y = FIRST_PAGE_TABLE_TOP;
  tableHeader(page, y);
  y -= ROW_HEIGHT + 6;
  pages.push(page);

  doc.lines.forEach((line, index) => {
    // Checked before a row is drawn, so a new page starts only when there is a row to put on it.
    // The 30th line is the first to open a second page.
    if (y < TABLE_BOTTOM) {
      page = new PageCanvas();
      pages.push(page);
      y = LATER_PAGE_TABLE_TOP;
      tableHeader(page, y);
      y -= ROW_HEIGHT + 6;
    }
    // The shading follows the line's place in the whole statement, not on its page, and goes down
    // first so that the row's text stays visible.
    if (index % 2 === 1) page.rect(MARGIN, y - 5, PAGE_WIDTH - 2 * MARGIN, ROW_HEIGHT, '0.973 0.973 0.973');
    page.text(COLUMNS.date, y, line.date, 8.5);
    page.text(COLUMNS.reference, y, fitText(line.reference, 8.5, 86), 8.5, { rgb: GREY });
    page.text(COLUMNS.narration, y, fitText(line.narration, 8.5, 178), 8.5);
    if (line.withdraw !== 0)
      page.rightText(COLUMNS.debit, y, money(line.withdraw), 8.5, { rgb: '0.75 0.1 0.1' });
    if (line.deposit !== 0) page.rightText(COLUMNS.credit, y, money(line.deposit), 8.5, { rgb: DARK_GREEN });
    y -= ROW_HEIGHT;
  });

  // After the loop y is one row below the last one, so this rule lands 6 points under the last
  // baseline. With that row at 97, y is 80 and the totals sit at 76, still above the footer rule
  // at 58.
  page.line(MARGIN, y + ROW_HEIGHT - 6, PAGE_WIDTH - MARGIN, y + ROW_HEIGHT - 6, GREEN, 1);
  page.text(COLUMNS.narration, y - 4, 'Totals', 9, { bold: true });
  page.rightText(COLUMNS.debit, y - 4, money(totals.debit), 9, { bold: true });
  page.rightText(COLUMNS.credit, y - 4, money(totals.credit), 9, { bold: true });

  // Footers need a second pass, since the number of pages is known only once all rows are placed.
  pages.forEach((p, i) => {
    p.line(MARGIN, 58, PAGE_WIDTH - MARGIN, 58, '0.85 0.85 0.85');
    p.text(
      MARGIN,
      44,
      `Generated ${doc.generatedAt}. This statement is computer generated and needs no signature.`,
      7.5,
      {
        rgb: GREY,
      },
    );
    p.rightText(PAGE_WIDTH - MARGIN, 44, `Page ${i + 1} of ${pages.length}`, 7.5, { rgb: GREY });
  });

  return writePdf(pages.map((p) => p.stream));
}

/** Catalog, page tree, two fonts, then a page and a content stream per page; offsets counted. */
function writePdf(streams: readonly string[]): Uint8Array {
  const objects: string[] = [];
  // Objects 1 to 4 are fixed, then each page takes two numbers, itself and its content stream. Two
  // pages become 5 and 7, with their contents in 6 and 8.
  const pageIds = streams.map((_, i) => 5 + i * 2);
  // Index 0 stays empty because PDF reserves object 0 for the head of the free list; the loops
  // below therefore start at 1.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  streams.forEach((stream, i) => {
    const pageId = pageIds[i];
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  // The binary comment line tells transfer tools that the file is not plain text.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The offset is taken before the object is appended, and in Latin-1 bytes to match the final
    // encoding.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline, because readers
  // find an entry by multiplying its number.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes each character as one byte, as the lengths and offsets assumed. UTF-8 would
  // take two for accented letters and make them all wrong.
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

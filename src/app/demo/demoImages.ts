// Drawings that stand in for photographs in the demo data: plain SVG, no script, no outside reference.

const FONT = 'font-family="Inter, Arial, sans-serif"';

/**
 * Gives the drawing a view box equal to its pixel size, so callers place shapes in plain pixels
 * and a viewer can still scale the whole picture.
 */
function svg(width: number, height: number, body: string): string {
  // The namespace is needed because the string is stored as a file of its own; without it a
  // browser shows a standalone SVG as bare XML.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Places one line of text with y as its baseline, not its top. x is the left edge unless extra
 * carries a middle text-anchor, and then x is the centre.
 */
function text(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${FONT} ${extra}>${content}</text>`;
}

/** Lines of grey text on a card, as a document's printed fields. */
function fieldLines(x: number, y: number, widths: readonly number[]): string {
  // Rows start 26 apart and are 10 high, which leaves gaps of 16. Five widths from y 180 give rows
  // at 180, 206, 232, 258 and 284, so a longer list needs more room below.
  return widths
    .map((w, i) => `<rect x="${x}" y="${y + i * 26}" width="${w}" height="10" rx="5" fill="#B0BEC5"/>`)
    .join('');
}

/** A seller holding the citizenship card beside the face. */
export function selfieImage(name: string): string {
  // SVG paints in the order written, so background comes first and the card last, over the body.
  // The card's heading and grey lines sit inside the rotated group and tilt with it by 8 degrees;
  // the caption is outside and stays level.
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="#CFD8DC"/>
<rect y="560" width="600" height="240" fill="#90A4AE"/>
<circle cx="300" cy="300" r="130" fill="#D7A77A"/>
<rect x="150" y="420" width="300" height="380" rx="120" fill="#455A64"/>
<circle cx="255" cy="285" r="12" fill="#3E2723"/><circle cx="345" cy="285" r="12" fill="#3E2723"/>
<path d="M255 350 q45 30 90 0" stroke="#3E2723" stroke-width="8" fill="none" stroke-linecap="round"/>
<g transform="rotate(-8 470 560)"><rect x="360" y="480" width="220" height="140" rx="10" fill="#FFFFFF" stroke="#C62828" stroke-width="4"/>
${text(378, 515, 18, '#C62828', 'नागरिकता')}${fieldLines(378, 535, [150, 120, 170])}</g>
${text(24, 780, 22, '#263238', `Selfie with citizenship card · ${name}`)}`,
  );
}

/**
 * Prints only the name as readable text and leaves the other fields as grey bars. The bottom line
 * marks the picture as a demo and should survive any redesign.
 */
export function citizenshipImage(name: string): string {
  // The title is centred on x 380, half of the 760 width. The longest grey line runs from 250 to
  // 670, inside the frame whose right edge is at 744.
  return svg(
    760,
    480,
    `<rect width="760" height="480" fill="#FFF8E1"/>
<rect x="16" y="16" width="728" height="448" rx="18" fill="none" stroke="#C62828" stroke-width="6"/>
${text(380, 72, 30, '#C62828', 'नेपाली नागरिकताको प्रमाणपत्र', 'text-anchor="middle"')}
<rect x="48" y="120" width="170" height="210" rx="8" fill="#CFD8DC"/>
<circle cx="133" cy="195" r="45" fill="#D7A77A"/><rect x="83" y="250" width="100" height="80" rx="40" fill="#455A64"/>
${text(250, 150, 24, '#263238', name)}${fieldLines(250, 180, [380, 300, 420, 260, 340])}
${text(48, 430, 20, '#6D4C41', 'Demo document · not a real certificate')}`,
  );
}

export function panCardImage(name: string, pan: string): string {
  // The header band is rounded at all four corners, so a square strip from y 60 to 96 covers its
  // lower ones and the band ends in a straight edge. The strip must start above y 72, where the 24
  // radius begins to curve.
  return svg(
    760,
    480,
    `<rect width="760" height="480" rx="24" fill="#E3F2FD"/>
<rect width="760" height="96" rx="24" fill="#1565C0"/><rect y="60" width="760" height="36" fill="#1565C0"/>
${text(40, 62, 30, '#FFFFFF', 'PERMANENT ACCOUNT NUMBER', 'font-weight="700"')}
${text(40, 170, 26, '#0D47A1', 'PAN')}${text(40, 230, 54, '#0D47A1', pan, 'font-weight="700" letter-spacing="6"')}
${text(40, 300, 26, '#263238', name)}${fieldLines(40, 330, [420, 300, 360])}
${text(40, 450, 20, '#546E7A', 'Demo document · not a real PAN card')}`,
  );
}

/** A square of blocks that looks like a payment QR code; it encodes nothing. */
export function paymentQrImage(label: string, seed: number): string {
  const cells: string[] = [];
  // The seed alone decides the pattern, so the same seed draws the same picture on every run and
  // no random source is involved.
  let state = seed;
  for (let row = 0; row < 25; row++) {
    for (let col = 0; col < 25; col++) {
      // The state moves on for every cell, also for those a corner block fills anyway. Seed 10
      // gives 11035164795, whose remainder is 297746555 for the first cell. The remainder keeps
      // the state below 2147483648.
      state = (state * 1103515245 + 12345) % 2147483648;
      // True in three corners: rows and columns 0 to 6 or 18 to 24, except where both are above
      // 17. Each corner becomes a solid block of 7 by 7 cells, and the bottom right is left to the
      // pattern.
      const finder = (row < 7 || row > 17) && (col < 7 || col > 17) && !(row > 17 && col > 17);
      // Outside the corners a cell is drawn when the state divides by 3, so about a third are
      // filled. Cells are 16 wide from 60, so column 24 ends at 460 and leaves a margin of 60 on
      // the 520 canvas.
      if (finder || state % 3 === 0)
        cells.push(`<rect x="${60 + col * 16}" y="${60 + row * 16}" width="16" height="16"/>`);
    }
  }
  // The cells carry no colour of their own; the group around them sets it once.
  return svg(
    520,
    600,
    `<rect width="520" height="600" fill="#FFFFFF"/><g fill="#1B5E20">${cells.join('')}</g>
${text(260, 540, 26, '#1B5E20', label, 'text-anchor="middle" font-weight="700"')}
${text(260, 576, 18, '#607D8B', 'Demo QR · encodes nothing', 'text-anchor="middle"')}`,
  );
}

const SHOP_COLORS = ['#8D6E63', '#5C6BC0', '#26A69A'] as const;

/** The shop from outside (1), its counter (2) and its signboard (3). */
export function shopPhotoImage(shop: string, n: 1 | 2 | 3): string {
  // Photo numbers start at 1 and the colours at 0, so a fourth photo would need a fourth colour as
  // well as a wider type for n.
  const color = SHOP_COLORS[n - 1];
  // The shop front and the counter both end at y 560, where the floor strip begins, and the goods
  // end at 380, on the counter's top. Moving one of these edges means moving its partner. The
  // signboard is the last branch and the only scene that prints the shop's name.
  const scene =
    n === 1
      ? `<rect x="120" y="200" width="560" height="360" fill="${color}"/><rect x="320" y="360" width="160" height="200" fill="#3E2723"/>
<rect x="160" y="260" width="120" height="90" fill="#B3E5FC"/><rect x="520" y="260" width="120" height="90" fill="#B3E5FC"/>`
      : n === 2
        ? `<rect x="80" y="380" width="640" height="180" fill="${color}"/><rect x="120" y="200" width="120" height="180" fill="#FFCC80"/>
<rect x="300" y="240" width="160" height="140" fill="#A5D6A7"/><rect x="520" y="220" width="140" height="160" fill="#EF9A9A"/>`
        : `<rect x="100" y="220" width="600" height="200" rx="12" fill="${color}"/>${text(400, 340, 54, '#FFFFFF', shop, 'text-anchor="middle" font-weight="700"')}`;
  return svg(
    800,
    600,
    `<rect width="800" height="600" fill="#E0F2F1"/><rect y="560" width="800" height="40" fill="#9E9E9E"/>${scene}
${text(24, 48, 24, '#37474F', `Shop photo ${n} · ${shop}`)}`,
  );
}

export function nationalIdImage(name: string, idNumber: string): string {
  // The square strip from y 60 to 90 hides the band's lower rounded corners, as on the PAN card.
  return svg(
    760,
    480,
    `<rect width="760" height="480" rx="24" fill="#F1F8E9"/>
<rect width="760" height="90" rx="24" fill="#2E7D32"/><rect y="60" width="760" height="30" fill="#2E7D32"/>
${text(40, 60, 30, '#FFFFFF', 'NATIONAL IDENTITY CARD', 'font-weight="700"')}
<rect x="40" y="130" width="170" height="210" rx="8" fill="#CFD8DC"/>
<circle cx="125" cy="205" r="45" fill="#C68B59"/><rect x="75" y="260" width="100" height="80" rx="40" fill="#37474F"/>
${text(240, 160, 26, '#1B5E20', name)}${text(240, 200, 22, '#33691E', `NIN ${idNumber}`)}${fieldLines(240, 230, [380, 300, 340])}
${text(40, 440, 20, '#558B2F', 'Demo document · not a real ID')}`,
  );
}

/** A phone screenshot of an eSewa payment. */
export function paymentScreenshotImage(amount: string, to: string): string {
  // The amount arrives already formatted and only gets its currency in front: '8,500' is shown as
  // NPR 8,500.
  return svg(
    540,
    960,
    `<rect width="540" height="960" fill="#F5F5F5"/><rect width="540" height="140" fill="#60BB46"/>
${text(270, 90, 34, '#FFFFFF', 'Payment successful', 'text-anchor="middle" font-weight="700"')}
<circle cx="270" cy="260" r="70" fill="#60BB46"/><path d="M235 260 l25 25 l45 -50" stroke="#FFFFFF" stroke-width="14" fill="none"/>
${text(270, 400, 48, '#212121', `NPR ${amount}`, 'text-anchor="middle" font-weight="700"')}
${text(270, 450, 24, '#616161', `to ${to}`, 'text-anchor="middle"')}${fieldLines(90, 520, [360, 300, 340, 260])}`,
  );
}

/** A phone screenshot of a chat in which the seller asks for the advance. */
export function chatScreenshotImage(seller: string): string {
  // Own messages span x 180 to 510 and the other side's 30 to 360, so both keep 30 from their edge
  // of the 540 screen. The text starts 20 inside the bubble.
  const bubble = (y: number, mine: boolean, content: string) =>
    `<rect x="${mine ? 180 : 30}" y="${y}" width="330" height="70" rx="18" fill="${mine ? '#DCF8C6' : '#FFFFFF'}"/>${text(mine ? 200 : 50, y + 44, 22, '#212121', content)}`;
  // Bubbles are 70 high and placed 100 apart, which leaves 30 between them. The last two are both
  // the buyer's, so the chat ends without an answer.
  return svg(
    540,
    960,
    `<rect width="540" height="960" fill="#ECE5DD"/><rect width="540" height="120" fill="#075E54"/>
${text(30, 75, 30, '#FFFFFF', seller, 'font-weight="700"')}
${bubble(170, false, 'Full advance first, sister')}${bubble(270, true, 'Will you deliver today?')}
${bubble(370, false, 'Yes, pay now by eSewa')}${bubble(470, true, 'Paid. Where is it?')}${bubble(570, true, 'Hello? Please reply')}`,
  );
}

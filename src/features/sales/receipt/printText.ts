// The receipt as one text in the thermal printer's markup: "[L]", "[C]" and "[R]" start left,
// centred and right-aligned text within a line, "<b>" sets bold, and "<img>" holds the address
// of a local picture file.
import { setPhoneNumber, textDelimiter } from '../../../common/format';
import { RECEIPT_PRESET_KEY } from '../../../common/constants';
import { getWalleName } from '../../../common/report';
import type { Company } from '../../../store/settingSlice';
import {
  costRow,
  isCreditReceipt,
  isOrderReceipt,
  lineDiscountText,
  lineQtyText,
  lineTitle,
  lineTotal,
  receiptCosts,
  receiptDate,
  receiptDateText,
  receiptLogoAddress,
  receiptSubtotal,
  receiptTotal,
  rupiah,
  type ReceiptData,
  type ReceiptLine,
} from './receiptData';
import type { ReceiptPresetFlags } from './receiptPreset';

/** Names on the print are cut to this many characters. */
export const PRINT_NAME_LENGTH = 16;

/** Characters per printed line: 48 on 80 mm paper, 32 otherwise. */
export const charactersPerLine = (paperValue?: number) => (Number(paperValue) === 80 ? 48 : 32);

/** The driver's print width: the paper less its margins. */
export const printWidthOf = (paperValue: number) => paperValue - 10;

/** What a typed "<" prints as where the driver would read it as the start of a tag. */
const PLAIN_LESS_THAN = '\u2039';

/**
 * Line breaks and tabs as blanks, other control characters dropped: a break would start a line
 * of typed text without our mark, and a control character reaches the printer as a command.
 */
const flatten = (text: unknown) =>
  String(text ?? '')
    .replace(/\r\n|[\r\n\t]/g, ' ')
    .replace(/[\u0000-\u001f\u007f]/g, '');

/**
 * A flat typed text as plain text within one column of a printed line. The driver splits a line
 * into columns at every "[L]", "[C]" and "[R]" (capitals only; it uppercases only a column's
 * first three characters, always our own mark), so those print with a small letter. It reads a
 * "<" up to the next ">" as a tag: "<b>", "<u>" and "<font…>" change the type, "<img>" and
 * "<qrcode>" print pictures, and an empty or broken tag fails the whole print; such a "<" prints
 * as "‹", which the driver's windows-1252 text carries. A "<" with no ">" after it prints as
 * typed, and so does every ">". Each change keeps the length, so a cut falls where it would.
 */
function neutralise(flat: string): string {
  const unmarked = flat.replace(
    /\[([LCR])\]/g,
    (_mark, letter: string) => `[${letter.toLowerCase()}]`,
  );
  let closed = false;
  let out = '';
  for (let index = unmarked.length - 1; index >= 0; index -= 1) {
    const char = unmarked[index];
    if (char === '>') closed = true;
    out = (char === '<' && closed ? PLAIN_LESS_THAN : char) + out;
  }
  return out;
}

/** A typed text that fills a column of its own, printed as plain text. */
const plain = (text: unknown) => neutralise(flatten(text));

/** A name cut to its first 16 characters, whole characters (never half an emoji), as plain text. */
const cut = (text?: string | null) =>
  neutralise(textDelimiter(flatten(text), PRINT_NAME_LENGTH, true));

/**
 * The text in centred pieces of `width` characters, each full piece ended by a newline; the
 * last, shorter piece has none. Line breaks in the text are dropped first. The cut counts whole
 * characters, so an emoji at the cut stays whole; each piece is a line of its own, made plain
 * after the cut, so the cut falls only between typed characters.
 */
export function printCenterText(text: string | null | undefined, width: number): string {
  const chars = Array.from(flatten(String(text ?? '').replace(/[\r\n]/g, '')));
  let out = '';
  for (let start = 0; start < chars.length; start += width) {
    const piece = chars.slice(start, start + width);
    out += `[C]${neutralise(piece.join(''))}${piece.length === width ? '\n' : ''}`;
  }
  return out;
}

/** The separator: a centred line of `width` dashes. */
export const gapLine = (width: number) => `[C]${'-'.repeat(width)}\n`;

function lineRows(line: ReceiptLine): string {
  const discount = lineDiscountText(line);
  return (
    `[L]${plain(lineTitle(line))}` +
    (discount === undefined ? '' : `\n[L]${plain(discount)}`) +
    `\n[L]${lineQtyText(line)}[R]${rupiah(lineTotal(line))}\n`
  );
}

export type BillContext = {
  /** Characters per line. */
  width: number;
  /** The stored shop: its texts head and foot the print, whatever the record holds. */
  shop?: Company | null;
  /** The signed-in user's name, for a record without a cashier. */
  cashierName?: string | null;
  flags: ReceiptPresetFlags;
  isLogoReceipt: boolean;
  isExample?: boolean;
  /** The local PNG of the logo at an address; a failure leaves the logo out. */
  getLogo: (address: string) => Promise<{ uri: string }>;
  now?: Date;
};

/** The whole print text of a receipt. */
export async function billText(data: ReceiptData, context: BillContext): Promise<string> {
  const { width, shop, flags } = context;
  const isOrder = isOrderReceipt(data);
  const isCredit = isCreditReceipt(data);
  let text = '';

  const logo = receiptLogoAddress(data);
  if (logo && (context.isLogoReceipt || context.isExample)) {
    try {
      const picture = await context.getLogo(logo);
      text += `[C]<img>${picture.uri}</img>\n[L]\n`;
    } catch {
      // The receipt prints without its logo.
    }
  }

  text += `${printCenterText(shop?.name, width)}\n`;
  if (flags[RECEIPT_PRESET_KEY.ADDRESS]) text += `${printCenterText(shop?.address, width)}\n`;
  if (flags[RECEIPT_PRESET_KEY.PHONE_NUMBER]) {
    text += `[C]0${plain(setPhoneNumber(shop?.phone_number))}\n`;
  }
  text += gapLine(width);

  if (data.customerName) text += `[L]Atas Nama[R]${cut(data.customerName)}\n`;
  if (isOrder) text += `[L]Antrian[R]${plain(data.orderQueue)}\n`;
  text += `[L]No[R]${plain(data.payment?.invoice)}\n`;
  text += `[L]Tanggal[R]${receiptDate(data.payment, context.now)}\n`;
  text += `[L]Kasir[R]${cut(data.receipt_name || context.cashierName)}\n`;
  if (isCredit) {
    text += '[L]Pembelian[R]Kredit\n';
    text += `[L]Cicilan[R]${data.isCredit ? 'Belum Lunas' : 'Lunas'}\n`;
    if (data.paidOffAt) text += `[L]Tanggal Lunas[R]${receiptDateText(data.paidOffAt)}\n`;
  } else if (!isOrder) {
    text += `[L]Pembayaran[R]${cut(getWalleName(data))}\n`;
  }
  text += gapLine(width);

  for (const line of data.orders ?? []) text += lineRows(line);
  text += gapLine(width);

  if (flags[RECEIPT_PRESET_KEY.SUBTOTAL]) {
    text += `[L]Total Pesanan[R]<b>${rupiah(receiptSubtotal(data))}</b>\n`;
  }
  for (const cost of receiptCosts(data)) {
    const row = costRow(cost);
    text += `[L]${row.label}[R]<b>${row.value}</b>\n`;
  }
  text += `[L]<b>Total</b>[R]<b>${rupiah(receiptTotal(data))}</b>\n`;

  if (!isOrder) {
    if (isCredit) {
      text += `[L]Total Terbayar[R]${rupiah(data.totalInstalment)}\n`;
      text += `[L]Sisa Cicilan[R]${rupiah(data.remainingInstalment)}`;
    } else {
      const isSet = (value: unknown) => value !== undefined && value !== null;
      if (isSet(data.money)) text += `[L]Bayar[R]${rupiah(data.money)}\n`;
      if (isSet(data.money_change)) text += `[L]Kembali[R]${rupiah(data.money_change)}`;
    }
    if (shop?.receipt_note)
      text += `\n${gapLine(width)}${printCenterText(shop.receipt_note, width)}`;
  }
  return text;
}

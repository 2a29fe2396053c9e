import ExcelJS from 'exceljs';

import type { Ctx } from './context';
import { ok } from './envelope';
import { storeFile } from './files';

export type Column = { header: string; key: string; width?: number };

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Writes a one-sheet workbook and answers the app's `ExportFile` for it. */
export async function exportSheet(
  ctx: Ctx,
  prefix: string,
  title: string,
  columns: Column[],
  rows: Record<string, unknown>[],
) {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Pundira';
  const sheet = workbook.addWorksheet(title);
  sheet.columns = columns.map((c) => ({ width: 18, ...c }));
  sheet.getRow(1).font = { bold: true };
  sheet.addRows(rows);
  const data = Buffer.from(await workbook.xlsx.writeBuffer());
  const filePath = storeFile(ctx.files, 'exports', { type: XLSX_TYPE, data, ext: '.xlsx', prefix });
  return { filePath, ext: '.xlsx' };
}

/** The export endpoints' answer: the workbook's file, with the message the app shows. */
export async function answerWithSheet(...args: Parameters<typeof exportSheet>) {
  return ok(await exportSheet(...args), 'Ekspor berhasil');
}

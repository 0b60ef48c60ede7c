// The receipt page that becomes the PDF. It carries texts from outside (a token's symbol
// comes from the indexer or a contract), so every value is escaped, and it loads nothing:
// no script, no picture, font or style from anywhere, under a policy that forbids them.
import type { ChainTransaction } from '../../../chain/types';
import { cutAfterDecimal, formatDateFromTimestamp } from '../../../kit/format';
import { receiptFigures, type ReceiptExtras } from './receipt';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);

const POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

const line = (label: string, value: unknown) =>
  `<div class="line"><span class="label">${escapeHtml(label)}</span><span class="value">${escapeHtml(value)}</span></div>`;

/**
 * The receipt as a complete HTML page. `coinPrice` is the price of the chain's coin, which
 * the fee is valued at.
 */
export function ConfirmTransactionHtml(
  record: ChainTransaction,
  extras: ReceiptExtras,
  pellixPrice: number,
  FlqtPrice: number,
  GmvtPrice: number,
  DrqnPrice: number,
  MDrqnPrice: number,
  coinPrice: unknown = 0,
): string {
  const prices = { pellixPrice, FlqtPrice, GmvtPrice, DrqnPrice, MDrqnPrice };
  const f = receiptFigures(record, extras, prices, coinPrice);
  const date = formatDateFromTimestamp(record.timeStamp as string);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Transaction Details</title>
<style>
body { margin: 0; font-family: Arial, sans-serif; }
.container { max-width: 800px; margin: 0 auto; padding: 24px; background: #f2f2f2; }
.header { text-align: center; font-size: 22px; font-weight: bold; margin-bottom: 16px; }
.card { background: #ffffff; border-radius: 8px; padding: 16px; }
.line { display: flex; justify-content: space-between; padding: 8px 0; }
.label { color: #555555; }
.value { text-align: right; font-weight: bold; margin-left: auto; }
</style>
</head>
<body>
<div class="container">
<div class="header">Transaction Details</div>
<div class="card">
${line('Value', `${String(cutAfterDecimal(f.amount, 5))} ${extras.symbol ?? ''}`)}
${line('Approximate Value', `$${String(f.value)}`)}
${line('Date', date)}
${line('Status', f.status)}
${line('Sender', f.sender)}
${line('Network Fee', `${String(cutAfterDecimal(f.fee, 5))} ${f.feeSymbol}`)}
${line('', `($${f.feeValue.toFixed(2)})`)}
</div>
</div>
</body>
</html>
`;
}

import {
  formatText,
  readWithdrawAmount,
  referrerLines,
  roiLines,
  statusCells,
  threeXCompleted,
} from './withdrawFigures';

const NONE = { fee: '', receivable: '', qor: '' };

test.each([
  ['10', { fee: '0.50', receivable: '9.50', qor: '165.794066' }],
  [' 10\n', { fee: '0.50', receivable: '9.50', qor: '165.794066' }],
  ['0', { fee: '0.00', receivable: '0.00', qor: '0.000000' }],
  ['', { fee: '0.00', receivable: '0.00', qor: '0.000000' }],
  ['12abc', NONE],
  ['-5', NONE],
  ['1e3', NONE],
  ['0.0000000000000000001', NONE],
  [
    `1${'0'.repeat(30)}`,
    {
      fee: `5${'0'.repeat(28)}.00`,
      receivable: `95${'0'.repeat(28)}.00`,
      // 0.95 × 10^30 / 0.0573, exactly, rounded half up.
      qor: '16579406631762652705061082024432.809773',
    },
  ],
  ['0.01', { fee: '0.00', receivable: '0.01', qor: '0.165794' }],
])('the ROI form with %p shows %p', (amount, lines) => {
  expect(roiLines(amount)).toEqual(lines);
});

test.each([
  ['10', '0.5', '9.5'],
  ['7', '0.35', '6.6499999999999995'],
  ['100', '5', '95'],
  ['', '0', '0'],
  ['1,5', '', ''],
  ['0x64', '', ''],
  [`1${'0'.repeat(30)}`, `5${'0'.repeat(28)}`, `95${'0'.repeat(28)}`],
  ['0.0000001', '0.000000005', '0.00000009499999999999999'],
])('the referrer form with %p shows a fee of %p and %p receivable', (amount, fee, receivable) => {
  expect(referrerLines(amount)).toEqual({ fee, receivable });
});

const PLAIN = 'Enter the amount as a plain number, such as 10 or 2.5';

test.each([
  // typed, form, sent as, or the message under the field
  ['10', 'roi', '10', null],
  [' 2', 'roi', '2', null],
  ['2.5\n', 'referrer', '2.5', null],
  ['.5', 'roi', '.5', null],
  ['1.000000000000000001', 'roi', '1.000000000000000001', null],
  ['1.0000000000000000001', 'roi', null, 'USDT takes at most 18 decimals'],
  ['1.0000000000000000001', 'referrer', null, 'QOR takes at most 18 decimals'],
  ['1e3', 'roi', null, PLAIN],
  ['0x64', 'referrer', null, PLAIN],
  ['-5', 'roi', null, PLAIN],
  ['12abc', 'roi', null, PLAIN],
  ['1,5', 'referrer', null, PLAIN],
  ['0', 'roi', null, 'Enter an amount greater than 0'],
  ['0.00', 'referrer', null, 'Enter an amount greater than 0'],
  ['', 'roi', null, 'Enter an amount'],
  ['  ', 'roi', null, 'Enter an amount'],
] as const)('%p in the %s form: sent as %p, else %p', (typed, kind, sent, message) => {
  const entry = readWithdrawAmount(kind, typed);
  if (sent === null) expect(entry).toMatchObject({ ok: false, message });
  else expect(entry).toMatchObject({ ok: true, text: sent });
});

test.each([
  [{ staking_status: 1 }, true],
  [{ wallet_roi: null, staking_status: 1 }, true],
  [{ wallet_roi: 0, staking_status: 1 }, true],
  [{ wallet_roi: '0', staking_status: 1 }, false],
  [{ wallet_roi: 0, staking_status: '1' }, false],
  [{ wallet_roi: 0, staking_status: 0 }, false],
  [{ wallet_roi: 3, staking_status: 1 }, false],
])('the stake %p has come to "3x Completed": %p', (stake, done) => {
  expect(threeXCompleted(stake as never)).toBe(done);
});

test.each([
  ['0x70997970C51812dc3A010C7d01b50e0d17dc79C8', '0x7...79C8'],
  ['2024-09-06T10:15:30.000Z', '202...000Z'],
  ['2024-09-06', '2024-09-06'],
  [undefined, ''],
])('formatText(%p) is %p', (value, shown) => {
  expect(formatText(value)).toBe(shown);
});

test.each([
  [{ ApproveStatus: true, RejectStatus: false }, 'True', 'False'],
  [{ isapprove: 1, RejectStatus: 0 }, 'True', 'False'],
  [{ isapprove: '1' }, 'True', 'False'],
  // A rejected one: neither flag of approval, its rejection set.
  [{ isapprove: 0, RejectStatus: 1 }, 'False', 'True'],
  [{ ApproveStatus: false, isapprove: true, RejectStatus: '1' }, 'True', 'True'],
  [{ ApproveStatus: 'true', RejectStatus: 'yes' }, 'False', 'False'],
  [{}, 'False', 'False'],
])('the withdraw row %p reads approved %p and rejected %p', (row, approve, reject) => {
  expect(statusCells(row as never)).toEqual({ approve, reject });
});

import {
  formatText,
  isWithdrawableAmount,
  referrerLines,
  roiLines,
  statusCells,
  threeXCompleted,
} from './withdrawFigures';

test.each([
  ['10', { fee: '0.50', receivable: '9.50', qor: '165.794066' }],
  ['0', { fee: '0.00', receivable: '0.00', qor: '0.000000' }],
  ['12abc', { fee: '0.60', receivable: '11.40', qor: '198.952880' }],
  ['', { fee: '0.00', receivable: '0.00', qor: '0.000000' }],
  ['-5', { fee: '-0.25', receivable: '-4.75', qor: '-82.897033' }],
])('the ROI form with %p shows %p', (amount, lines) => {
  expect(roiLines(amount)).toEqual(lines);
});

test.each([
  ['10', '0.5', '9.5'],
  ['7', '0.35', '6.6499999999999995'],
  ['100', '5', '95'],
  ['', '0', '0'],
  ['1,5', 'NaN', 'NaN'],
])('the referrer form with %p shows a fee of %p and %p receivable', (amount, fee, receivable) => {
  expect(referrerLines(amount)).toEqual({ fee, receivable });
});

test.each([
  ['10', true],
  ['2.5', true],
  ['0.01', true],
  ['0', false],
  ['0.00', false],
  ['-5', false],
  ['12abc', false],
  ['1,5', false],
  ['', false],
  [' 10', false],
  ['1e3', false],
  ['.5', false],
])('the amount %p is sent: %p', (amount, sent) => {
  expect(isWithdrawableAmount(amount)).toBe(sent);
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

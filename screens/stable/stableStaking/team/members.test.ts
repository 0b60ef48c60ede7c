import type { StableMemberRecord } from '../../../../services/stakingServer';
import {
  allyBusiness,
  allyStake,
  directAddress,
  directBusiness,
  directInvestment,
  memberTimestamp,
  teamBusiness,
} from './members';
import { dateText } from '../stableCells';

const member = (fields: object) => fields as StableMemberRecord;

test.each([
  // fields, investment, direct business, team business
  [{ myinvestQOR: 12.346 }, '12.35/0.00', '0.00/0.00', '0.00'],
  [{ directbizliveQOR: '10', staketeambusinessQOR: 5.5 }, '0.00/0.00', '10.00/5.50', '15.50'],
  [{ myinvestQOR: 'abc', myinvestfin: '7.005' }, '0.00/7.00', '0.00/0.00', '0.00'],
  [{ directbizliveQOR: null, staketeambusinessQOR: ' ' }, '0.00/0.00', '0.00/0.00', '0.00'],
  [{ directbizliveQOR: 0.125, staketeambusinessQOR: 0.25 }, '0.00/0.00', '0.13/0.25', '0.38'],
])('Direct figures of %p', (fields, investment, direct, team) => {
  const m = member(fields);
  expect([directInvestment(m), directBusiness(m), teamBusiness(m)]).toEqual([
    investment,
    direct,
    team,
  ]);
});

test.each([
  ['0x70997970C51812dc3A010C7d01b50e0d17dc79C8', '0x...79C8'],
  ['', 'N/A'],
  [undefined, 'N/A'],
])('the Direct address %p reads %p', (user, text) => {
  expect(directAddress(user)).toBe(text);
});

test.each([
  // fields, live stake, finished stake, business
  [{ directplusteambiz: 100, staketeambusiness: 40 }, '', '0.00/0.00', '60.00/40.00'],
  [{ directplusteambiz: 0, staketeambusiness: 40 }, '', '0.00/0.00', '0.00/40.00'],
  [{ directplusteambiz: '100' }, '', '0.00/0.00', '100.00/0.00'],
  [{ qor_topup_amount_usdt: 250.5, totalStak: 1250 }, '250.50', '250.50/1250.00', '0.00/0.00'],
  [{ totalStak: 1250 }, '', '0.00/1250.00', '0.00/0.00'],
  [{ qor_topup_amount_usdt: 0 }, '0.00', '0.00/0.00', '0.00/0.00'],
])('Ally figures of %p', (fields, live, finished, business) => {
  const m = member(fields);
  expect([allyStake(m, true), allyStake(m, false), allyBusiness(m)]).toEqual([
    live,
    finished,
    business,
  ]);
});

describe('dates in the phone’s time zone', () => {
  // 23:30 UTC on March 9, 2024.
  const LATE = 1710027000;
  test.each([
    ['UTC', 'March 9, 2024'],
    ['Asia/Kolkata', 'March 10, 2024'],
    ['America/New_York', 'March 9, 2024'],
  ])('in %s a time shortly before midnight UTC reads %s', (zone, text) => {
    expect(memberTimestamp(LATE, zone)).toBe(text);
    expect(memberTimestamp(String(LATE), zone)).toBe(text);
    expect(dateText(new Date(LATE * 1000).toISOString(), zone)).toBe(text);
  });

  test.each([undefined, null, '', 'soon'])('no date in %p reads "-"', (value) => {
    expect(memberTimestamp(value)).toBe('-');
    expect(dateText(value)).toBe('-');
  });
});

import { numericDateTime } from '../../../kit';
import { memberLine, readTeamPage, tierLine } from './teamLists';

const SENDER = '0x1234567890abcdef1234567890abcdef12345678';

test.each`
  record                                                                   | line
  ${{ sender: SENDER, amount: '0.125', tokenDetails: { symbol: 'USDT' } }} | ${{ sender: '0x123...45678', amount: '0.125 USDT' }}
  ${{ sender: SENDER, amount: 2.5, tokenDetails: { symbol: 'USDC' } }}     | ${{ amount: '2.5 USDC' }}
  ${{ sender: SENDER, tokenDetails: { symbol: 'USDT' }, level: 4 }}        | ${{ amount: '0 USDT', level: 4 }}
  ${{ amount: 0, level: 1 }}                                               | ${{ sender: '', amount: '0 ', level: 1, time: '' }}
`('a tier line: $line', ({ record, line }) => {
  expect(tierLine(record, 0)).toMatchObject(line);
});

test.each`
  record                                                   | line
  ${{ userId: 'VEL2001', user: SENDER, amount: '250.5' }}  | ${{ userId: 'VEL2001', user: '0x123...45678', amount: '250.5' }}
  ${{ userId: 2002, user: SENDER, level: 2 }}              | ${{ userId: 2002, amount: 0, level: 2 }}
  ${{ user: SENDER, amount: 80, timestamp: 'not a date' }} | ${{ userId: '', amount: 80, time: '' }}
`('a member line: $line', ({ record, line }) => {
  expect(memberLine(record, 0)).toMatchObject(line);
});

test('level income counts milliseconds, members seconds; an ISO text is a date', () => {
  const moment = numericDateTime('2023-11-14T22:13:20Z', 'seconds');
  expect(numericDateTime(1.7e9, 'seconds', 'UTC')).toBe('14-11-2023 22:13:20');
  expect(tierLine({ timestamp: 1.7e12 }, 0).time).toBe(moment);
  expect(tierLine({ timestamp: '2023-11-14T22:13:20.000Z' }, 0).time).toBe(moment);
  expect(memberLine({ timestamp: 1.7e9 }, 0).time).toBe(moment);
});

test.each`
  body                                      | rows | total
  ${{ data: [{}, {}], totalDataCount: 35 }} | ${2} | ${35}
  ${{ data: [{}], totalDataCount: '12' }}   | ${1} | ${12}
  ${{ totalDataCount: 35 }}                 | ${0} | ${35}
  ${{ data: 'none' }}                       | ${0} | ${0}
`('a page of $rows rows of $total', ({ body, rows, total }) => {
  const page = readTeamPage(body);
  expect(page.rows).toHaveLength(rows);
  expect(page.total).toBe(total);
});

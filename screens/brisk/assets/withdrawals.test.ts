import { HttpError } from '../../../services/http';
import * as api from '../briskApi';
import { withdraw } from './withdrawals';

jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  fetchWithdrawalPool: jest.fn(),
  fetchWithdrawalRefferer: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;
const USER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const refused = (status: number, body?: unknown) =>
  new HttpError(`the server answered with status ${status}`, status, false, body);

beforeEach(() => jest.clearAllMocks());

test.each`
  case                                  | outcome                                     | failed   | text
  ${'data as text'}                     | ${{ data: 'Done' }}                         | ${false} | ${'Done'}
  ${'data with a message'}              | ${{ data: { message: 'Done' } }}            | ${false} | ${'Done'}
  ${'an amount of 0'}                   | ${{ data: { amount: 0 } }}                  | ${false} | ${'Nothing was withdrawn'}
  ${'an amount of 0 as text'}           | ${{ data: { amount: '0.00' } }}             | ${false} | ${'Nothing was withdrawn'}
  ${'an amount'}                        | ${{ data: { amount: 7.5007 } }}             | ${false} | ${'Withdrawn: 7.5007'}
  ${'an amount as text'}                | ${{ data: { amount: '12.5' } }}             | ${false} | ${'Withdrawn: 12.5'}
  ${'a tiny amount'}                    | ${{ data: { amount: 1e-7 } }}               | ${false} | ${'Withdrawn: 0.0000001'}
  ${'a message beside an amount'}       | ${{ data: { message: 'Paid', amount: 3 } }} | ${false} | ${'Paid'}
  ${'an amount that is no number'}      | ${{ data: { amount: 'all' } }}              | ${false} | ${'{"amount":"all"}'}
  ${'a message that is no text'}        | ${{ data: { message: { code: 7 } } }}       | ${false} | ${'{"message":{"code":7}}'}
  ${'a number as data'}                 | ${{ data: 0 }}                              | ${false} | ${'0'}
  ${'an answer without data'}           | ${{ status: false }}                        | ${true}  | ${'Error: An error occurred'}
  ${'an answer with an error text'}     | ${{ error: 'Limit' }}                       | ${true}  | ${'Error: Limit'}
  ${'a refusal with an error text'}     | ${refused(429, { error: 'Limit' })}         | ${true}  | ${'Error: Limit'}
  ${'a refusal without a body'}         | ${refused(400)}                             | ${true}  | ${'Error: An error occurred'}
  ${'a refusal whose error is no text'} | ${refused(400, { error: { code: 1 } })}     | ${true}  | ${'Error: An error occurred'}
  ${'a refusal in plain text'}          | ${refused(500, 'Limit')}                    | ${true}  | ${'Error: An error occurred'}
  ${'no answer'}                        | ${new Error('Network Error')}               | ${true}  | ${'Error: An error occurred'}
`('$case: the dialog says $text', async ({ outcome, failed, text }) => {
  for (const send of [mocked.fetchWithdrawalRefferer, mocked.fetchWithdrawalPool]) {
    if (outcome instanceof Error) send.mockRejectedValue(outcome);
    else send.mockResolvedValue(outcome);
  }
  expect(await withdraw('reward', USER)).toEqual({ failed, text });
  expect(await withdraw('profit', USER)).toEqual({ failed, text });
  expect(mocked.fetchWithdrawalRefferer.mock.calls).toEqual([[USER, 137]]);
  expect(mocked.fetchWithdrawalPool.mock.calls).toEqual([[USER, 137]]);
});

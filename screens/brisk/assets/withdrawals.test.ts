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
  case                                  | outcome                                 | text
  ${'data as text'}                     | ${{ data: 'Done' }}                     | ${'Done'}
  ${'data with a message'}              | ${{ data: { message: 'Done' } }}        | ${'Done'}
  ${'data without a message'}           | ${{ data: { amount: 0 } }}              | ${'{"amount":0}'}
  ${'a message that is no text'}        | ${{ data: { message: { code: 7 } } }}   | ${'{"message":{"code":7}}'}
  ${'a number as data'}                 | ${{ data: 0 }}                          | ${'0'}
  ${'an answer without data'}           | ${{ status: false }}                    | ${'Error: An error occurred'}
  ${'an answer with an error text'}     | ${{ error: 'Limit' }}                   | ${'Error: Limit'}
  ${'a refusal with an error text'}     | ${refused(429, { error: 'Limit' })}     | ${'Error: Limit'}
  ${'a refusal without a body'}         | ${refused(400)}                         | ${'Error: An error occurred'}
  ${'a refusal whose error is no text'} | ${refused(400, { error: { code: 1 } })} | ${'Error: An error occurred'}
  ${'a refusal in plain text'}          | ${refused(500, 'Limit')}                | ${'Error: An error occurred'}
  ${'no answer'}                        | ${new Error('Network Error')}           | ${'Error: An error occurred'}
`('$case: the dialog says $text', async ({ outcome, text }) => {
  for (const send of [mocked.fetchWithdrawalRefferer, mocked.fetchWithdrawalPool]) {
    if (outcome instanceof Error) send.mockRejectedValue(outcome);
    else send.mockResolvedValue(outcome);
  }
  expect(await withdraw('reward', USER)).toBe(text);
  expect(await withdraw('profit', USER)).toBe(text);
  expect(mocked.fetchWithdrawalRefferer.mock.calls).toEqual([[USER, 137]]);
  expect(mocked.fetchWithdrawalPool.mock.calls).toEqual([[USER, 137]]);
});

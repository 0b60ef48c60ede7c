import { toHex } from 'viem';

import { LOCAL_SERVICE_PORTS, STAKE_HOST_URL } from '../../../../chain/settings';
import { signMessage } from '../../../../chain/transfer';
import { testAccount } from '../../../../devstack/accounts';
import {
  acceptedWithdrawals,
  lastRequestTo,
  resetStandIns,
} from '../../../../devstack/services/control';
import { HttpError, joinUrl, send } from '../../../../services/http';
import {
  ROI_PATH,
  STATEMENT_LIFETIME_MS,
  WITHDRAW_SIGNATURE_HEADER,
  signatureHeader,
  statementText,
  withDrawAmount,
  withDrawroi,
} from './withdrawRequests';

const keyOf = (i: number) => toHex(testAccount(i).getHdKey().privateKey!);
const member = { address: testAccount(0).address, privateKey: keyOf(0) };
const other = { address: testAccount(1).address, privateKey: keyOf(1) };

beforeEach(() => resetStandIns());

test('signed requests of both kinds are accepted and recorded with the active account as signer', async () => {
  expect(await withDrawroi(member, '10')).toEqual({
    status: true,
    message: 'Withdraw request submitted successfully',
  });
  expect(await withDrawAmount(member, '2.5')).toMatchObject({ status: true });
  expect(await acceptedWithdrawals()).toEqual([
    {
      path: '/api/withdrawIncome',
      wallet_address: member.address,
      withdrawtype: 'roi',
      amount: '10',
      signer: member.address,
    },
    {
      path: '/api/withdrawIncomeQORworking',
      wallet_address: member.address,
      withdrawtype: 'referral_qor',
      amount: '2.5',
      signer: member.address,
    },
  ]);
  // The documented body is unchanged: the signature travels in its header alone.
  const sent = await lastRequestTo(LOCAL_SERVICE_PORTS.stakeHost, ROI_PATH);
  expect(sent?.bodyKeys).toEqual(['wallet_address', 'withdrawtype', 'amount', 'payment_method']);
  expect(sent?.headers).toContain(WITHDRAW_SIGNATURE_HEADER.toLowerCase());
});

const body = {
  wallet_address: member.address,
  withdrawtype: 'roi',
  amount: '10',
  payment_method: 'Bep20',
};

async function statementHeader(
  signer: { privateKey: string },
  overrides: Partial<Parameters<typeof statementText>[0]> = {},
) {
  const statement = statementText({
    path: ROI_PATH,
    address: member.address,
    type: 'roi',
    amount: '10',
    nonce: `0x${'ab'.repeat(16)}`,
    expires: new Date(Date.now() + STATEMENT_LIFETIME_MS).toISOString(),
    ...overrides,
  });
  return signatureHeader(statement, await signMessage(statement, signer.privateKey));
}

async function refusal(headers: Record<string, string>) {
  const error = await send({
    method: 'POST',
    url: joinUrl(STAKE_HOST_URL, ROI_PATH),
    json: body,
    headers,
  }).then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

test.each([
  ['unsigned', async () => ({}), 'Signature missing'],
  [
    'signed by another account',
    async () => ({ [WITHDRAW_SIGNATURE_HEADER]: await statementHeader(other) }),
    'Signed by another account',
  ],
  [
    'signed for another amount',
    async () => ({ [WITHDRAW_SIGNATURE_HEADER]: await statementHeader(member, { amount: '1' }) }),
    'Signed statement does not match the request',
  ],
  [
    'signed for the other request',
    async () => ({
      [WITHDRAW_SIGNATURE_HEADER]: await statementHeader(member, {
        path: '/api/withdrawIncomeQORworking',
      }),
    }),
    'Signed statement does not match the request',
  ],
  [
    'expired',
    async () => ({
      [WITHDRAW_SIGNATURE_HEADER]: await statementHeader(member, {
        expires: new Date(Date.now() - 1000).toISOString(),
      }),
    }),
    'Signature expired',
  ],
  [
    'with a signature that is not one',
    async () => ({ [WITHDRAW_SIGNATURE_HEADER]: `${btoa('Velmora withdraw request')}.0x12` }),
    'Signature malformed',
  ],
])('a request %s is refused with 401 and nothing is recorded', async (_case, headers, message) => {
  const error = await refusal(await headers());
  expect(error.status).toBe(401);
  expect(error.data).toEqual({ status: false, message });
  expect(await acceptedWithdrawals()).toEqual([]);
});

test('a replayed request is refused and only the first one is recorded', async () => {
  const headers = { [WITHDRAW_SIGNATURE_HEADER]: await statementHeader(member) };
  await send({ method: 'POST', url: joinUrl(STAKE_HOST_URL, ROI_PATH), json: body, headers });
  const error = await refusal(headers);
  expect(error.status).toBe(401);
  expect(error.data).toEqual({ status: false, message: 'Signature already used' });
  expect(await acceptedWithdrawals()).toHaveLength(1);
});

test("an accepted request shows in the account's withdraw list, not yet approved", async () => {
  await withDrawroi(member, '10');
  const res = await fetch(joinUrl(STAKE_HOST_URL, '/api/withdraws'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ wallet_address: member.address }),
  });
  const rows = (await res.json()) as Record<string, unknown>[];
  expect(rows.at(-1)).toMatchObject({ withdrawAmount: 10, isapprove: false, RejectStatus: false });
});

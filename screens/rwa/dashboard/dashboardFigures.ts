/** The dashboard mock-up's fixed figures and rows: no source, request or claim behind them. */
import { FontAwesome, FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';

import { glyph, type Glyph } from '../../../kit';

export interface IncomeCardFigure {
  icon: Glyph;
  caption: string;
  amount: string;
}

const COINS = glyph(FontAwesome5, 'coins');
const CARD = glyph(FontAwesome, 'credit-card');
const HANDSHAKE = glyph(FontAwesome5, 'handshake');
const SHAPES = glyph(MaterialCommunityIcons, 'shape');

/** The four cards that open the Main tab and every Structure and Stats body. */
export const INCOME_CARDS: readonly IncomeCardFigure[] = [
  { icon: COINS, caption: 'Total Register Income', amount: '30 ARB' },
  { icon: CARD, caption: 'Stage Upgrade Income', amount: '323.00 ARB' },
  { icon: HANDSHAKE, caption: 'Sponsor Income From Geometry', amount: '150 ARB' },
  { icon: SHAPES, caption: 'Geometry Upgrade Income', amount: '140 ARB' },
];

/** The Main tab's further cards, in order. */
export const MAIN_CARDS: readonly IncomeCardFigure[] = [
  { icon: COINS, caption: 'Total Directs', amount: '5' },
  { icon: CARD, caption: 'Total Income', amount: '643.00 ARB' },
  { icon: HANDSHAKE, caption: 'Total Team', amount: '331' },
  { icon: SHAPES, caption: 'Claim Income (after Deduction)', amount: '626.375 ARB' },
  { icon: COINS, caption: 'Geometry Active Partners', amount: '0 ARB' },
];

export const GEOMETRIC_LEVELS = [
  '10 ARB (50% ARB + 50% wARB)Already Upgraded',
  '20 ARB (50% ARB + 50% wARB)Already Upgraded',
  '50 ARB (50% ARB + 50% wARB)Already Upgraded',
] as const;

export interface RwaDirectMemberRow {
  key: number;
  transactionId: string;
  userId: string;
  userAddress: string;
  buyAmount: string;
  createdAt: string;
}

export const DIRECT_MEMBERS: readonly RwaDirectMemberRow[] = [
  ['0x3fa81c...9d02be17', 'RWAK7Q2M', '0x81f3...c2a9d4'],
  ['0x9b04e2...41c7fa30', 'RWA5XN8P', '0x2d7a...e09b61'],
  ['0x51cd93...b8e2047d', 'RWAT3H6W', '0xa4c0...5f17e8'],
  ['0xe7a610...2c59d8f4', 'RWA9B4LZ', '0x6e92...b3d075'],
  ['0x0c8f5b...e61a3c92', 'RWAQ2R7D', '0xf15b...8a46c3'],
].map(([transactionId, userId, userAddress], i) => ({
  key: i + 1,
  transactionId,
  userId,
  userAddress,
  buyAmount: '80 ARB',
  createdAt: 'a year ago',
}));

export const MEMBER_PAGE_SIZES = [2, 3, 4] as const;

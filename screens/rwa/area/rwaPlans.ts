import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../../kit';

/** One plan card of the Live tab. */
export interface RwaPlanCard {
  key: string;
  text: string;
  image: ImageSourcePropType;
  blockchain: string;
  type: string;
  pegRatio: string;
  /** Which list of the Live tab shows it. */
  category: 'Arbitrum' | 'QOR';
}

export const RWA_PLANS: readonly RwaPlanCard[] = [
  {
    key: '1',
    text: 'Arbitrum 🔥',
    image: Images.arbitrum,
    blockchain: 'Qorvex/Arbitrum',
    type: 'Layer 1 / Layer 2',
    pegRatio: '1:1',
    category: 'Arbitrum',
  },
  {
    key: '2',
    text: 'QORzk -ITO 🔥',
    image: Images.Qorvexeth,
    blockchain: 'Qorvex-Zk ETH',
    type: 'Layer 2 ETH',
    pegRatio: '50%',
    category: 'QOR',
  },
];

/** The fact sheet each list's cards open. */
export const SHEET_OF_CATEGORY = { Arbitrum: 'RwaArbitrum', QOR: 'RwaQor' } as const;

import type { ImageSourcePropType } from 'react-native';

export interface TokenIconStyle {
  height?: number;
  width?: number;
  borderRadius?: number;
  marginHorizontal?: number;
  marginVertical?: number;
}

/** A coin picture for a symbol or chain id; `url` null (or absent for "CRO") when there is none. */
export interface TokenIcon {
  url?: ImageSourcePropType | null;
  style: TokenIconStyle;
}

const PICTURES = {
  questions: require('../screens/assets/coins/questions.jpeg'),
  mDRQN: require('../screens/assets/coins/mDRQN.jpg'),
  plx: require('../screens/assets/coins/plx.png'),
  qor: require('../screens/assets/coins/qor.png'),
  ethereum: require('../screens/assets/coins/ethereum.png'),
  qorlogo: require('../screens/assets/coins/qorlogo.png'),
  binance: require('../screens/assets/coins/binance.png'),
  tether: require('../screens/assets/coins/tether.png'),
  avalanche: require('../screens/assets/coins/avalanche.png'),
  polygon: require('../screens/assets/coins/polygon.png'),
  arbitrumc: require('../screens/assets/coins/arbitrumc.png'),
  zerox: require('../screens/assets/coins/zerox.png'),
  tron: require('../screens/assets/coins/tron.png'),
  doge: require('../screens/assets/coins/doge.png'),
  bitcoin: require('../screens/assets/coins/bitcoin.png'),
  chainlink: require('../screens/assets/coins/chainlink.png'),
  fantom: require('../screens/assets/coins/fantom-3d.png'),
  optimism: require('../screens/assets/coins/optimism.png'),
} as const;

/** The placeholder coin picture for a logo that is missing or failed to load. */
export const PLACEHOLDER_COIN: ImageSourcePropType = PICTURES.questions;

const QOR_SIZE: TokenIconStyle = { height: 42, width: 43, marginHorizontal: 2, marginVertical: 3 };
const OP_SIZE: TokenIconStyle = {
  width: 48,
  height: 48,
  borderRadius: 24,
  marginHorizontal: 8,
  marginVertical: 8,
};

// Keys are exact and case-sensitive: only MATIC has a lower-case twin.
const TABLE: Readonly<Record<string, { url?: ImageSourcePropType; style?: TokenIconStyle }>> = {
  Quenta: { url: PICTURES.questions },
  mDRQN: { url: PICTURES.mDRQN },
  PLX: { url: PICTURES.plx, style: QOR_SIZE },
  QOR: { url: PICTURES.qor, style: QOR_SIZE },
  TQOR: { url: PICTURES.qor, style: QOR_SIZE },
  '0x1': { url: PICTURES.ethereum },
  '0x12f': { url: PICTURES.qorlogo },
  '0x135': { url: PICTURES.qorlogo },
  ETH: { url: PICTURES.ethereum },
  BNB: { url: PICTURES.binance },
  '0x61': { url: PICTURES.binance },
  '0x38': { url: PICTURES.binance },
  '0x775': { url: PICTURES.plx },
  USDT: { url: PICTURES.tether },
  AVAX: { url: PICTURES.avalanche },
  MATIC: { url: PICTURES.polygon },
  matic: { url: PICTURES.polygon },
  '0x89': { url: PICTURES.polygon },
  '0xa4b1': { url: PICTURES.arbitrumc },
  arbitrum: { url: PICTURES.arbitrumc },
  '0X': { url: PICTURES.zerox },
  TRX: { url: PICTURES.tron },
  DOGE: { url: PICTURES.doge },
  BTC: { url: PICTURES.bitcoin },
  LINK: { url: PICTURES.chainlink },
  WBTC: { url: PICTURES.bitcoin },
  WETH: { url: PICTURES.ethereum },
  FTM: { url: PICTURES.fantom },
  OP: { url: PICTURES.optimism, style: OP_SIZE },
  CRO: {},
};

/** The coin picture for a symbol or hex chain id, with a size that overrides the caller's. */
export function getTokenIcon(key?: string | null): TokenIcon {
  const entry =
    typeof key === 'string' && Object.prototype.hasOwnProperty.call(TABLE, key)
      ? TABLE[key]
      : undefined;
  if (!entry) return { url: null, style: {} };
  const icon: TokenIcon = { style: { ...entry.style } };
  if ('url' in entry) icon.url = entry.url;
  return icon;
}

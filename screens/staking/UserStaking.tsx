import { FlatList, View, type ImageSourcePropType } from 'react-native';

import { Images, useServerLoad } from '../../kit';
import {
  fetchDataPlanType,
  fetchUSDTData,
  fetchXUSDTData,
  type ProtocolPlanRecord,
  type StakingPlanRecord,
} from '../../services/stakePlans';
import { PlanCard, SectionTitle, type PlanCardProps } from './PlanCard';
import { PlanListPage } from './PlanListPage';
import { abbreviatedDollars, epochOf, groupedDollars } from './planFigures';

const DATES = "01 Sept '23 - 01 Jan '24";
const CARD_WP = 66;

type PlanRow = Partial<StakingPlanRecord>;
type ProtocolRow = Partial<ProtocolPlanRecord>;

interface Catalogue {
  usdt: PlanRow[];
  xusdt: PlanRow[];
  eth: ProtocolRow[];
  bnb: ProtocolRow[];
  arb: ProtocolRow[];
}

const EMPTY: Catalogue = { usdt: [], xusdt: [], eth: [], bnb: [], arb: [] };

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type Card = Omit<PlanCardProps, 'testID' | 'widthWp' | 'dates'>;

function usdtCard(row: PlanRow): Card {
  return {
    title: 'QOR:USDT',
    badge: `${shown(row.ratio)} 3x Booster`,
    tiles: [
      ['APY upto', shown(row.apy)],
      ['TVL', abbreviatedDollars(row.tvl)],
      ['lkUSDT', groupedDollars(row.usdt)],
      ['QOR', abbreviatedDollars(row.qor)],
    ],
    epoch: `Epoch ${epochOf(row.tenure)}`,
    volume: groupedDollars(row.volume).slice(1),
  };
}

function xusdtCard(row: PlanRow): Card {
  return {
    title: shown(row.investment_protocol),
    badge: `${shown(row.ratio)} 3x Booster`,
    tiles: [
      ['APY upto', shown(row.apy)],
      ['TVL', abbreviatedDollars(row.tvl)],
      ['lkUSDT', groupedDollars(row.brusdt)],
      ['xUSDT', abbreviatedDollars(row.xUsdt)],
    ],
    epoch: `Epoch ${epochOf(row.tenure)}`,
    volume: groupedDollars(row.volume).slice(1),
  };
}

const protocolCard =
  (title: string, coin: string) =>
  (row: ProtocolRow): Card => ({
    title,
    badge: `${shown(row.EthAmount)}:${shown(row.WQorvexAmount)} 3x Booster`,
    tiles: [
      ['APY upto', shown(row.apy)],
      ['TVL', abbreviatedDollars(row.tvl)],
      [coin, groupedDollars(row.totalDepositEth)],
      ['QOR', abbreviatedDollars(row.totalDepositQorvex)],
    ],
    epoch: `Epoch ${shown(row.months)} months`,
    volume: groupedDollars(row.twentyFourHourVolume).slice(1),
  });

interface Section<T> {
  key: keyof Catalogue;
  title: string;
  picture: ImageSourcePropType;
  ringed?: boolean;
  card: (row: T) => Card;
  rowKey: (row: T) => unknown;
}

const SECTIONS = [
  {
    key: 'usdt',
    title: 'USDT',
    picture: Images.Qorvexlogo,
    card: usdtCard,
    rowKey: (r: PlanRow) => r._id,
  },
  {
    key: 'xusdt',
    title: 'xUSDT(Swap)',
    picture: Images.tetherimage,
    ringed: true,
    card: xusdtCard,
    rowKey: (r: PlanRow) => r._id,
  },
  {
    key: 'eth',
    title: 'Ethereum',
    picture: Images.ETH500,
    ringed: true,
    card: protocolCard('QOR : ETH', 'ETH'),
    rowKey: (r: ProtocolRow) => r.protocolId,
  },
  {
    key: 'bnb',
    title: 'Binance Coin',
    picture: Images.BNB,
    card: protocolCard('QOR : BNB', 'BNB'),
    rowKey: (r: ProtocolRow) => r.protocolId,
  },
  {
    key: 'arb',
    title: 'Arbitrum',
    picture: Images.Arbitrum,
    card: protocolCard('QOR : ARB', 'ARB'),
    rowKey: (r: ProtocolRow) => r.protocolId,
  },
] as Section<PlanRow & ProtocolRow>[];

/** A row without its key is keyed by its place in the list. */
const keyOf = (key: unknown, index: number) =>
  key === undefined || key === null || key === '' ? `at-${index}` : String(key);

function StaticQORCard() {
  return (
    <PlanCard
      testID="catalogue-static-qor"
      widthWp={CARD_WP}
      title="QOR"
      badge="100% 2x+1x Booster"
      tiles={[
        ['MPY/APY', '8.33%/200%'],
        ['TVL', '$622.69K'],
        ['Pool', '5M'],
        ['QOR', '$5.01M'],
      ]}
      epoch="Epoch 24"
      volume="0.00"
      dates="Oct 4, 2024 - Apr 3, 2025"
      onPress={() => undefined}
    />
  );
}

async function loadCatalogue(): Promise<Catalogue> {
  // One after the other, applied together: no section shows before the others.
  const usdt = await fetchUSDTData({ raise: true });
  const xusdt = await fetchXUSDTData({ raise: true });
  const protocols = (await fetchDataPlanType({ raise: true })) as Record<string, unknown>;
  return {
    usdt: listOf(usdt),
    xusdt: listOf(xusdt),
    eth: listOf(protocols.ethPlanData),
    bnb: listOf(protocols.bnbPlanData),
    arb: listOf(protocols.arbPlanData),
  };
}

/** The business's plan catalogue in six sections of read-only cards. */
export function UserStaking() {
  const load = useServerLoad([], loadCatalogue, { what: 'the plan catalogue' });
  const catalogue = load.data ?? EMPTY;

  return (
    <PlanListPage load={load} testID="catalogue">
      {SECTIONS.map((section) => (
        <View key={section.key} testID={`catalogue-${section.key}`}>
          <SectionTitle picture={section.picture} title={section.title} ringed={section.ringed} />
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={catalogue[section.key] as (PlanRow & ProtocolRow)[]}
            keyExtractor={(row, index) => keyOf(section.rowKey(row), index)}
            renderItem={({ item, index }) => (
              <PlanCard
                {...section.card(item)}
                testID={`catalogue-${section.key}-${index}`}
                widthWp={CARD_WP}
                dates={DATES}
                onPress={() => undefined}
              />
            )}
          />
        </View>
      ))}
      <SectionTitle picture={Images.qorvex} title="QOR" />
      <StaticQORCard />
    </PlanListPage>
  );
}

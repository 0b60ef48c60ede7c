/**
 * Tier Reward: the income that reached the user from one referral level, ten a page.
 * Choosing a level shows that level's first page; a new active account loads the page
 * shown. Only the first load shows the spinner.
 */
import { useState } from 'react';

import { KitDropdown, type DropdownOption } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { getLevelIncome } from '../briskApi';
import { type LevelIncomeRecord, tierLine, useAccountPages } from './teamLists';
import { TeamListFrame } from './TeamListFrame';

const PAGE_SIZE = 10;
const POLYGON = 137;

export const LEVELS: readonly DropdownOption<number>[] = Array.from({ length: 20 }, (_, i) => ({
  label: `Level ${i + 1}`,
  value: i + 1,
}));

const COLUMNS = [
  { title: 'Sender', key: 'sender', width: 20 },
  { title: 'Amount', key: 'amount', width: 20 },
  { title: 'Level', key: 'level', width: 20 },
  { title: 'Timestamp', key: 'time', width: 20 },
] as const;

export function BriskTier() {
  const { wp } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const [level, setLevel] = useState(1);
  const { list, loadPage } = useAccountPages<LevelIncomeRecord, number>(
    'level income',
    address,
    level,
    (user, index, ofLevel) => getLevelIncome(user, index + 1, PAGE_SIZE, POLYGON, ofLevel),
  );

  const choose = (option: DropdownOption<number>) => {
    setLevel(option.value);
    void loadPage(0, option.value);
  };

  return (
    <TeamListFrame
      testID="brisk-tier"
      title="Tier Reward"
      control={
        <KitDropdown
          options={LEVELS}
          selected={LEVELS[level - 1]}
          onSelect={choose}
          placeholder="Select Level"
          style={{ width: wp(34) }}
          textStyle={{ fontSize: wp(3.6) }}
          testID="brisk-tier-level"
        />
      }
      columns={COLUMNS}
      lines={list.rows.map(tierLine)}
      list={list}
      pageSize={PAGE_SIZE}
      onPage={(index) => void loadPage(index)}
      busy={!list.settled}
    />
  );
}

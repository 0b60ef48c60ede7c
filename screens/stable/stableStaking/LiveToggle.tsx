// The Live/Finished choice that the Home, Stake, Ally and Withdraw Request tabs share: one
// value of the store, so a switch on one tab switches them all and outlives the host.
import { ChoiceToggle } from '../../../kit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setActiveButtonLive } from '../../../store/slices/userSlice';

export const LIVE_CHOICES = ['Live', 'Finished'] as const;

/** Both pills; a press sets the choice, also when it is already the chosen one. */
export function LiveToggle({ testID = 'live-toggle' }: { testID?: string }) {
  const choice = useAppSelector((s) => s.user.activeButtonLive);
  const dispatch = useAppDispatch();
  return (
    <ChoiceToggle
      value={choice}
      choices={LIVE_CHOICES}
      onPress={(pressed) => dispatch(setActiveButtonLive(pressed))}
      testID={testID}
    />
  );
}

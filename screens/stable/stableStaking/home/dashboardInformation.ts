/**
 * The dashboard's seven requests for one address, started together; each answer with HTTP
 * status 200 goes to its setter when it arrives. Any other answer or a failure goes to
 * `failed` with its setter's name and the error (after its console line), so a piece keeps
 * what it had and the screen can say that it did not load.
 */
import {
  calculateAllTeams,
  calculateDirects,
  checkAndUpdateReward,
  getDashboardData,
  getRecurringConditions,
  getSeventyThirty,
  getTotalStaking,
  type HttpResponse,
} from '../../../../services/stakingServer';

export interface DashboardSetters {
  setUserData: (value: unknown) => void;
  setApiData2: (value: unknown) => void;
  setTotalStakingData: (value: unknown) => void;
  setdirects: (value: unknown) => void;
  setteam: (value: unknown) => void;
  setleg: (value: unknown) => void;
  setmonth: (value: unknown) => void;
  failed?: (setter: Exclude<keyof DashboardSetters, 'failed'>, error: unknown) => void;
}

type Setter = Exclude<keyof DashboardSetters, 'failed'>;

function onOk<T>(
  request: Promise<HttpResponse<T>>,
  setter: Setter,
  set: DashboardSetters,
  apply: (body: T) => void,
): void {
  request.then(
    (answer) => {
      if (answer.status === 200) apply(answer.data);
      else set.failed?.(setter, new Error(`The server answered ${answer.status}`));
    },
    (error: unknown) => {
      console.log('Error', error instanceof Error ? error.message : String(error));
      set.failed?.(setter, error);
    },
  );
}

export function getDashboardInformation(address: string, set: DashboardSetters): void {
  onOk(getDashboardData(address), 'setUserData', set, (body) => {
    set.setUserData(body?.data);
    set.setApiData2(body?.data?.isstake);
  });
  onOk(getTotalStaking(address), 'setTotalStakingData', set, set.setTotalStakingData);
  onOk(calculateDirects(address), 'setdirects', set, set.setdirects);
  onOk(calculateAllTeams(address), 'setteam', set, set.setteam);
  // Both feed the leg figures: whichever answers last stands.
  onOk(checkAndUpdateReward(address), 'setleg', set, set.setleg);
  onOk(getSeventyThirty(address), 'setleg', set, set.setleg);
  onOk(getRecurringConditions(address), 'setmonth', set, set.setmonth);
}

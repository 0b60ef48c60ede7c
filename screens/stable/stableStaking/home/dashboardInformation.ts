/**
 * The dashboard's seven requests for one address, started together; each answer with HTTP
 * status 200 goes to its setter when it arrives, any other answer is ignored and a failure
 * only logged, so a piece keeps what it had.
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
}

function onOk<T>(request: Promise<HttpResponse<T>>, apply: (body: T) => void): void {
  request.then(
    (answer) => {
      if (answer.status === 200) apply(answer.data);
    },
    (error: unknown) =>
      console.log('Error', error instanceof Error ? error.message : String(error)),
  );
}

export function getDashboardInformation(address: string, set: DashboardSetters): void {
  onOk(getDashboardData(address), (body) => {
    set.setUserData(body?.data);
    set.setApiData2(body?.data?.isstake);
  });
  onOk(getTotalStaking(address), set.setTotalStakingData);
  onOk(calculateDirects(address), set.setdirects);
  onOk(calculateAllTeams(address), set.setteam);
  // Both feed the leg figures: whichever answers last stands.
  onOk(checkAndUpdateReward(address), set.setleg);
  onOk(getSeventyThirty(address), set.setleg);
  onOk(getRecurringConditions(address), set.setmonth);
}

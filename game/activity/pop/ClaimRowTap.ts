import { Logic } from '../../data/Logic.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { RowStatus } from './ClaimRowStatus.js';

/** What a row's tap reaches (tests put their own here). */
export const claimRowActions = {
  /** 4001: claims one goal (activity, goal type, goal, 1) */
  claim: (activityId: number, goalType: number, goal: number): void => ActivityModel.ins().send1(activityId, goalType, goal, 1),
  followLink: (link: unknown): void => void Logic.checkLinkOpen(link),
  inviteFriends: (): void => PlatformManager.Instance.invitationShare(100),
};

/** A goal row's button tap: 99 follows the activity's link, 100 shares an invitation, else the claim. */
export function tapClaimRow(status: number, activityId: number, goalType: number, goal: number, link: unknown): void {
  if (status === RowStatus.Go) claimRowActions.followLink(link);
  else if (status === RowStatus.Invite) claimRowActions.inviteFriends();
  else claimRowActions.claim(activityId, goalType, goal);
}

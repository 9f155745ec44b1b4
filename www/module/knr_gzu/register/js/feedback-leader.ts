import { isLeaderTrader } from "./leader-check";

/**
 * Whether the current trader is a leader, shared by the feedback list and its detail page:
 * each check starts from false and keeps what it found.
 */
export const feedbackLeader = {
	vIsLeader: false,
	check(): boolean {
		this.vIsLeader = false;
		this.vIsLeader = isLeaderTrader();
		return this.vIsLeader;
	},
};

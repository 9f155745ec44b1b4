import type { ScreenState, StateRule } from "@app/library/common/js/records/metadata-records";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { byId } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { contextModelAndPath } from "./metadata-text";
import { ruleTextHolds } from "./rule-evaluator";
import { screenModelName } from "./screen-metadata";

/** What a rule reads as `context`: a record, or "<model>><path>" naming one. */
export type RuleContext = unknown;

/** The screen layout as state forcing reaches it: it chooses the state again and renders. */
export interface StateRefresher {
	fnRefreshState(bRerender: boolean): unknown;
}

/** The view that shows a screen keeps its layout here. */
export interface ViewWithLayout {
	oViewFragment?: StateRefresher;
}

/** The view's content grid carries this id, so the view is found as the grid's parent. */
export function contentGridId(screenId: string): string {
	return `${screenId}_content`;
}

/** A context text names a value of a global model; without one the text itself is the context. */
function resolveContext(context: RuleContext): RuleContext {
	if (typeof context !== "string") return context;
	const { model: modelName, path } = contextModelAndPath(context);
	const model = getGlobalModel(modelName ?? "");
	if (!model || !path) return context;
	return model.getProperty(path);
}

/** Whether a state's rule holds for the context; a forced state's rule is true and always holds. */
export function executeRule(rule: StateRule | null | undefined, context: RuleContext): boolean {
	const record = resolveContext(context);
	if (rule === true) return true;
	if (typeof rule !== "string" || rule === "") return false;
	return ruleTextHolds(rule, record);
}

function screenLayout(screenId: string): StateRefresher | undefined {
	const view = byId(contentGridId(screenId))?.getParent() as ViewWithLayout | undefined;
	return view?.oViewFragment;
}

/**
 * Makes the named state win the next choice of the screen's state and lets the layout choose
 * and render again; afterwards the state's rule is as before. Without a state id the state is
 * only chosen again with the current record.
 */
export function fnChangeStateByStateId(stateId?: string, screenId?: string): void {
	const screen = screenId || fnGetCurrentScreenID();
	if (!screen) return;
	const model = getGlobalModel(screenModelName(screen));
	if (!model) return;
	let forced: { index: number; rule: StateRule | undefined } | undefined;
	if (stateId) {
		const states = (model.getProperty("/states/results") ?? []) as ScreenState[];
		states.forEach((state, index) => {
			if (state.state_id !== stateId) return;
			forced = { index, rule: state.rule };
			state.rule = true;
		});
	}
	const layout = screenLayout(screen);
	if (!layout) return;
	try {
		layout.fnRefreshState(true);
	} catch (error) {
		// A refresh that failed must not leave the state forced for every later choice.
		if (forced) model.setProperty(`/states/results/${forced.index}/rule`, forced.rule);
		throw error;
	}
	if (forced?.rule) model.setProperty(`/states/results/${forced.index}/rule`, forced.rule);
}

import type { ScreenState } from "@app/library/common/js/records/metadata-records";
import {
	attachGlobalModelChange,
	getGlobalModel,
	type JSONModel,
	type ModelChangeEvent,
} from "@platform/model";
import { compileStatePlan, type PlanClasses, type StatePlan } from "./field-plan";

/** Told that the plans of a metadata model were dropped, so its followers compile them again. */
export type PlanFollower = () => void;

interface ModelPlans {
	model: JSONModel | undefined;
	readonly plans: Map<number, StatePlan>;
	readonly followers: Set<PlanFollower>;
	readonly onChange: (event: ModelChangeEvent) => void;
}

/**
 * Whether a write reaches a state's groups: a write at or above `/states/results/<n>/groups`,
 * or below it.
 */
function reachesGroups(event: ModelChangeEvent): boolean {
	if (event.reason !== "set" || event.path === undefined) return true;
	const segments = event.path.split("/").filter((segment) => segment !== "");
	if (segments[0] !== "states") return segments.length === 0;
	return segments.length <= 3 || segments[3] === "groups";
}

/**
 * The state plans of the screens' metadata models (`mdscr_<screen_id>`), compiled at the first
 * ask and kept until the model's groups are written, its content is replaced or another model
 * is registered under its name; then its followers are told.
 */
export class StatePlans {
	readonly #classes: PlanClasses;
	readonly #byName = new Map<string, ModelPlans>();
	#listening = false;

	constructor(classes: PlanClasses) {
		this.#classes = classes;
	}

	/** The plan of the state at that index of the model registered under the name. */
	plan(modelName: string, stateIndex: number): StatePlan {
		const entry = this.#entry(modelName);
		let plan = entry.plans.get(stateIndex);
		if (!plan) {
			const state = entry.model?.getProperty(`/states/results/${stateIndex}`) as
				| ScreenState
				| undefined;
			plan = compileStatePlan(state, stateIndex, this.#classes);
			entry.plans.set(stateIndex, plan);
		}
		return plan;
	}

	/** Tells the follower whenever the model's plans are dropped; the returned function stops it. */
	follow(modelName: string, follower: PlanFollower): () => void {
		const entry = this.#entry(modelName);
		entry.followers.add(follower);
		return () => entry.followers.delete(follower);
	}

	#entry(modelName: string): ModelPlans {
		if (!this.#listening) {
			attachGlobalModelChange((name) => this.#registered(name));
			this.#listening = true;
		}
		let entry = this.#byName.get(modelName);
		if (!entry) {
			const created: ModelPlans = {
				model: undefined,
				plans: new Map(),
				followers: new Set(),
				onChange: (event) => {
					if (reachesGroups(event)) this.#drop(created);
				},
			};
			entry = created;
			this.#byName.set(modelName, entry);
		}
		const model = getGlobalModel(modelName);
		if (entry.model !== model) this.#use(entry, model);
		return entry;
	}

	#use(entry: ModelPlans, model: JSONModel | undefined): void {
		entry.model?.detachChange(entry.onChange);
		entry.model = model;
		model?.attachChange(entry.onChange);
		entry.plans.clear();
	}

	#registered(name: string): void {
		const entry = this.#byName.get(name);
		const model = getGlobalModel(name);
		if (!entry || entry.model === model) return;
		this.#use(entry, model);
		this.#drop(entry);
	}

	#drop(entry: ModelPlans): void {
		entry.plans.clear();
		for (const follower of [...entry.followers]) follower();
	}
}

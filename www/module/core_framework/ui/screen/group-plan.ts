import { ZorvaneScreenField } from "@app/core_framework/ui/screen/field/field";
import {
	applySettings,
	type FieldPlan,
	type GroupPlan,
	type PlanSettings,
	sameGroupPlan,
} from "@app/library/common/js/metadata/field-plan";
import { StatePlans } from "@app/library/common/js/metadata/state-plans";
import { metadataOf } from "@platform/core";
import { ZorvaneScreenGroup } from "./group";

/** The plans of the newest generation's groups and fields, per screen model and state. */
export const SCREEN_PLANS = new StatePlans({
	group: metadataOf(ZorvaneScreenGroup),
	field: metadataOf(ZorvaneScreenField),
});

const NO_SETTINGS: PlanSettings = Object.freeze({});

/** A field of the plan, in the metadata model at its record, with the plan's settings. */
function newField(plan: FieldPlan, modelName: string): ZorvaneScreenField {
	const field = new ZorvaneScreenField();
	field.bindElement({ path: plan.path, model: modelName });
	applySettings(field, plan.settings);
	return field;
}

/**
 * Ties a group to the plan of its record in the state it shows: the group and its fields take
 * the plan's settings when made, and the difference to the next plan when the state changes or
 * the metadata is written. A group whose plan did not change is left as it is.
 */
export class GroupPlanLink {
	readonly #group: ZorvaneScreenGroup;
	readonly #modelName: string;
	readonly #groupId: string;
	/** The group's fields in the order of their records, whatever order the group keeps. */
	readonly #fields: ZorvaneScreenField[];
	#stateIndex: number;
	#plan: GroupPlan | undefined;
	readonly #stop: () => void;

	constructor(group: ZorvaneScreenGroup, modelName: string, groupId: string, stateIndex: number) {
		this.#group = group;
		this.#modelName = modelName;
		this.#groupId = groupId;
		this.#stateIndex = stateIndex;
		this.#plan = this.#planOf(stateIndex);
		applySettings(group, this.#plan?.settings ?? NO_SETTINGS);
		this.#fields = (this.#plan?.fields ?? []).map((field) => newField(field, modelName));
		for (const field of this.#fields) group.addScreenField(field);
		this.#stop = SCREEN_PLANS.follow(modelName, () => this.#follow(this.#stateIndex));
	}

	/** The state shown now is the one at that index. */
	moveTo(stateIndex: number): void {
		this.#stateIndex = stateIndex;
		this.#follow(stateIndex);
	}

	stop(): void {
		this.#stop();
	}

	#planOf(stateIndex: number): GroupPlan | undefined {
		return SCREEN_PLANS.plan(this.#modelName, stateIndex).groups.get(this.#groupId);
	}

	#follow(stateIndex: number): void {
		if (this.#group.isDestroyed()) return;
		const previous = this.#plan;
		const next = this.#planOf(stateIndex);
		this.#plan = next;
		if (sameGroupPlan(previous, next)) return;
		let changed = applySettings(
			this.#group,
			next?.settings ?? NO_SETTINGS,
			previous?.settings ?? NO_SETTINGS,
		);
		this.#fields.forEach((field, n) => {
			const before = previous?.fields[n]?.settings ?? NO_SETTINGS;
			if (applySettings(field, next?.fields[n]?.settings ?? NO_SETTINGS, before)) changed = true;
		});
		if (changed) this.#group.planChanged();
	}
}

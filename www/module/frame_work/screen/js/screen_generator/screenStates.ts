import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import { OldestScreenField } from "./screenField-dbg";

export const SCREEN_STATES_CLASS_NAME = "qvd.screen.states";
/** The rule of a state that always applies. */
export const ALWAYS_RULE = "if(true)true";
export const DEFAULT_STATE_ID = "default";

/** One screen state of an oldest-generation group: a rule and the fields it shows. */
export class ScreenStates extends withMetadata(Control, {
	name: SCREEN_STATES_CLASS_NAME,
	properties: {
		rule: { type: "string", defaultValue: ALWAYS_RULE },
		stateID: { type: "string", defaultValue: DEFAULT_STATE_ID },
	},
	aggregations: { screenFields: { type: OldestScreenField, singularName: "screenField" } },
}) {
	/** A state is never shown itself: its group shows its fields. */
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const nothing = rm.element("div");
		nothing.hidden = true;
		return nothing;
	}
}

export function registerScreenStates(): void {
	classes.register(SCREEN_STATES_CLASS_NAME, ScreenStates, { replace: true });
}

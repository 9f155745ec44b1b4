import { fragments } from "./registries";

/** A named reusable page part; it gets the controller object its creator hands over. */
export interface FragmentDefinition {
	createContent(controller?: unknown): unknown;
}

/** Fragments by name, from the fragments registry only. */
export const Fragment = {
	/** What the fragment builds: a control, a list of controls or an object of its own. */
	create(name: string, controller?: unknown): unknown {
		return fragments.get(name).createContent(controller);
	},
};

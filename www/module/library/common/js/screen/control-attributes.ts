import type { Control } from "@platform/core";

type Attributes = Readonly<Record<string, string>>;

/**
 * Writes attributes the control has no property for on one of its elements (its root, or the
 * element `pick` finds in it) after each of its renderings.
 */
export function withAttributes<C extends Control>(
	control: C,
	attributes: Attributes,
	pick: (root: HTMLElement) => Element | null = (root) => root,
): C {
	control.addEventDelegate({
		onAfterRendering: () => {
			const root = control.getDomRef();
			const target = root ? pick(root) : null;
			for (const [name, value] of Object.entries(attributes)) target?.setAttribute(name, value);
		},
	});
	return control;
}

/** The keyboard, autofill and spoken name of an input's text element. */
export function withFieldAttributes<C extends Control>(input: C, attributes: Attributes): C {
	return withAttributes(input, attributes, (root) => root.querySelector("input"));
}

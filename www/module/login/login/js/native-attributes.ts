import type { Button } from "../../../../../platform/controls/mobile/button";
import type { Input } from "../../../../../platform/controls/mobile/input";

type Attributes = Readonly<Record<string, string>>;

/** Writes the attributes on an element of the control after each of its renderings. */
function keepAttributes<C extends Input | Button>(
	control: C,
	element: (root: HTMLElement) => Element | null,
	attributes: Attributes,
): C {
	control.addEventDelegate({
		onAfterRendering: () => {
			const root = control.getDomRef();
			const target = root ? element(root) : null;
			for (const [name, value] of Object.entries(attributes)) target?.setAttribute(name, value);
		},
	});
	return control;
}

/** The keyboard, autofill and spoken name of a field's text element. */
export function withFieldAttributes(input: Input, attributes: Attributes): Input {
	return keepAttributes(input, (root) => root.querySelector("input"), attributes);
}

export function withButtonAttributes(button: Button, attributes: Attributes): Button {
	return keepAttributes(button, (root) => root, attributes);
}

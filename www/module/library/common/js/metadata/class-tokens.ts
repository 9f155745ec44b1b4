import { utilityState } from "@app/library/common/js/state/utility-state";
import { allowedFunctions, type Control } from "@platform/core";
import { getGlobalModel } from "@platform/model";

/** A function that chooses a style class for a field's current value. */
export type ClassFunction = (value: unknown) => unknown;

/** A name, "(", arguments of letters, digits and ",_{}>/-", ")": the call form of a class function. */
const CALL_FORM = /[A-Za-z0-9_]+\([A-Za-z0-9,_{}>/-]*\)/;

/**
 * Adds a field's class tokens to its value control: every token but the last as it stands; the
 * last unless it names a class function, which is then hooked to the control's rendering.
 */
export function fnExecuteUserDefinedFunction(tokens: readonly string[], control: Control): void {
	const names = tokens.slice(0, -1);
	const last = tokens.at(-1);
	if (last !== undefined) {
		const name = fnCallUserClassNameFunction(last, control);
		if (name !== undefined) names.push(name);
	}
	for (const name of names) if (name !== "") control.addStyleClass(name);
}

/**
 * A plain class token comes back unchanged. A call-form token names a function by its dotted
 * path; only functions registered as allowed class functions resolve, and a resolved one is
 * hooked to the control. A call-form token gives no class either way.
 */
export function fnCallUserClassNameFunction(token: string, control: Control): string | undefined {
	const segments = token.split(".");
	const last = segments.at(-1) ?? "";
	if (!CALL_FORM.test(last)) return token;
	if (segments.length < 2) return undefined;
	const name = [...segments.slice(0, -1), last.slice(0, last.indexOf("("))].join(".");
	if (!allowedFunctions.has(name)) return undefined;
	fnOnAfterRenderFields(control, allowedFunctions.get(name) as ClassFunction);
	return undefined;
}

/** The control's value in the current screen's data model, found through its entity property. */
function fieldValue(control: Control): { found: boolean; value?: unknown } {
	const boid = utilityState.vCurrentBoId;
	if (!boid) return { found: false };
	const modelName = `data_${boid}`;
	const property = control.getCustomData()[1]?.value;
	const context = control.getBindingContext(modelName);
	const model = getGlobalModel(modelName) ?? control.getModel(modelName);
	if (!context || !model) return { found: false };
	return { found: true, value: model.getProperty(`${context.getPath()}/${String(property)}`) };
}

/** Before every rendering, the function chooses a class from the field's value; it is added once. */
export function fnOnAfterRenderFields(control: Control, fn: ClassFunction): void {
	control.addEventDelegate({
		onBeforeRendering: () => {
			try {
				const { found, value } = fieldValue(control);
				if (!found) return;
				const name = fn(value);
				if (typeof name === "string" && name.trim() !== "") control.addStyleClass(name);
			} catch (error) {
				console.error("A field's class function failed", error);
			}
		},
	});
}

import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { byId, type Control, type EventHandler } from "@platform/core";

/** The group events a screen hooks. */
export type GroupHookEvent = "beforeFieldRendering" | "afterFieldRendering";

/**
 * The value control of a hooked field; a field the group does not hold is skipped with a
 * warning naming the screen, group and field.
 */
export function hookedControl(group: ZorvaneScreenGroup, fieldId: string): Control | undefined {
	const controls = group.getControlbyFieldID(fieldId);
	if (controls && controls.value !== null) return controls.value;
	console.warn(
		`Field ${fieldId} is missing from group ${group.getProperty("group_id")} of screen ${group.getProperty("screen_id")}; its hook is skipped`,
	);
	return undefined;
}

/**
 * Attaches a handler of one kind only while the control has none of that kind, so that the
 * renderings after the first add nothing.
 */
export function attachOnce(
	control: Control | undefined,
	kind: string,
	handler: EventHandler,
): void {
	if (control && !control.hasListeners(kind)) control.attachEvent(kind, handler);
}

/** The kinds of handler the screens attached beside a value help's own, per control. */
const besideValueHelp = new WeakMap<Control, Set<string>>();

/**
 * Attaches the screen's handler of one kind once to a control that already carries the value
 * help's handler of that kind (a select or suggestion field with a selection mapping), so that
 * the renderings after the first add nothing. It runs after the value help's handler.
 */
export function attachBesideValueHelp(
	control: Control | undefined,
	kind: string,
	handler: EventHandler,
): void {
	if (!control) return;
	const kinds = besideValueHelp.get(control) ?? new Set<string>();
	if (kinds.has(kind)) return;
	kinds.add(kind);
	besideValueHelp.set(control, kinds);
	control.attachEvent(kind, handler);
}

/** Calls `handler` with the group `<screenId>_<groupId>` at each of its renderings, when the group exists. */
export function hookGroup(
	screenId: string,
	groupId: string,
	event: GroupHookEvent,
	handler: (group: ZorvaneScreenGroup) => void,
): ZorvaneScreenGroup | undefined {
	const group = byId(`${screenId}_${groupId}`) as ZorvaneScreenGroup | undefined;
	if (group) group.attachEvent(event, () => handler(group));
	return group;
}

/** Attaches a press handler to the title-bar action `<screenId>_<actionId>`, when the bar has it. */
export function attachTitleAction(screenId: string, actionId: string, handler: EventHandler): void {
	attachOnce(byId(`${screenId}_${actionId}`) as Control | undefined, "press", handler);
}

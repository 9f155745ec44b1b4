import type { ScreenGroup, ScreenState } from "@app/library/common/js/records/metadata-records";
import { byId } from "@platform/core";

/** The groups whose rows are chosen one at a time: a child group reads below the chosen row. */
const TABLE_TYPES = new Set(["DTABLE", "TABLE"]);
const MODEL_SEPARATOR = ">";
/** Field members that never carry a binding of the group's data. */
const UNBOUND_MEMBERS = new Set(["__metadata", "vh_text_fld", "quick_field"]);

/** A group control that tells which row is chosen (the earlier generation's tables do). */
interface RowChooser {
	getSelectedIndex?(): number | null | undefined;
}

function groupOf(state: ScreenState | undefined, groupId: string): ScreenGroup | undefined {
	const group =
		state?.groups && Object.hasOwn(state.groups, groupId) ? state.groups[groupId] : undefined;
	return group && !Array.isArray(group) ? group : undefined;
}

function text(value: unknown): string {
	return typeof value === "string" ? value : "";
}

/** "/<n>" of the row chosen in the parent table's control, row 0 when none is or it is missing. */
function chosenRowSegment(group: ScreenGroup, parentId: string): string {
	const parent = byId(`${text(group.screen_id)}_${parentId}`) as RowChooser | undefined;
	const index = parent?.getSelectedIndex?.();
	return `/${typeof index === "number" && index >= 0 ? index : 0}`;
}

/**
 * The group's data path: its `relation_role_path`; for a nested group the parent's path, a
 * segment, its own path and the segment again, the segment being "/" below a form and the
 * chosen row ("/<n>") below a table.
 */
export function fnGetBindingInfo(state: ScreenState, groupId: string): string {
	const group = groupOf(state, groupId);
	if (!group) return "";
	const own = text(group.relation_role_path);
	const parentId = text(group.parent_group_id);
	if (!parentId) return own;
	const parent = groupOf(state, parentId);
	const segment = TABLE_TYPES.has(text(parent?.group_type))
		? chosenRowSegment(group, parentId)
		: "/";
	return `${fnGetBindingInfo(state, parentId)}${segment}${own}${segment}`;
}

/**
 * Records where the group's data lies, in its `bind_path`: its `value` when it has one, else
 * "data_<boid>>" and its data path, or the empty text when it has none. The group record, or
 * undefined when the state has no such group.
 */
export function writeGroupBindPath(
	state: ScreenState | undefined,
	groupId: string,
	boid: string | undefined,
): ScreenGroup | undefined {
	const group = groupOf(state, groupId);
	if (!group || !state) return undefined;
	const value = text(group.value);
	if (value) {
		group.bind_path = value;
		return group;
	}
	const path = fnGetBindingInfo(state, groupId);
	group.bind_path = path.trim() ? `data_${boid ?? ""}${MODEL_SEPARATOR}${path}` : "";
	return group;
}

/**
 * Every "{" binding of the text named in the data model: "{r_name}" → "{data_<boid>>r_name}";
 * text before the first "{" is no binding and stays as it is.
 */
function qualifiedBindings(value: string, modelName: string): string {
	const [lead, ...bindings] = value.split("{");
	return bindings.reduce(
		(written, piece) => (piece ? `${written}{${modelName}${MODEL_SEPARATOR}${piece}` : written),
		lead,
	);
}

function rewritesField(member: string, value: unknown): value is string {
	return (
		!UNBOUND_MEMBERS.has(member) &&
		typeof value === "string" &&
		value !== "" &&
		!value.includes(MODEL_SEPARATOR) &&
		value.includes("{")
	);
}

/**
 * Prepares a group of the state for its data: writes its `bind_path` and, when the group has
 * no `value` of its own, names the data model in every binding of its fields. False when the
 * state has no such group.
 */
export function fnRenderGroup(
	state: ScreenState,
	groupId: string,
	boid: string,
): false | undefined {
	const group = writeGroupBindPath(state, groupId, boid);
	if (!group) return false;
	if (text(group.value)) return undefined;
	const modelName = `data_${boid}`;
	for (const field of group.fields?.results ?? []) {
		for (const [member, value] of Object.entries(field)) {
			if (rewritesField(member, value)) field[member] = qualifiedBindings(value, modelName);
		}
	}
	return undefined;
}

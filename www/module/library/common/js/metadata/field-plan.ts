/**
 * Field plans: a screen state's groups and fields compiled once from the metadata into frozen
 * settings of the classes that show them, so a group or field is given its settings instead of
 * binding each of them to its metadata record; a state change applies the difference of two
 * plans.
 */
import type { ScreenState } from "@app/library/common/js/records/metadata-records";
import type { ClassMetadata, ManagedObject, PropertyInfo, PropertyType } from "@platform/core";
import { isFlagSet, leadingWholeNumber } from "./metadata-text";

/** A record's values as the settings of one class, converted to its properties' types. */
export type PlanSettings = Readonly<Record<string, unknown>>;

/** One metadata value as the property's value; undefined leaves the property's default. */
export type SettingConverter = (info: PropertyInfo, value: unknown) => unknown;

/** A field record of a group: its place below the group's record and its settings. */
export interface FieldPlan {
	/** The record's path relative to its group's record. */
	readonly path: string;
	readonly settings: PlanSettings;
}

/** A group record of a state: its place in the state, its settings and its fields' plans. */
export interface GroupPlan {
	readonly groupId: string;
	/** The record's path relative to its state's record. */
	readonly path: string;
	readonly settings: PlanSettings;
	readonly fields: readonly FieldPlan[];
}

/** The plan of one state of a screen: its groups by `group_id`. */
export interface StatePlan {
	readonly stateIndex: number;
	readonly groups: ReadonlyMap<string, GroupPlan>;
}

/** The classes a generation shows groups and fields with, and how their values convert. */
export interface PlanClasses {
	readonly group: ClassMetadata;
	readonly field: ClassMetadata;
	readonly convert?: SettingConverter;
}

function isUnset(value: unknown): boolean {
	return value === undefined || value === null || value === "";
}

function wholeNumber(value: unknown): unknown {
	if (isUnset(value)) return undefined;
	return typeof value === "number" ? value : leadingWholeNumber(String(value));
}

const CONVERSIONS: Partial<Record<PropertyType, (value: unknown) => unknown>> = {
	boolean: (value) => (isUnset(value) ? undefined : isFlagSet(value as string | boolean)),
	int: wholeNumber,
	float: wholeNumber,
};

/** Flag texts read as truth values and number texts by their leading whole number. */
export const metadataValue: SettingConverter = (info, value) => {
	const conversion = CONVERSIONS[info.type];
	return conversion ? conversion(value) : value;
};

/**
 * The settings of the class that the record holds a member of the same name for, each
 * converted; a member that converts to undefined is kept, so a later plan's difference resets
 * the property.
 */
export function compileSettings(
	meta: ClassMetadata,
	record: Readonly<Record<string, unknown>>,
	convert: SettingConverter = metadataValue,
): PlanSettings {
	// A record names a few of the class's many properties: its own names are looked up, and
	// given in the order the class declares them.
	const order = declarationOrder(meta);
	const names = Object.keys(record)
		.filter((name) => order.has(name))
		.sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0));
	const settings: Record<string, unknown> = {};
	for (const name of names) {
		const info = meta.properties.get(name);
		if (info) settings[name] = convert(info, record[name]);
	}
	return Object.freeze(settings);
}

/** Each class's property names by their place in its declaration. */
const declarationOrders = new WeakMap<ClassMetadata, ReadonlyMap<string, number>>();

function declarationOrder(meta: ClassMetadata): ReadonlyMap<string, number> {
	let order = declarationOrders.get(meta);
	if (!order) {
		order = new Map([...meta.properties.keys()].map((name, index) => [name, index]));
		declarationOrders.set(meta, order);
	}
	return order;
}

/** The plan of the state's groups and their fields, frozen. */
export function compileStatePlan(
	state: ScreenState | undefined,
	stateIndex: number,
	classes: PlanClasses,
): StatePlan {
	const groups = new Map<string, GroupPlan>();
	(state?.groups?.results ?? []).forEach((record, n) => {
		const groupId = String(record.group_id ?? "");
		if (groups.has(groupId)) return;
		const fields = (record.fields?.results ?? []).map((field, k) =>
			Object.freeze({
				path: `fields/results/${k}`,
				settings: compileSettings(classes.field, field, classes.convert),
			}),
		);
		groups.set(
			groupId,
			Object.freeze({
				groupId,
				path: `groups/results/${n}`,
				settings: compileSettings(classes.group, record, classes.convert),
				fields: Object.freeze(fields),
			}),
		);
	});
	return Object.freeze({ stateIndex, groups });
}

function setThroughSetter(object: ManagedObject, info: PropertyInfo, value: unknown): void {
	const setter = (object as unknown as Record<string, unknown>)[info.setter];
	if (typeof setter === "function") setter.call(object, value);
	else object.setProperty(info.name, value);
}

/**
 * Gives the object, through each property's own setter, the settings that differ from the
 * previous ones; without previous ones every set value. A setting the previous plan held and
 * the next one lacks is reset. True when any setting was given.
 */
export function applySettings(
	object: ManagedObject,
	next: PlanSettings,
	previous?: PlanSettings,
): boolean {
	const properties = object.getMetadata().properties;
	let given = false;
	const give = (name: string, value: unknown) => {
		const info = properties.get(name);
		if (!info) return;
		setThroughSetter(object, info, value);
		given = true;
	};
	for (const [name, value] of Object.entries(next)) {
		const same = previous
			? Object.hasOwn(previous, name) && Object.is(previous[name], value)
			: value === undefined;
		if (!same) give(name, value);
	}
	if (previous) {
		for (const name of Object.keys(previous)) {
			if (!Object.hasOwn(next, name) && previous[name] !== undefined) give(name, undefined);
		}
	}
	return given;
}

/** Whether two settings hold the same values. */
export function sameSettings(a: PlanSettings | undefined, b: PlanSettings | undefined): boolean {
	if (a === b) return true;
	if (!a || !b) return false;
	const names = Object.keys(a);
	if (names.length !== Object.keys(b).length) return false;
	return names.every((name) => Object.hasOwn(b, name) && Object.is(a[name], b[name]));
}

/** Whether a group's plan, its fields' included, holds the same settings as another. */
export function sameGroupPlan(a: GroupPlan | undefined, b: GroupPlan | undefined): boolean {
	if (a === b) return true;
	if (!a || !b || a.fields.length !== b.fields.length) return false;
	return (
		sameSettings(a.settings, b.settings) &&
		a.fields.every((field, n) => sameSettings(field.settings, b.fields[n]?.settings))
	);
}

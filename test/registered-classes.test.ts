import { isDomHandlerName } from "@platform/core/dom-events";
import { ManagedObject, metadataOf } from "@platform/core/managed-object";
import type { PropertyInfo } from "@platform/core/metadata";
import { classes } from "@platform/core/registries";
import { describe, expect, it } from "vitest";

// Every module that registers a class, so the registry holds them all.
import.meta.glob("../www/module/portal/portal/js/desktop-scripts.ts", { eager: true });
import.meta.glob(["../platform/controls/**/*.ts", "!**/*.test.ts", "!**/*.testing.ts"], {
	eager: true,
});
import.meta.glob(
	["../www/module/frame_work/screen/js/**/*.ts", "!**/*.test.ts", "!**/*.testing.ts"],
	{
		eager: true,
	},
);
import.meta.glob(["../www/module/core_framework/ui/**/*.ts", "!**/*.test.ts", "!**/*.testing.ts"], {
	eager: true,
});
import.meta.glob(
	["../www/module/library/common/js/typed-controls/*.ts", "!**/*.test.ts", "!**/*.testing.ts"],
	{ eager: true },
);
import.meta.glob(
	[
		"../www/module/library/common/js/qvd-*.ts",
		"../www/module/library/common/js/qvd-*/*.ts",
		"../www/module/library/common/js/trivexa-*.ts",
		"!**/*.test.ts",
		"!**/*.testing.ts",
	],
	{ eager: true },
);

/** Values a class checks or parses, given in the form it takes. */
const TAKEN_FORMS: Readonly<Record<string, unknown>> = {
	dateValue: new Date(2026, 2, 15),
	displayFormat: "dd.MM.yyyy",
	minDate: new Date(2026, 0, 1),
	yyyymmdd: "20260315",
	amount: "12.5",
	fromDateTime: new Date(2026, 2, 15, 9, 30),
	compareDateTime: new Date(2026, 2, 15, 10, 0),
};

/** Properties whose value a class derives from another one it was given. */
const DERIVED: Readonly<Record<string, readonly string[]>> = {
	"tv.d.DatePicker": ["value"],
	"tv.m.DatePicker": ["value"],
	"tv.m.TimeInput": ["value"],
	"trivexa.control.DatePicker.Date": ["value"],
	// The shown text follows the amount or quantity; a quantity is rounded by its unit's digits.
	"trivexa.control.Currency": ["value"],
	"trivexa.control.Quantity": ["value", "quantity"],
	"trivexa.control.TextField.Currency": ["value", "amount"],
	"trivexa.control.TextField.Quantity": ["value", "quantity"],
	"trivexa.control.TextView.TimeAgo": ["text", "value"],
	// The display text is made from the value by the column's render function.
	"qvd.datatableCell": ["renderValue"],
};

/** Getters that answer by design, not with the stored value: these are read as stored. */
const DESIGNED_GETTERS: Readonly<Record<string, readonly string[]>> = {
	"zorvane.ui.screen.field": ["visible"],
	"zorvane.ui.screen.group": ["visible"],
	"qvd.screen.field": ["visible"],
	"qvd.screen.group": ["visible"],
	"trivexa.toolbar.title.actions": ["visible"],
	"qvd.vek.overview.message": ["visible"],
	"qvd.vek.overview.notification": ["visible"],
};

/** Values of the declared type that differ from every default. */
function otherValue(info: PropertyInfo): unknown {
	if (info.name in TAKEN_FORMS) return TAKEN_FORMS[info.name];
	switch (info.type) {
		case "string":
			return `set ${info.name}`;
		case "int":
			return 7;
		case "float":
			return 2.5;
		case "boolean":
			return info.defaultValue !== true;
		case "string[]":
			return ["set"];
		default:
			return { set: info.name };
	}
}

type ManagedClass = new (id?: string, settings?: Record<string, unknown>) => ManagedObject;

function managedClasses(): [string, ManagedClass][] {
	return classes
		.keys()
		.map((key) => [key, classes.get(key)] as [string, unknown])
		.filter((entry): entry is [string, ManagedClass] => {
			const Class = entry[1];
			return typeof Class === "function" && Class.prototype instanceof ManagedObject;
		});
}

describe("every registered class", () => {
	it.each(managedClasses())("%s keeps settings given at construction", (name, Class) => {
		const properties = [...metadataOf(Class).properties.values()].filter(
			(info) => !DERIVED[name]?.includes(info.name),
		);
		const settings = Object.fromEntries(properties.map((info) => [info.name, otherValue(info)]));
		const object = new Class(undefined, settings);
		const read = (info: PropertyInfo) => {
			if (DESIGNED_GETTERS[name]?.includes(info.name)) return object.getProperty(info.name);
			const getter = (object as unknown as Record<string, unknown>)[`get${info.setter.slice(3)}`];
			return typeof getter === "function" ? getter.call(object) : object.getProperty(info.name);
		};
		expect(Object.fromEntries(properties.map((info) => [info.name, read(info)]))).toEqual(settings);
		object.destroy();
	});
});

/** Lower-case "on…" members of a class and its superclasses, which the DOM events call. */
function handlerNames(Class: ManagedClass): string[] {
	const names = new Set<string>();
	for (
		let level = Class.prototype;
		level && level !== Object.prototype;
		level = Object.getPrototypeOf(level)
	) {
		for (const name of Object.getOwnPropertyNames(level))
			if (/^on[a-z]+$/.test(name)) names.add(name);
	}
	return [...names];
}

describe("DOM handlers of every registered class", () => {
	it.each(managedClasses())("%s names only DOM events in its on… methods", (_name, Class) => {
		const strays = handlerNames(Class).filter(
			(name) => !isDomHandlerName(name, HTMLElement.prototype),
		);
		expect(strays).toEqual([]);
	});

	it("tells a DOM handler from a slip", () => {
		const names = ["onclick", "ontap", "onfocusout", "onkeydown", "onclik", "onsapenter"];
		expect(names.filter((name) => isDomHandlerName(name, HTMLElement.prototype))).toEqual([
			"onclick",
			"ontap",
			"onfocusout",
			"onkeydown",
		]);
	});
});

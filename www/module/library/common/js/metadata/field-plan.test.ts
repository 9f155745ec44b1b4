/*
 * Compiles one record against a small sample class and checks which members survive, their order,
 * their converted values and that the result is frozen.
 */
import { ManagedObject, withMetadata } from "@platform/core";
import { describe, expect, it } from "vitest";
import { compileSettings } from "./field-plan";

class Sample extends withMetadata(ManagedObject, {
	name: "test.plan.Sample",
	properties: { label: "string", shown: "boolean", rank: "int", note: "string" },
}) {}

describe("compiled settings", () => {
	it("take the record's members the class declares, converted and in the class's order", () => {
		const record = { rank: "3 of 5", unknown: "x", shown: "TRUE", label: "Name", note: undefined };
		const settings = compileSettings(new Sample().getMetadata(), record);
		// Comparing entry pairs makes order count and keeps `note` visible, though its value is
		// undefined.
		expect(Object.entries(settings)).toEqual([
			["label", "Name"],
			["shown", true],
			["rank", 3],
			["note", undefined],
		]);
		expect(Object.isFrozen(settings)).toBe(true);
	});
});

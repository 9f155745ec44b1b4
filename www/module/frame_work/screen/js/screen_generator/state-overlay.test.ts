/*
 * Checks which fields a group shows when several states compete. Small fake states carry a fixed
 * rule result, and every field remembers the state it came from, so an expected text such as "A.x"
 * proves both the field and its origin. The table covers the order of states around the default;
 * two further tests cover trimmed ids and untouched input.
 */
import { describe, expect, it } from "vitest";
import { type OverlayState, overlayStates } from "./state-overlay";

interface Field {
	id: string;
	from: string;
}

/** A state named `name` whose fields are `ids`, each field marked with the state it came from. */
function state(name: string, rule: boolean | "error", ...ids: string[]): OverlayState<Field> {
	return {
		stateID: name,
		fields: ids.map((id) => ({ id, from: name })),
		// The throwing variant stands for a rule that cannot be evaluated, which the overlay must
		// treat as not holding instead of passing the error on.
		holds: () => {
			if (rule === "error") throw new Error("cannot read the rule");
			return rule;
		},
	};
}

const shown = (states: OverlayState<Field>[], defaultId = "default") =>
	overlayStates(states, defaultId, (field) => field.id).map((field) => `${field.from}.${field.id}`);

describe("the state overlay", () => {
	// In the second case A holds while no default fields are known, so the walk goes on to the
	// default, which ends it. A.x then takes the place of default.x, and A.z, matching nothing,
	// goes to the end.
	it.each<[string, OverlayState<Field>[], string[]]>([
		[
			"a default first that holds ends the walk",
			[state("default", true, "x", "y"), state("A", true, "x", "z")],
			["default.x", "default.y"],
		],
		[
			"a state before the default lays its fields over the default's",
			[state("A", true, "x", "z"), state("default", true, "x", "y")],
			["A.x", "default.y", "A.z"],
		],
		[
			"of the states before the default the last that holds wins",
			[state("A", true, "x"), state("B", true, "x"), state("default", true, "x", "y")],
			["B.x", "default.y"],
		],
		[
			"after a default that fails, the first later state that holds",
			[
				state("A", true, "a"),
				state("default", false, "x", "y"),
				state("B", true, "y"),
				state("C", true, "c"),
			],
			["default.x", "B.y"],
		],
		[
			"a default that fails with no later state keeps the earlier overlay",
			[state("A", true, "y"), state("default", false, "x", "y"), state("B", false, "x")],
			["default.x", "A.y"],
		],
		[
			"a rule that cannot be read does not hold",
			[state("A", "error", "x"), state("default", true, "x", "y")],
			["default.x", "default.y"],
		],
		[
			"without a default state, the last state that holds",
			[state("A", true, "a"), state("B", true, "b"), state("C", false, "c")],
			["B.b"],
		],
		[
			"a default without fields never ends the walk",
			[state("default", true), state("A", true, "a"), state("B", true, "b")],
			["B.b"],
		],
		[
			"of two overlay fields with one id the later takes the place",
			[state("A", true, "x", "x"), state("default", true, "x", "y")],
			["A.x", "default.y"],
		],
	])("%s", (_case, states, expected) => {
		expect(shown(states)).toEqual(expected);
	});

	it("compares the state ids trimmed", () => {
		// Both ids trim to "main", so the first state is the default and ends the walk. Were they
		// compared untrimmed, A would win as the last holding state.
		expect(shown([state(" main ", true, "m"), state("A", true, "a")], "main ")).toEqual([
			" main .m",
		]);
	});

	it("leaves every state's own fields as they were, so a second overlay gives the same", () => {
		const states = [state("A", true, "x", "z"), state("default", true, "x", "y")];
		const first = shown(states);
		expect(shown(states)).toEqual(first);
		// The repeat alone would miss a changed list: with A's fields written into the default
		// state's own array, the second run would still give the same result, but its ids would
		// read x, y, z.
		expect(states.map((s) => s.fields.map((f) => f.id))).toEqual([
			["x", "z"],
			["x", "y"],
		]);
	});
});

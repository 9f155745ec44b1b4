/*
 * Checks how a new record gets its parent's key from records created before it in the same change
 * set. The store serves only for its set definitions, since linking reads navigation joins and
 * takes key values from the list of created records, not from stored rows.
 */
import { describe, expect, it } from "vitest";
import type { EntitySetData } from "./entity-store";
import { storeOf } from "./entity-store.testing";
import { type CreatedRecord, linkToParent } from "./parent-link";

function set(
	name: string,
	keys: string[],
	navigation: EntitySetData["definition"]["navigation"] = {},
) {
	return { definition: { name, keys, navigation, defaults: {} }, rows: [] };
}

/**
 * The first join uses one field name on both sides, while the second copies p_bp_id into
 * r_customer_id. No navigation targets "other".
 */
const store = storeOf(
	[
		set("partner", ["p_bp_id"], {
			contacts: { target: "contact", many: true, join: { p_bp_id: "p_bp_id" } },
			requests: { target: "request", many: true, join: { p_bp_id: "r_customer_id" } },
		}),
		set("contact", ["p_bp_id", "p_contact_id"]),
		set("request", ["p_request_id"]),
		set("other", ["p_id"]),
	],
	() => "new",
);

describe("linkToParent", () => {
	it("fills the join fields from the latest record created before in a set that navigates here", () => {
		const created: CreatedRecord[] = [
			{ set: "partner", record: { p_bp_id: "B1" } },
			{ set: "contact", record: { p_bp_id: "B1", p_contact_id: "10" } },
			{ set: "partner", record: { p_bp_id: "B2" } },
		];
		// The search runs backwards and stops at B2, so B1 is not reached.
		expect(linkToParent(store, "contact", { p_contact_id: "20" }, created)).toEqual({
			p_bp_id: "B2",
			p_contact_id: "20",
		});
		// An empty text counts as missing, but only for a join's target field: p_bp_id stays empty
		// here.
		expect(linkToParent(store, "request", { p_bp_id: "", r_customer_id: "" }, created)).toEqual({
			p_bp_id: "",
			r_customer_id: "B2",
		});
	});

	it("keeps what the client sent, and leaves records without a parent alone", () => {
		const created = [{ set: "partner", record: { p_bp_id: "B1" } }];
		expect(linkToParent(store, "contact", { p_bp_id: "B9" }, created)).toEqual({ p_bp_id: "B9" });
		expect(linkToParent(store, "other", { p_id: 1 }, created)).toEqual({ p_id: 1 });
		expect(linkToParent(store, "contact", { p_contact_id: "10" }, [])).toEqual({
			p_contact_id: "10",
		});
	});
});

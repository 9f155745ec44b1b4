/*
 * Runs the Submit chain on a customer tree that passes every check. Each table case spoils that
 * tree in its own way, cleans it and expects the message of the first failing check, or none. A
 * separate test looks at what the cleaning itself leaves in the tree.
 */
import { describe, expect, it } from "vitest";
import { CHAIN_MESSAGES, type CustomerTree, cleanTree, firstChainFailure } from "./submit-chain";

/**
 * Built anew on each call because the cases and cleanTree change the tree in place. The postal
 * code is a number here so that its conversion to text can be seen.
 */
function validTree(): CustomerTree {
	return {
		partner: { r_name: "Asha Rao" },
		request: { r_product_desc: "Purifiers - Aqua One" },
		address: {
			r_street_3: "MG Road IN ",
			r_bld_blc_name: "Lake View",
			r_city: "Bengaluru",
			r_house_number: "12",
			r_postal_code: 560001,
		},
		mobile: { r_value: "9876543210" },
		email: { r_value: "" },
	};
}

type Change = (tree: CustomerTree) => void;

describe("the Submit chain", () => {
	it.each<[string, Change, string | undefined]>([
		["a complete tree", () => undefined, undefined],
		[
			"no product",
			(t) => {
				t.request.r_product_desc = "";
			},
			CHAIN_MESSAGES.product,
		],
		[
			"no name and no product",
			(t) => {
				// With both fields missing the product message wins, because its check stands
				// before the name's.
				t.partner.r_name = null;
				t.request.r_product_desc = undefined;
			},
			CHAIN_MESSAGES.product,
		],
		[
			"no name",
			(t) => {
				t.partner.r_name = "";
			},
			CHAIN_MESSAGES.name,
		],
		[
			"a leading blank and nine digits",
			(t) => {
				// Ten characters as typed but nine once trimmed, so the length test refuses it.
				t.mobile.r_value = " 987654321";
			},
			CHAIN_MESSAGES.mobile,
		],
		[
			"a blank inside the number",
			(t) => {
				// Ten characters even after trimming, so only the test for an inner blank catches
				// it.
				t.mobile.r_value = "98765 3210";
			},
			CHAIN_MESSAGES.mobile,
		],
		[
			"five digits and five letters",
			(t) => {
				t.mobile.r_value = "98765abcde";
			},
			undefined,
		],
		["no area", (t) => (t.address.r_street_3 = ""), CHAIN_MESSAGES.area],
		[
			"no building",
			(t) => {
				t.address.r_bld_blc_name = "";
			},
			CHAIN_MESSAGES.building,
		],
		[
			"no city",
			(t) => {
				t.address.r_city = undefined;
			},
			CHAIN_MESSAGES.city,
		],
		[
			"no house number",
			(t) => {
				t.address.r_house_number = "";
			},
			CHAIN_MESSAGES.house,
		],
		[
			"a postal code starting with 0",
			(t) => {
				// Six characters pass the length test; the value is refused for lying below
				// 100000.
				t.address.r_postal_code = "056000";
			},
			CHAIN_MESSAGES.postalCode,
		],
		[
			"a five-digit postal code",
			(t) => {
				t.address.r_postal_code = "56000";
			},
			CHAIN_MESSAGES.postalCode,
		],
		[
			"a valid e-mail",
			(t) => {
				t.email.r_value = "asha@example.com";
			},
			undefined,
		],
		[
			"an invalid e-mail",
			(t) => {
				t.email.r_value = "asha@";
			},
			CHAIN_MESSAGES.email,
		],
	])("%s", (_case, change, message) => {
		const tree = validTree();
		change(tree);
		cleanTree(tree);
		expect(firstChainFailure(tree)).toBe(message);
	});

	it("cleans the set free texts and makes the postal code a text before the checks", () => {
		const tree = validTree();
		tree.partner.r_name = 'Asha "A/B"';
		tree.request.r_spl_instruction = "back\\only";
		cleanTree(tree);
		expect(tree.partner.r_name).toBe("Asha 'A-B'");
		expect(tree.request.r_spl_instruction).toBe("back\\only");
		// toBe compares strictly, so a postal code still held as a number would fail.
		expect(tree.address.r_postal_code).toBe("560001");
	});
});

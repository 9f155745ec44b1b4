/*
 * Checks how flow records become groups by document type. Records built by `link` go through
 * `relatedDocumentGroups`, and `outline` turns the result into one line per group, so a case
 * compares short strings that show group order, document order and missing statuses together.
 */
import { describe, expect, it } from "vitest";
import { expectConsole } from "../../../../../../test/setup";
import type { DocFlowRecord } from "./document-flow-records";
import { relatedDocumentGroups } from "./related-documents";

/** A loader record from DocNo to SubDocNo; the type codes are the numbers' letters. */
function link(DocNo: string, SubDocNo: string, SubDocStatus?: string): DocFlowRecord {
	// An empty number has no first letter, so the lookup misses and the type becomes "". That is
	// how `link("S1", "")` makes a record without a sub-document.
	const type = (no: string) => ({ S: "SO", D: "DLV", I: "INV" })[no[0] as "S" | "D" | "I"] ?? "";
	return {
		RootDocNo: "S1",
		RootDocType: "SO",
		DocNo,
		DocType: type(DocNo),
		SubDocNo,
		SubDocType: type(SubDocNo),
		...(SubDocStatus === undefined ? {} : { SubDocStatus }),
		PrecDocNo: "",
		PrecDocType: "",
	};
}

/** The groups as `TYPE: number(status) …`, an absent status as "-". */
function outline(list: unknown): string[] {
	return relatedDocumentGroups(list).map(
		({ type, objects }) =>
			`${type}: ${objects.map((o) => `${o.documentNo}(${o.status ?? "-"})`).join(" ")}`,
	);
}

describe("the related documents of a record list", () => {
	// In the empty-type case D1 to D2 opens DLV, and the blank record opens "" with an empty
	// status, printed as "()". I1 then finds no INV group, but its empty preceding type matches
	// "", so it adds "(-)" there and starts no group. D3 goes to DLV and adds another "(-)" to "".
	it.each([
		[
			"an order's deliveries D1 and D2, then the invoice I1 of D1",
			[link("S1", "D1", "DCP"), link("S1", "D2"), link("D1", "I1", "IFS")],
			["DLV: D1(DCP) D2(-)", "INV: I1(IFS)"],
		],
		[
			"a delivery named twice is listed twice",
			[link("S1", "D1"), link("S1", "D1")],
			["DLV: D1(-) D1(-)"],
		],
		[
			"a record without either document starts the empty type, which then takes every record",
			[link("D1", "D2"), { ...link("", ""), SubDocType: "" }, link("S1", "I1"), link("S1", "D3")],
			["DLV: D2(-) D3(-)", ": () (-) (-)"],
		],
		[
			"a preceding document joins the group of its type",
			[
				link("S1", "D1"),
				{ ...link("S1", ""), PrecDocNo: "D0", PrecDocType: "DLV", PrecDocStatus: "DNT" },
			],
			["DLV: D1(-) D0(DNT)"],
		],
		["no records", [], []],
		["data that is no list", { d: 1 }, []],
	])("%s", (_case, list, groups) => {
		expect(outline(list)).toEqual(groups);
	});

	it("counts a list it cannot copy as empty, naming why", () => {
		// A function cannot be structured-cloned, so one such record costs the whole list, not
		// just itself.
		const error = expectConsole("error");
		expect(relatedDocumentGroups([{ ...link("S1", "D1"), pick: () => 1 }])).toEqual([]);
		expect(error).toHaveBeenCalledTimes(1);
	});
});

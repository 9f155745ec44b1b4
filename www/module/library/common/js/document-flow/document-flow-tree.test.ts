/*
 * Feeds hand-made record lists to `getDocFlowFormatData` and compares the resulting tree with a
 * one-line outline from `flowOutline`, in which children stand in brackets and a status in
 * parentheses. The small builders keep the lists short, and the last cases cover input that yields
 * no flow.
 */
import { describe, expect, it } from "vitest";
import { flowOutline } from "./document-flow.testing";
import type { DocFlowRecord } from "./document-flow-records";
import { getDocFlowFormatData } from "./document-flow-tree";

/** A record as the loader makes it: no preceding document. */
function link(
	root: string,
	from: string,
	to: string,
	type: string,
	status?: string,
): Partial<DocFlowRecord> {
	return {
		RootDocNo: root,
		DocNo: from,
		SubDocNo: to,
		SubDocType: type,
		PrecDocNo: "",
		PrecDocType: "",
		...(status ? { SubDocStatus: status } : {}),
	};
}

/**
 * The tree's root is the first record whose `DocNo` equals its `RootDocNo`, and only that record's
 * `DocType` is read, so the root link must come first in the list.
 */
const root = (records: Partial<DocFlowRecord>[], type = "SO") =>
	records.map((record, index) =>
		index === 0 ? { ...record, DocType: type, Status: record.Status ?? "" } : record,
	);

describe("the flow tree of a record list", () => {
	// Direct children of the root read `Status`, deeper successors `SubDocStatus`: in the first
	// case D1's DCP is therefore not shown, while S1 shows OPEN. In the last case I1 starts a
	// record with a preceding document, so the walk turns backwards to P1 and stops there, because
	// P1's predecessor D1 is the root.
	it.each([
		[
			"an invoice root fans out backwards; root children take the record's own status",
			root([link("I1", "I1", "D1", "DLV", "DCP"), link("I1", "D1", "S1", "SO", "OPEN")], "INV"),
			"INV:I1[DLV:D1[SO:S1(OPEN)]]",
		],
		[
			"a document named again below one node is drawn once",
			root([
				link("S1", "S1", "D1", "DLV"),
				link("S1", "D1", "I1", "INV", "INS"),
				link("S1", "S1", "D1", "DLV"),
			]),
			"SO:S1[DLV:D1[INV:I1(INS)]]",
		],
		[
			"two deliveries billed by one invoice show it below both",
			root([
				link("S1", "S1", "D1", "DLV"),
				link("S1", "S1", "D2", "DLV"),
				link("S1", "D1", "I1", "INV", "INS"),
				link("S1", "D2", "I1", "INV", "IFS"),
			]),
			"SO:S1[DLV:D1[INV:I1(INS)] DLV:D2[INV:I1(IFS)]]",
		],
		[
			"a record starting nowhere on the tree is not drawn",
			root([link("D1", "D1", "I1", "INV"), link("D1", "", "", "")], "DLV"),
			"DLV:D1[INV:I1]",
		],
		[
			"the root is not drawn again below its successors",
			root([link("S1", "S1", "D1", "DLV"), link("S1", "D1", "S1", "SO")]),
			"SO:S1[DLV:D1]",
		],
		[
			"a cycle that avoids the root stops where a document comes round again",
			root([
				link("S1", "S1", "D1", "DLV"),
				link("S1", "D1", "I1", "INV", "INP"),
				link("S1", "I1", "D1", "DLV", "DNT"),
			]),
			"SO:S1[DLV:D1[INV:I1(INP)]]",
		],
		[
			"preceding documents: the root's and a sub-document's, walked backwards",
			[
				{ RootDocNo: "D1", DocNo: "D1", DocType: "DLV", PrecDocNo: "S1", PrecDocType: "SO" },
				{ RootDocNo: "D1", DocNo: "D1", SubDocNo: "I1", SubDocType: "INV", PrecDocNo: "" },
				{ RootDocNo: "D1", DocNo: "I1", PrecDocNo: "P1", PrecDocType: "PO", Status: "DPR" },
				{ RootDocNo: "D1", DocNo: "P1", PrecDocNo: "D1", PrecDocType: "DLV" },
				{ RootDocNo: "D1", DocNo: "S1", SubDocNo: "X1", SubDocType: "ASN", SubDocStatus: "DNP" },
			],
			"DLV:D1[SO:S1[ASN:X1(DNP)] INV:I1[PO:P1(DPR)]]",
		],
	])("%s", (_case, records, expected) => {
		expect(flowOutline(getDocFlowFormatData(records))).toBe(expected);
	});

	it("names each node's parent document and takes the root's from its preceding field", () => {
		const tree = getDocFlowFormatData(root([link("S1", "S1", "D1", "DLV")]));
		expect(tree.parentDocumentNo).toBe("");
		expect(tree.children?.[0]).toMatchObject({ document: "D1", parentDocumentNo: "S1" });
	});

	// The inputs drop out at different steps: a non-array at once, non-objects in the filter, and
	// D1 under root S1 in the search for a root record.
	it.each([
		["no records", []],
		["no root record", [link("S1", "D1", "I1", "INV")]],
		["no list at all", { DocNo: "S1" }],
		["nothing", undefined],
		["rows that are no records", [null, 7, "S1"]],
	])("gives a childless root for %s", (_case, data) => {
		// The list must be empty rather than absent, since absent children mark a collapsed node.
		expect(getDocFlowFormatData(data).children).toEqual([]);
	});
});

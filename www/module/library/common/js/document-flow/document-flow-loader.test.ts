import { fnAddMessage } from "@app/library/common/js/requests/messages";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { describe, expect, it, vi } from "vitest";
import { jsonAnswer, useServer } from "../../../../../../test/in-process";
import { expectConsole } from "../../../../../../test/setup";
import { flowOutline } from "./document-flow.testing";
import { fnGetDocFlow } from "./document-flow-loader";
import { getDocFlowFormatData } from "./document-flow-tree";

vi.mock("@app/library/common/js/requests/messages", async (original) => ({
	...(await original<typeof import("@app/library/common/js/requests/messages")>()),
	fnAddMessage: vi.fn(),
}));

const ENTITY = {
	SO: "dssor_sales_order_hdr",
	DLV: "dsder_delv_hdr",
	INV: "dsinr_inv_hdr",
	PO: "dppor_purc_order_hdr",
	ASN: "dpasr_asn_hdr",
	GR: "dpgrr_gr_hdr",
} as const;
type Code = keyof typeof ENTITY;

/** A flow row from one document to the next, each side's status its id in lower case. */
function row(from: Code, fromId: string, to: Code, toId: string) {
	return {
		source_entity: ENTITY[from],
		source_doc_id: fromId,
		destn_entity: ENTITY[to],
		destn_doc_id: toId,
		t_src_status: fromId.toLowerCase(),
		t_destn_status: toId.toLowerCase(),
	};
}

/** The records as `DocNo:DocType>SubDocNo:SubDocType(SubDocStatus)`. */
function loaded(rootId: string, rootEntity: string, rows: unknown[]): string[] {
	useServer(jsonAnswer({ d: { results: rows } }));
	return fnGetDocFlow(rootId, rootEntity).map((record) => {
		expect(record).toMatchObject({ RootDocNo: rootId, PrecDocNo: "", PrecDocType: "" });
		const status = "SubDocStatus" in record ? `(${record.SubDocStatus})` : "";
		return `${record.DocNo}:${record.DocType}>${record.SubDocNo}:${record.SubDocType}${status}`;
	});
}

describe("the document-flow loader", () => {
	it.each([
		[
			"an invoice root takes every invoice as itself and reads other rows backwards",
			"I1",
			ENTITY.INV,
			[row("DLV", "D1", "INV", "I9"), row("SO", "S1", "DLV", "D1")],
			["I1:INV>D1:DLV(d1)", "D1:DLV>S1:SO(s1)"],
		],
		[
			"an invoice on the source side of a row also becomes the root",
			"I1",
			ENTITY.INV,
			[row("INV", "I7", "DLV", "D4")],
			["I1:INV>D4:DLV(d4)"],
		],
		[
			"a root on the source side starts from the root id, not the row's",
			"S1",
			ENTITY.SO,
			[row("SO", "S0", "DLV", "D1"), row("DLV", "D1", "INV", "I1")],
			["S1:SO>D1:DLV(d1)", "D1:DLV>I1:INV(i1)"],
		],
		[
			"a purchase order reads rows of other documents forwards",
			"P1",
			ENTITY.PO,
			[row("ASN", "A1", "GR", "G1")],
			["A1:ASN>G1:GR(g1)"],
		],
		[
			"a goods receipt reads them backwards",
			"G1",
			ENTITY.GR,
			[row("PO", "P1", "ASN", "A1")],
			["A1:ASN>P1:PO(p1)"],
		],
		[
			"a delivery leaves a row between others empty and without status",
			"D1",
			ENTITY.DLV,
			[row("SO", "S1", "INV", "I1")],
			[":>:"],
		],
	])("%s", (_case, rootId, rootEntity, rows, expected) => {
		expect(loaded(rootId, rootEntity, rows)).toEqual(expected);
	});

	it("asks the flow query with both values as literals through the URL builder", () => {
		const { received } = useServer(jsonAnswer({ d: { results: [] } }));
		sessionStorage.setItem("Tenant", "2");
		oUtility.fnSetVariant("knr_gzu");
		expect(fnGetDocFlow("O'1&2", ENTITY.SO)).toEqual([]);
		expect(received[0].method).toBe("GET");
		expect(received[0].url).toContain("entity_doc_id=%27O%27%271%262%27");
		expect(requestedUrls(received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/qsdoc_get_doc_flow_id?entity='dssor_sales_order_hdr'&entity_doc_id='O''1&2'&$format=json",
		]);
	});

	it("shows a message, logs the failure and gives no records when the query fails", () => {
		useServer(jsonAnswer({ error: { message: { value: "down" } } }, 500));
		const message = vi.mocked(fnAddMessage).mockClear();
		const logged = expectConsole("error");
		expect(fnGetDocFlow("S1", ENTITY.SO)).toEqual([]);
		expect(message.mock.calls).toEqual([["Could Not fetch data ", "E"]]);
		expect(logged).toHaveBeenCalledWith("Ajax call Failed ", expect.anything());
	});

	it("keeps the records made before a row it cannot read", () => {
		useServer(jsonAnswer({ d: { results: [row("SO", "S1", "DLV", "D1"), null] } }));
		const logged = expectConsole("error");
		expect(fnGetDocFlow("S1", ENTITY.SO)).toHaveLength(1);
		expect(logged).toHaveBeenCalledTimes(1);
	});
});

describe("the sample flows of the stand-in", () => {
	it.each([
		[
			"an invoice of two deliveries",
			"IN3001",
			ENTITY.INV,
			"INV:IN3001[DLV:DL2001[SO:SO1001(OPEN)] DLV:DL2002[SO:SO1001(OPEN)]]",
		],
		[
			"the order of those deliveries",
			"SO1001",
			ENTITY.SO,
			"SO:SO1001[DLV:DL2001[INV:IN3001(INS)] DLV:DL2002[INV:IN3001(INS)]]",
		],
		[
			"an order whose invoice points back",
			"SO1002",
			ENTITY.SO,
			"SO:SO1002[DLV:DL2003[INV:IN3002(INP)]]",
		],
		["an order of another trader", "SO1003", ENTITY.SO, ":"],
	])("give the tree of %s", (_case, id, entity, expected) => {
		useSignedInGateway();
		expect(flowOutline(getDocFlowFormatData(fnGetDocFlow(id, entity)))).toBe(expected);
	});
});

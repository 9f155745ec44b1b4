import { loadEntityTreeNow } from "@app/library/common/js/metadata/entity-metadata";
import { fnChangeStateByStateId } from "@app/library/common/js/metadata/state-rules";
import type { DataRecord } from "@app/library/common/js/records/metadata-records";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { setDeviceOverride } from "@platform/device/device";
import { JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { useServer } from "../../../../../../test/in-process";
import { expectConsole } from "../../../../../../test/setup";
import { missingMetadataMessage, NO_CHANGES_MESSAGE, UNREACHABLE_MESSAGE } from "./batch-save";
import { createCompletion } from "./completion";

vi.mock("@app/library/common/js/requests/messages", async (original) => ({
	...(await original<typeof import("@app/library/common/js/requests/messages")>()),
	fnAddMessage: vi.fn(),
}));
vi.mock("@app/library/common/js/metadata/state-rules", async (original) => ({
	...(await original<typeof import("@app/library/common/js/metadata/state-rules")>()),
	fnChangeStateByStateId: vi.fn(),
}));

const MODEL = "data_gzu_knr_sr";
const PREFERRED = new Date(2024, 5, 1, 10, 30);

/** A new customer with one request, one address and three contacts, as the request screens make it. */
function newCustomer(): DataRecord {
	return {
		p_bp_type: "CU",
		r_name: "Anil Kulkarni",
		bindable: { editable: true },
		bp_service_request: {
			results: [
				{
					r_request_type: "IR",
					s_status: "CREATED",
					r_cust_prf_req_dt: PREFERRED,
					k_trader_code: "T1001",
					r_product_id: "WP1001",
					t_cust_prf_req_time: "10:30:00",
				},
			],
		},
		bp_address_sr: {
			results: [
				{ p_office_id: "10", p_office_type_id: "NA", r_postal_code: 411001, r_city: "Pune" },
			],
		},
		bp_contact_sr: {
			results: [
				{ p_contact_id: "10", r_contact_type: "MOBILE", r_value: "9822000001" },
				{ p_contact_id: "20", r_contact_type: "EMAIL", r_value: "" },
				{ p_contact_id: "30", r_contact_type: "LANDLINE" },
			],
		},
	};
}

function useRecord(detail: unknown): JSONModel {
	const model = new JSONModel({ detail });
	setGlobalModel(model, MODEL);
	return model;
}

function useSaveSpies() {
	return {
		message: vi.mocked(fnAddMessage).mockClear(),
		stateChange: vi.mocked(fnChangeStateByStateId).mockClear(),
	};
}

/** A new customer stamped for a create, with a completion whose outcome the test reads. */
function newCustomerToCreate() {
	loadEntityTreeNow("doohr_bp");
	const model = useRecord(newCustomer());
	oUtility.fnSetT_actions("C_C", MODEL, "doohr_bp");
	const completion = createCompletion();
	const resolved = vi.fn();
	const rejected = vi.fn();
	completion.onResolve(resolved);
	completion.onReject(rejected);
	return { model, completion, resolved, rejected };
}

function batchRequests<R extends { url: string }>(received: R[]): R[] {
	return received.filter((request) => request.url.endsWith("/$batch"));
}

describe("fnCallBatchRequest against the stand-in", () => {
	it("creates a customer with its related rows in one change set and reads it back", () => {
		const { received } = useSignedInGateway();
		const { message, stateChange } = useSaveSpies();
		const { model, completion, resolved } = newCustomerToCreate();
		const afterRead = vi.fn();

		expect(
			oUtility.fnCallBatchRequest("uisc_x", completion, "", MODEL, "doohr_bp", null, afterRead),
		).toBe(true);

		const saved = model.getProperty("/detail") as DataRecord;
		expect(saved).toMatchObject({
			p_bp_type: "CU",
			r_name: "Anil Kulkarni",
			bp_service_request: {
				results: [
					{
						r_customer_id: saved.p_bp_id,
						r_request_type: "IR",
						r_cust_prf_req_dt: PREFERRED,
						s_status: "CREATED",
					},
				],
			},
			bp_address_sr: { results: [{ p_bp_id: saved.p_bp_id, r_postal_code: 411001 }] },
			bp_contact_sr: {
				results: [
					{ p_bp_id: saved.p_bp_id, p_contact_id: "10", r_value: "9822000001" },
					{ p_contact_id: "20", r_value: "" },
					{ p_contact_id: "30" },
				],
			},
		});
		expect(saved.p_bp_id).toEqual(expect.any(String));
		expect(saved).not.toHaveProperty("bindable");
		expect(saved).not.toHaveProperty("t_action");
		expect(afterRead).toHaveBeenCalledExactlyOnceWith(saved);
		expect(resolved).toHaveBeenCalledExactlyOnceWith(true);
		expect(stateChange).toHaveBeenCalledExactlyOnceWith();
		expect(message).not.toHaveBeenCalled();
		expect(batchRequests(received)).toHaveLength(1);
		expect(requestedUrls(received).at(-1)).toBe(
			`/ODataGateway/Tenant/2/knr_gzu/doohr_bp(p_bp_id='${saved.p_bp_id}',p_bp_type='CU')` +
				"?$expand=bp_service_request,bp_address_sr,bp_contact_sr&$format=json",
		);
	});

	it("shows a refused change set's text, rejects with it, and keeps the tree for another try", () => {
		const { received } = useSignedInGateway();
		const { message, stateChange } = useSaveSpies();
		const tree = { p_bp_id: "none", p_bp_type: "CU", r_name: "x", t_action: "U_D" };
		const model = useRecord(tree);
		const completion = createCompletion();
		const rejected = vi.fn();
		completion.onReject(rejected);
		const afterRead = vi.fn();

		expect(
			oUtility.fnCallBatchRequest("", completion, "/detail", MODEL, "doohr_bp", null, afterRead),
		).toBe(false);

		const text = "doohr_bp: no record with this key";
		expect(message).toHaveBeenCalledExactlyOnceWith(text, "E");
		expect(rejected).toHaveBeenCalledExactlyOnceWith(text);
		expect(model.getProperty("/detail")).toBe(tree);
		expect(tree.t_action).toBe("U_D");
		expect(afterRead).not.toHaveBeenCalled();
		expect(stateChange).not.toHaveBeenCalled();
		expect(batchRequests(received)).toHaveLength(1);
	});

	it("loads the entity metadata first when a save starts before it has arrived", () => {
		useSignedInGateway();
		useSaveSpies();
		const tree = newCustomer();
		tree.t_action = "C_C";
		for (const relation of ["bp_service_request", "bp_address_sr", "bp_contact_sr"]) {
			for (const row of (tree[relation] as { results: DataRecord[] }).results) row.t_action = "C_C";
		}
		const model = useRecord(tree);
		expect(oUtility.oEntityData).toEqual({});

		expect(oUtility.fnCallBatchRequest("", null, "", MODEL, "doohr_bp")).toBe(true);

		expect(model.getProperty("/detail/bp_contact_sr/results")).toHaveLength(3);
		expect(model.getProperty("/detail/p_bp_id")).toEqual(expect.any(String));
	});

	it("stamps and saves the whole tree when Submit comes before the relations are cached", () => {
		const { received } = useSignedInGateway();
		useSaveSpies();
		const model = useRecord(newCustomer());
		expect(oUtility.oEntityData).toEqual({});

		oUtility.fnSetT_actions("C_C", MODEL, "doohr_bp");
		expect(oUtility.fnCallBatchRequest("", null, "", MODEL, "doohr_bp")).toBe(true);

		const [batch] = batchRequests(received);
		expect(new TextDecoder().decode(batch.body).match(/^POST /gm)).toHaveLength(6);
		expect(model.getProperty("/detail/bp_contact_sr/results")).toHaveLength(3);
		expect(model.getProperty("/detail/bp_service_request/results")).toHaveLength(1);
	});

	it("gives null after a create whose re-read fails, so the same record cannot be sent twice", () => {
		const { received } = useSignedInGateway({ failPaths: /\/doohr_bp\(/ });
		const { message } = useSaveSpies();
		const { model, completion, resolved } = newCustomerToCreate();
		const afterRead = vi.fn();

		expect(
			oUtility.fnCallBatchRequest("", completion, "", MODEL, "doohr_bp", null, afterRead),
		).toBe(true);
		expect(afterRead).toHaveBeenCalledExactlyOnceWith(null);
		expect(model.getProperty("/detail")).toBeNull();
		expect(resolved).toHaveBeenCalledExactlyOnceWith(true);

		expect(oUtility.fnCallBatchRequest("", null, "", MODEL, "doohr_bp")).toBe(false);
		expect(message).toHaveBeenCalledExactlyOnceWith(NO_CHANGES_MESSAGE, "E");
		expect(batchRequests(received)).toHaveLength(1);
	});

	it("logs an exception of the after-read hook and still resolves the committed save", () => {
		useSignedInGateway();
		useSaveSpies();
		const error = expectConsole("error");
		const { model, completion, resolved, rejected } = newCustomerToCreate();
		const failing = new Error("screen hook failed");

		const saved = oUtility.fnCallBatchRequest("", completion, "", MODEL, "doohr_bp", null, () => {
			throw failing;
		});

		expect(saved).toBe(true);
		expect(resolved).toHaveBeenCalledExactlyOnceWith(true);
		expect(rejected).not.toHaveBeenCalled();
		expect(model.getProperty("/detail/p_bp_id")).toEqual(expect.any(String));
		expect(error).toHaveBeenCalledWith(expect.any(String), failing);
	});

	it("keeps the record and still resolves when an update is answered without a body", () => {
		useSignedInGateway();
		const { stateChange } = useSaveSpies();
		const tree = { p_bp_id: "C1001", p_bp_type: "CU", r_city: "Satara", t_action: "U_D" };
		const model = useRecord(tree);
		const completion = createCompletion();
		const resolved = vi.fn();
		completion.onResolve(resolved);
		const afterRead = vi.fn();

		expect(
			oUtility.fnCallBatchRequest("", completion, "", MODEL, "doohr_bp", null, afterRead),
		).toBe(true);

		expect(model.getProperty("/detail")).toBe(tree);
		expect(afterRead).toHaveBeenCalledExactlyOnceWith(tree);
		expect(resolved).toHaveBeenCalledExactlyOnceWith(true);
		expect(stateChange).toHaveBeenCalledOnce();
		const stored = oUtility.fnRecallData(
			[
				{ entitypropertyid: "p_bp_id", type: "String", value: "C1001" },
				{ entitypropertyid: "p_bp_type", type: "String", value: "CU" },
			],
			"doohr_bp",
		);
		expect(stored).toMatchObject({ r_city: "Satara" });
	});

	it("refuses an empty change set without sending it and keeps the record", () => {
		const { received } = useSignedInGateway();
		const { message } = useSaveSpies();
		const tree = { p_bp_id: "C1001", p_bp_type: "CU", r_city: "Pune" };
		const model = useRecord(tree);
		const completion = createCompletion();
		const rejected = vi.fn();
		completion.onReject(rejected);

		expect(oUtility.fnCallBatchRequest("", completion, "", MODEL, "doohr_bp")).toBe(false);

		expect(model.getProperty("/detail")).toBe(tree);
		expect(message).toHaveBeenCalledExactlyOnceWith(NO_CHANGES_MESSAGE, "E");
		expect(rejected).toHaveBeenCalledExactlyOnceWith(NO_CHANGES_MESSAGE);
		expect(batchRequests(received)).toEqual([]);
	});

	it("lets the reformat hook add requests to a tree that gives none", () => {
		useSignedInGateway();
		useSaveSpies();
		useRecord({ p_bp_id: "C1001", p_bp_type: "CU" });
		const saved = oUtility.fnCallBatchRequest("", null, "", MODEL, "doohr_bp", (requests) => {
			requests.push({
				requestUri: "doohr_bp(p_bp_id='C1001',p_bp_type='CU')",
				method: "PUT",
				data: { r_city: "Nagpur" },
			});
		});
		expect(saved).toBe(true);
	});

	it("refuses a save whose root entity has no metadata, without sending anything", () => {
		const { received } = useSignedInGateway();
		const { message } = useSaveSpies();
		const tree = { p_x: "1", t_action: "C_C" };
		const model = useRecord(tree);

		expect(oUtility.fnCallBatchRequest("", null, "", MODEL, "no_such_entity")).toBe(false);

		expect(model.getProperty("/detail")).toBe(tree);
		expect(message).toHaveBeenCalledExactlyOnceWith(missingMetadataMessage("no_such_entity"), "E");
		expect(batchRequests(received)).toEqual([]);
	});
});

describe("fnCallBatchRequest when the request itself fails", () => {
	it.each([
		[
			"the last element of the XML error document",
			'<?xml version="1.0"?><error><code>SY/530</code><message>Gateway is down</message></error>',
			"Gateway is down",
		],
		["a fixed text for an answer without error document", "Bad gateway", UNREACHABLE_MESSAGE],
	])("shows %s", (_name, body, text) => {
		useSignedInGateway();
		loadEntityTreeNow("doohr_bp");
		useServer(() => ({ status: 502, headers: { "Content-Type": "application/xml" }, body }));
		const { message } = useSaveSpies();
		const tree = { p_bp_id: "C1001", p_bp_type: "CU", t_action: "U_D" };
		const model = useRecord(tree);
		const completion = createCompletion();
		const rejected = vi.fn();
		completion.onReject(rejected);

		expect(oUtility.fnCallBatchRequest("", completion, "", MODEL, "doohr_bp")).toBe(false);

		expect(message).toHaveBeenCalledExactlyOnceWith(text, "E");
		expect(rejected).toHaveBeenCalledOnce();
		expect(model.getProperty("/detail")).toBe(tree);
	});
});

describe("keys and re-read", () => {
	it("takes each key from the first change response whose record holds it", () => {
		const keys = [
			{ entitypropertyid: "p_bp_id", type: "String" },
			{ entitypropertyid: "p_missing", type: "String" },
		];
		oUtility.fnGetDatabyPrimaryKey(keys, [
			{ statusCode: 204, statusText: "No Content", headers: {} },
			{ statusCode: 201, statusText: "Created", headers: {}, data: { p_bp_id: "first" } },
			{ statusCode: 201, statusText: "Created", headers: {}, data: { p_bp_id: "second" } },
		]);
		expect(keys).toEqual([
			{ entitypropertyid: "p_bp_id", type: "String", value: "first" },
			{ entitypropertyid: "p_missing", type: "String" },
		]);
	});

	it("quotes every key on every device, and sends nothing while a key has no value", () => {
		setDeviceOverride({ userAgent: "Mozilla/5.0 (X11; Linux x86_64)", touch: false });
		onTestFinished(() => setDeviceOverride(null));
		const { received } = useServer(() => ({
			status: 200,
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify({ d: { p_no: 5 } }),
		}));
		sessionStorage.setItem("Tenant", "2");
		oUtility.fnSetVariant("knr_gzu");
		oUtility.oEntityData = {};
		const key = { entitypropertyid: "p_no", type: "Int32", value: 5 as unknown };
		expect(oUtility.fnRecallData([key], "thing")).toEqual({ p_no: 5 });
		expect(requestedUrls(received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/thing(p_no='5')?&$format=json",
		]);
		key.value = undefined;
		expect(oUtility.fnRecallData([key], "thing")).toBeNull();
		expect(oUtility.fnRecallData([], "thing")).toBeNull();
		expect(received).toHaveLength(1);
	});
});

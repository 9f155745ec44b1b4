import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { PlatformEvent } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import { PARTNER_SCREEN, resetAttachments, showScreen, toastTexts } from "./attachment.testing";
import { OBJECT_INFORMATION, uploadAddress } from "./attachment-record";
import { type AttachmentRow, oAttachmentUtility } from "./attachmentUtility";

// Global models and local storage outlive a test, so a list or queue left here would show up in
// the next one.
afterEach(() => {
	resetAttachments();
	document.body.replaceChildren();
});

/**
 * Looks the model up on each call, because the service replaces the array instead of changing it
 * in place.
 */
const rows = () => (getGlobalModel("attachment")?.getData() ?? []) as AttachmentRow[];
const names = () => rows().map((row) => row.r_description);

function event(parameters: Record<string, unknown>) {
	return new PlatformEvent("test", undefined, parameters);
}

/** The sample agent on the sample record screen, with the files of the trader T1001 loaded. */
function traderFilesShown(options: Parameters<typeof useSignedInGateway>[0] = {}) {
	const server = useSignedInGateway(options);
	// The screen must be on show before the load, which takes the entity name from the metadata of
	// the current screen.
	showScreen(PARTNER_SCREEN);
	oAttachmentUtility.fnGetAttachment({ p_bp_id: "T1001" });
	// Empties the same array the tests hold, so the first request they see is their own and not
	// one from the setup.
	server.received.length = 0;
	return server;
}

/**
 * Builds an answer with the field names the service reads, "contibutor" included. The stored name
 * and the shown name differ, so swapping them would fail a test.
 */
function uploadAnswer(...files: string[]) {
	return JSON.stringify(
		files.map((name) => ({
			url: `/ODataGateway/file/${name}`,
			contibutor: "9876500001",
			fileName: `stored-${name}`,
			size: 10,
			mimeType: "text/plain",
			desc: name,
		})),
	);
}

describe("the object key", () => {
	// Values follow the sorted property names: "p_bp_id" comes before "p_contact_id", giving
	// "1042:7". Sorting is by character code, so the capital in "P_x_id" puts it ahead of
	// "k_order_id" and "p_item_id", giving "c:a:b".
	it.each([
		[{ p_contact_id: 7, p_bp_id: 1042 }, "1042:7"],
		[{ p_bp_id: 1042 }, "1042"],
		[{ p_item_id: "b", k_order_id: "a", P_x_id: "c" }, "c:a:b"],
		[{}, ""],
	])("of %o is %j", (keyObject, objectKey) => {
		expect(oAttachmentUtility.getObjectKey(keyObject)).toBe(objectKey);
	});
});

describe("loading a record's files", () => {
	it("names the record in local storage and lists its files; a record without files lists none", () => {
		const server = useSignedInGateway();
		showScreen(PARTNER_SCREEN);
		server.received.length = 0;
		// A file still queued from before must be gone after the load, or it would be sent to the
		// newly named record.
		setGlobalModel(new JSONModel({ fileList: [new File(["x"], "queued.txt")] }), "fileData");
		oAttachmentUtility.fnGetAttachment({ p_bp_id: "T1001" });
		expect(localStorage.getItem(OBJECT_INFORMATION)).toBe(
			'{"entityName":"doohr_bp","objectKey":"T1001"}',
		);
		expect(names()).toEqual(["Shop front.png", "Dealer agreement.txt"]);
		expect(getGlobalModel("fileData")?.getProperty("/fileList")).toEqual([]);
		expect(requestedUrls(server.received)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/get_attachment_list?p_entity='doohr_bp'&p_object_key='T1001'",
		]);
		oAttachmentUtility.fnGetAttachment({ p_bp_id: "C1101" });
		expect(rows()).toEqual([]);
		oAttachmentUtility.fnGetAttachment({});
		expect(rows()).toEqual([]);
	});

	it("keeps the files shown when the list cannot be read", () => {
		useSignedInGateway({ failPaths: /get_attachment_list/ });
		showScreen(PARTNER_SCREEN);
		const shown = [{ p_filename: "F1", r_description: "Shown.txt" }];
		setGlobalModel(new JSONModel(shown), "attachment");
		// Set up before the call, since the failure is logged while the synchronous load is still
		// running.
		const error = expectConsole("error");
		oAttachmentUtility.fnGetAttachment({ p_bp_id: "C1001" });
		expect(names()).toEqual(["Shown.txt"]);
		expect(error).toHaveBeenCalled();
	});
});

describe("upload answers", () => {
	it("put each answer's files first, its last file at the top", () => {
		traderFilesShown();
		const url = uploadAddress({ entityName: "doohr_bp", objectKey: "T1001" });
		oAttachmentUtility.onUploadComplete(event({ response: uploadAnswer("a1", "a2"), url }));
		oAttachmentUtility.onUploadComplete(event({ response: uploadAnswer("b1", "b2"), url }));
		// Rows are put in front one by one, so "a1", "a2" becomes a2, a1, and the second answer
		// then goes above both.
		expect(names()).toEqual(["b2", "b1", "a2", "a1", "Shop front.png", "Dealer agreement.txt"]);
		expect(rows()[0]).toMatchObject({
			p_filename: "stored-b2",
			r_url: "/ODataGateway/file/b2",
			s_modified_by: "9876500001",
			r_filesize: 10,
			r_mimetype: "text/plain",
			r_thumbnailurl: "",
		});
		expect(toastTexts()).toEqual(["File Is Uploaded", "File Is Uploaded"]);
	});

	it("list no file of another record, nor an answer that is no list", () => {
		traderFilesShown();
		const other = uploadAddress({ entityName: "doohr_bp", objectKey: "C1001" });
		oAttachmentUtility.onUploadComplete(event({ response: uploadAnswer("elsewhere"), url: other }));
		// An object is not a list, so the handler returns before its message; the single toast
		// below belongs to the first answer, which is announced though its file is not listed.
		oAttachmentUtility.onUploadComplete(event({ response: '{"error":{}}', url: other }));
		expect(names()).toEqual(["Shop front.png", "Dealer agreement.txt"]);
		expect(toastTexts()).toEqual(["File Is Uploaded"]);
	});
});

describe("renaming and deleting a file", () => {
	it("renames twice under the same stored name; only the shown name changes", () => {
		const server = traderFilesShown();
		// The second rename finds its row only because the first left the stored name, p_filename,
		// unchanged.
		for (const name of ["Front.png", "Shop 2027.png"]) {
			oAttachmentUtility.onFileRenamed(event({ documentId: "ATT_T1001_SHOP", fileName: name }));
		}
		expect(names()).toEqual(["Shop 2027.png", "Dealer agreement.txt"]);
		const puts = server.received.filter((request) => request.method === "PUT");
		expect(requestedUrls(puts)).toEqual([
			"/ODataGateway/Tenant/2/knr_gzu/dfatr_attachment(p_entity='doohr_bp',p_filename='ATT_T1001_SHOP',p_object_key='T1001')",
			"/ODataGateway/Tenant/2/knr_gzu/dfatr_attachment(p_entity='doohr_bp',p_filename='ATT_T1001_SHOP',p_object_key='T1001')",
		]);
		expect(puts.map((request) => JSON.parse(new TextDecoder().decode(request.body)))).toEqual([
			{
				p_filename: "ATT_T1001_SHOP",
				p_object_key: "T1001",
				p_entity: "doohr_bp",
				r_description: "Front.png",
			},
			{
				p_filename: "ATT_T1001_SHOP",
				p_object_key: "T1001",
				p_entity: "doohr_bp",
				r_description: "Shop 2027.png",
			},
		]);
		// Loading again shows that the gateway kept the new name, not just the local list.
		oAttachmentUtility.fnGetAttachment({ p_bp_id: "T1001" });
		expect(names()).toEqual(["Shop 2027.png", "Dealer agreement.txt"]);
	});

	it("deletes a file the server marked deleted, with a message", () => {
		traderFilesShown();
		oAttachmentUtility.onFileDeleted(event({ documentId: "ATT_T1001_SHOP" }));
		// The trailing space is part of the message text.
		expect([names(), toastTexts()]).toEqual([["Dealer agreement.txt"], ["File Is Deleted "]]);
		oAttachmentUtility.fnGetAttachment({ p_bp_id: "T1001" });
		expect(names()).toEqual(["Dealer agreement.txt"]);
	});

	it.each([
		["a rename keeps the old name", "rename"],
		["a deletion keeps the file", "delete"],
	])("that the server refuses: %s and shows the server's text", (_case, action) => {
		// The pattern matches the address of a file's record but not the list query, so the
		// initial load still succeeds.
		traderFilesShown({ failPaths: /dfatr_attachment/ });
		const refused = event({ documentId: "ATT_T1001_SHOP", fileName: "New.png" });
		if (action === "rename") oAttachmentUtility.onFileRenamed(refused);
		else oAttachmentUtility.onFileDeleted(refused);
		expect(names()).toEqual(["Shop front.png", "Dealer agreement.txt"]);
		expect(toastTexts()).toEqual(["The service is not available"]);
		// Only a refused rename prevents the event's default action; a refused deletion just shows
		// the message.
		expect(refused.isDefaultPrevented()).toBe(action === "rename");
	});
});

describe("the local queue", () => {
	it("tells a queued file from one on the gateway, and takes a deleted one out", () => {
		setGlobalModel(
			new JSONModel({ fileList: [new File(["x"], "a.txt"), new File(["y"], "b.txt")] }),
			"fileData",
		);
		// The result reads the other way round from the name: true means the file is not in the
		// queue.
		expect(oAttachmentUtility.isFileLocal("c.txt", "DELETE")).toBe(true);
		// Any action but "DELETE" leaves the queue alone, which is why the next call still finds
		// "a.txt" and can remove it.
		expect(oAttachmentUtility.isFileLocal("a.txt", "RENAME")).toBe(false);
		expect(oAttachmentUtility.isFileLocal("a.txt", "DELETE")).toBe(false);
		const queue = getGlobalModel("fileData")?.getProperty("/fileList") as File[];
		expect(queue.map((file) => file.name)).toEqual(["b.txt"]);
	});

	it("sends the queue in one form of Attachedfiles parts and keeps the answer apart from the list", async () => {
		const server = traderFilesShown();
		// Queued after the load, because loading a record empties the queue.
		setGlobalModel(
			new JSONModel({ fileList: [new File(["x"], "a.txt", { type: "text/plain" })] }),
			"fileData",
		);
		oAttachmentUtility.uploadFile();
		// The queue is emptied before the request goes out, so this holds without waiting for the
		// answer.
		expect(getGlobalModel("fileData")?.getProperty("/fileList")).toEqual([]);
		await expect
			.poll(() => getGlobalModel("responseData")?.getProperty("/0/r_description"))
			.toBe("a.txt");
		expect(new TextDecoder().decode(server.received[0]?.body)).toContain(
			'name="Attachedfiles"; filename="a.txt"',
		);
		// Unlike the upload event, this path only fills "responseData" and does not merge its rows
		// into the list.
		expect(names()).toEqual(["Shop front.png", "Dealer agreement.txt"]);
	});
});

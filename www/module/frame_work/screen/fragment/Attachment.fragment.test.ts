/*
 * Drives the attachment pane through its rendered elements, with a signed-in sample gateway
 * answering its requests. The setup creates the fragment, places its pane in a screen view and
 * returns readers and user actions for the tests. Files appear only once a record is shown, which
 * loads them through the attachment utility into the global model "attachment" that the pane is
 * bound to. Because that model outlives a single test, the cleanup after each test resets it.
 */
import {
	PARTNER_SCREEN,
	resetAttachments,
	showScreen,
	toastTexts,
} from "@app/frame_work/screen/js/attachment.testing";
import { oAttachmentUtility } from "@app/frame_work/screen/js/attachmentUtility";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { Fragment, flushRendering } from "@platform/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
	ATTACHMENT_FRAGMENT,
	type AttachmentFragment,
	downloadLocation,
} from "./Attachment.fragment";

afterEach(() => {
	resetAttachments();
	vi.restoreAllMocks();
	vi.unstubAllGlobals();
	document.body.replaceChildren();
});

/** The sample agent on the sample record screen, with its attachment pane. */
function paneShown() {
	const server = useSignedInGateway();
	// The document named here has no influence on the list, since the fragment does not read it.
	// Only the screen id matters, as it selects the model that holds the edit flag.
	const fragment = Fragment.create(ATTACHMENT_FRAGMENT, {
		vScreenId: PARTNER_SCREEN,
		Attachment: { doc_id: "123", doc_type: "123" },
	}) as AttachmentFragment;
	const pane = fragment.getContent();
	if (!pane) throw new Error("no pane");
	const view = showScreen(PARTNER_SCREEN, [pane]);
	const root = () => pane.getDomRef() as HTMLElement;
	// Loads the files of the record with this key, then renders at once so that the readers below
	// see the new rows.
	const show = (keyObject: Record<string, string>) => {
		oAttachmentUtility.fnGetAttachment(keyObject);
		flushRendering();
	};
	return {
		server,
		fragment,
		pane,
		view,
		show,
		names: () => [...root().querySelectorAll(".tv-d-upload-name")].map((e) => e.textContent),
		bylines: () => [...root().querySelectorAll(".tv-d-upload-byline")].map((e) => e.textContent),
		noData: () => root().querySelector(".tv-d-upload-nodata")?.textContent,
		// Gives three flags in the order add, rename, delete. Each selector takes its first match,
		// so the first row speaks for the list.
		enabled: () =>
			[".tv-d-fileuploader-button", ".tv-d-upload-edit", ".tv-d-upload-delete"].map(
				(selector) => !root().querySelector<HTMLButtonElement>(selector)?.disabled,
			),
		choose: (...files: File[]) => {
			const input = root().querySelector<HTMLInputElement>("input[type=file]");
			if (!input) throw new Error("no file input");
			// A script cannot assign a plain array to an input's files, so an own property covers
			// the built-in one. It is configurable because a test may choose files twice on the
			// same input.
			Object.defineProperty(input, "files", { value: files, configurable: true });
			input.dispatchEvent(new Event("change", { bubbles: true }));
		},
		downloadAll: () =>
			root().querySelector<HTMLButtonElement>(".zorvane_download_block button")?.click(),
	};
}

describe("the attachment pane", () => {
	it("lists the record's files with their date lines, and an empty list after a record without files", () => {
		const shown = paneShown();
		shown.show({ p_bp_id: "T1001" });
		expect(shown.names()).toEqual(["Shop front.png", "Dealer agreement.txt"]);
		// The size is bytes divided by 1024 with two decimals, so 0.16KB stands for 159 to 168
		// bytes. The text after it is the row's contributor.
		expect(shown.bylines()[1]).toBe("Jan 04,2027 (0.16KB)    9876500101");
		expect(shown.pane.getDomRef()?.querySelector("a.tv-d-upload-name")?.getAttribute("href")).toBe(
			"/ODataGateway/file/ATT_T1001_SHOP",
		);
		shown.show({ p_bp_id: "C1101" });
		expect([shown.names(), shown.noData()]).toEqual([[], "No Attachment"]);
	});

	it("uploads a chosen file to the record on show and lists it first", async () => {
		const shown = paneShown();
		shown.show({ p_bp_id: "T1001" });
		// Drops the requests made while loading the record, so that the first one left is the
		// upload. The array is emptied in place because the server helper holds the same one.
		shown.server.received.length = 0;
		shown.choose(new File(["hello"], "visit.txt", { type: "text/plain" }));
		// The upload finishes asynchronously; the toast tells that the new row can be rendered and
		// read.
		await vi.waitFor(() => expect(toastTexts()).toEqual(["File Is Uploaded"]));
		flushRendering();
		expect(shown.names()).toEqual(["visit.txt", "Shop front.png", "Dealer agreement.txt"]);
		const [post] = shown.server.received;
		expect(post?.url).toBe("/ODataGateway/upload?entityName=doohr_bp&objectKey=T1001");
		// The part name is the one the fragment gives the collection's file uploader.
		expect(new TextDecoder().decode(post?.body)).toContain(
			'name="uploadCollection"; filename="visit.txt"',
		);
	});

	it("refuses a file of another type or over 25 MB before sending it", () => {
		const shown = paneShown();
		shown.show({ p_bp_id: "T1001" });
		shown.server.received.length = 0;
		const alert = vi.fn();
		vi.stubGlobal("alert", alert);
		const big = new File(["x"], "big.txt", { type: "text/plain" });
		// Reports 26,214,401 bytes, one more than 25 × 1024 × 1024, without allocating them.
		Object.defineProperty(big, "size", { value: 25 * 1024 * 1024 + 1 });
		shown.choose(new File(["x"], "book.xls", { type: "application/vnd.ms-excel" }));
		shown.choose(big);
		// The two refusals speak through different channels: a wrong type raises an alert, an
		// excessive size a toast. Neither reaches the server.
		expect(alert.mock.calls).toEqual([["file is not supported..."]]);
		expect(toastTexts()).toEqual(["File size is Exceeded (25MB)"]);
		expect(shown.server.received).toEqual([]);
	});

	it.each([
		["absent", undefined, [true, true, true]],
		["true", true, [true, true, true]],
		["false", false, [false, false, false]],
	])(
		"the state's edit flag %s leaves add, rename and delete enabled: %j",
		(_case, flag, enabled) => {
			const shown = paneShown();
			const model = shown.view.getModel(`mdscr_${PARTNER_SCREEN}`);
			// The flag belongs to the screen's first state, not to a file, so one value governs
			// the add button and each row's buttons. An undefined flag counts as allowed.
			model?.setProperty("/states/results/0/is_atch_edit", flag);
			shown.show({ p_bp_id: "T1001" });
			expect(shown.enabled()).toEqual(enabled);
		},
	);

	it("downloads all files of the record, or says there is none", () => {
		const shown = paneShown();
		// Keeps the test page from navigating. The spy works because the fragment calls assign
		// through the exported object at the moment of the press.
		const assign = vi.spyOn(downloadLocation, "assign").mockImplementation(() => {});
		const alert = vi.fn();
		vi.stubGlobal("alert", alert);
		shown.show({ p_bp_id: "C1101" });
		shown.downloadAll();
		// The same button now downloads, since its handler reads the model's rows at each press
		// and not when the pane is built.
		shown.show({ p_bp_id: "T1001" });
		shown.downloadAll();
		expect(alert.mock.calls).toEqual([["there is no attachment"]]);
		expect(assign.mock.calls).toEqual([
			["/ODataGateway/downloadAll?entityName=doohr_bp&objectKey=T1001"],
		]);
	});

	it("writes the date line and the size as the collection shows them", () => {
		const { fragment } = paneShown();
		// Months count from 0, so this is 5 January, and 2048 / 1024 gives 2.00. The three
		// trailing blanks are part of the expected text.
		expect(fragment.dateBinding(2048, new Date(2015, 0, 5))).toBe("Jan 05,2015 (2.00KB)   ");
		expect(fragment.sizeFormatter("2048")).toBe(2048);
	});
});

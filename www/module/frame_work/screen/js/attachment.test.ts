import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { MessageToast } from "@platform/controls/mobile/toast";
import { type Control, flushRendering } from "@platform/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectConsole } from "../../../../../test/setup";
import {
	AttachmentLinks,
	type AttachmentUpload,
	LINKS_EVENT_DATA,
	linkAddress,
	SUBMITTED_ALERT,
} from "./attachment";
import { uploadAddress, writeObjectInformation } from "./attachment-record";

afterEach(() => {
	document.body.replaceChildren();
	MessageToast.closeAll();
	localStorage.clear();
	vi.unstubAllGlobals();
});

function place(control: Control): HTMLElement {
	control.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return control.getDomRef() as HTMLElement;
}

const ENTRIES = [
	{ mimeType: "text/plain", description: "Dealer agreement.txt" },
	{ mimeType: "image/png", description: "Shop front.png" },
];
/**
 * Reads the href attribute, which holds the address as rendered; the href property would resolve
 * it to an absolute one.
 */
const links = (root: HTMLElement) =>
	[...root.querySelectorAll<HTMLAnchorElement>("a.download_link")].map((link) => [
		link.textContent,
		link.getAttribute("href"),
	]);

describe("the older attachment links", () => {
	// The second case has a url with its own query: left unencoded, its "&objectKey=" would become
	// a parameter of the download address, and the "#" in the name would cut the address off.
	it.each([
		["U", "Report.pdf", "/ODataGateway/download?uri=U&dName=Report.pdf"],
		[
			"/ODataGateway/upload?entityName=doohr_bp&objectKey=T1001",
			"Q&A #1 <draft>.txt",
			"/ODataGateway/download?uri=%2FODataGateway%2Fupload%3FentityName%3Ddoohr_bp%26objectKey%3DT1001&dName=Q%26A%20%231%20%3Cdraft%3E.txt",
		],
	])("address %s and %s as uri and dName", (url, description, address) => {
		expect(linkAddress(url, description)).toBe(address);
	});

	it("show links once data and url are set, ignore empty values, and replace old links", () => {
		const list = new AttachmentLinks();
		const root = () => list.getDomRef() as HTMLElement;
		place(list);
		list.setData(ENTRIES);
		flushRendering();
		expect(links(root())).toEqual([]);
		list.setUrl("U");
		// Empty values return before the property is set, so "U" and the entries stay in force.
		list.setUrl("");
		list.setData(null);
		flushRendering();
		expect(links(root())).toEqual([
			["Dealer agreement.txt", "/ODataGateway/download?uri=U&dName=Dealer%20agreement.txt"],
			["Shop front.png", "/ODataGateway/download?uri=U&dName=Shop%20front.png"],
		]);
		const strip = list.getUpload();
		list.setUrl("V");
		flushRendering();
		// Two links, not four, show that the old ones were destroyed; 33 characters reach just
		// past "uri=V".
		expect([links(root()).map(([, href]) => href?.slice(0, 33)), strip?.isDestroyed()]).toEqual([
			["/ODataGateway/download?uri=V&dNam", "/ODataGateway/download?uri=V&dNam"],
			true,
		]);
		expect(list.getUpload()?.getUrlUpload()).toBe("V");
	});

	it("fire download once with its data from the Download Attachment button", () => {
		const download = vi.fn();
		const root = place(new AttachmentLinks({ download }));
		root.querySelector<HTMLElement>(".download_all_button")?.click();
		expect(download.mock.calls.map(([event]) => event.getParameter("someData"))).toEqual([
			LINKS_EVENT_DATA,
		]);
	});

	it("send nothing on a choice, and Submit the chosen file to the record last loaded", async () => {
		const server = useSignedInGateway();
		const record = { entityName: "doohr_bp", objectKey: "T1001" };
		// Submit takes its address from this stored record, not from the list's url.
		writeObjectInformation(record);
		const alert = vi.fn();
		vi.stubGlobal("alert", alert);
		const list = new AttachmentLinks({ url: uploadAddress(record), data: [] });
		place(list);
		const strip = list.getUpload() as AttachmentUpload;
		strip.getUploader().takeFiles([new File(["visited"], "Visit.txt", { type: "text/plain" })]);
		expect(server.received).toHaveLength(0);
		// The chooser has a button of its own, which the selector leaves out to reach Submit.
		(
			document.querySelector(
				".qvd-vek-upload .tv-d-button:not(.tv-d-fileuploader-button)",
			) as HTMLElement
		).click();
		// The chooser is cleared before the alert is raised, so the check for no chosen files
		// below needs no wait of its own.
		await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(SUBMITTED_ALERT));
		const [sent] = server.received;
		const body = new TextDecoder().decode(sent.body);
		expect([sent.url, body.includes('name="simpleUploader"; filename="Visit.txt"')]).toEqual([
			uploadAddress(record),
			true,
		]);
		expect(strip.getUploader().getChosenFiles()).toEqual([]);
	});

	it("tell a refused upload by the server's text, and log it", async () => {
		useSignedInGateway();
		writeObjectInformation({ entityName: "doohr_bp", objectKey: "T1002" });
		const logged = expectConsole("error");
		const list = new AttachmentLinks({ url: "U" });
		place(list);
		(
			document.querySelector(
				".qvd-vek-upload .tv-d-button:not(.tv-d-fileuploader-button)",
			) as HTMLElement
		).click();
		// The error handler logs before it adds the message, so the log call is already made once
		// the toast shows.
		await vi.waitFor(() =>
			expect(document.querySelector(".tv-toast")?.textContent).toBe(
				"Not allowed: the attachments of this record",
			),
		);
		expect(logged).toHaveBeenCalledOnce();
	});
});

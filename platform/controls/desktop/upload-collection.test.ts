/*
 * Checks the upload collection and its file uploader in a real DOM, with uploads answered inside
 * the process instead of over a network. The collection tests start from `boundCollection`, act
 * through clicks, key presses or a change of the file input, and flush rendering before they read
 * the DOM again. The upload tests call `uploadService` first; it swaps the default transport, and
 * the shared `restore` carries the old one to the cleanup after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flushRendering } from "../../core/render-scheduler";
import { setTransport } from "../../http/default-transport";
import { type InProcessRequest, InProcessTransport } from "../../http/in-process-transport";
import type { Transport } from "../../http/transport";
import { JSONModel } from "../../model";
import { FileUploader } from "./file-uploader";
import { UploadCollection } from "./upload-collection";
import { UploadCollectionItem } from "./upload-collection-item";

/**
 * Holds the transport that `uploadService` replaced; undefined while a test has replaced none, so
 * the cleanup then leaves the default alone.
 */
let restore: Transport | undefined;
afterEach(() => {
	if (restore) setTransport(restore);
	restore = undefined;
	document.body.replaceChildren();
});

/** The upload service: answers every post with the list of the files it got, and keeps the posts. */
function uploadService() {
	const posts: { url: string; type: string; body: string }[] = [];
	restore = setTransport(
		new InProcessTransport((request: InProcessRequest) => {
			// Reading the body as text exposes the file names in the multipart part headers. A
			// body sent without multipart has no such header, so its answer is an empty list.
			const body = new TextDecoder().decode(request.body);
			posts.push({ url: request.url, type: request.headers["content-type"] ?? "", body });
			const names = [...body.matchAll(/filename="([^"]+)"/g)].map((match) => match[1]);
			return {
				status: 200,
				headers: {},
				body: JSON.stringify(names.map((fileName) => ({ fileName }))),
			};
		}),
	);
	return posts;
}

/** What the device's file chooser hands over when the user picks these files. */
function choose(root: HTMLElement | undefined, ...files: File[]): void {
	const input = root?.querySelector<HTMLInputElement>("input[type=file]");
	if (!input) throw new Error("no file input");
	// The native `files` property takes only a `FileList`, so an own property shadows it with a
	// plain array. Being configurable, it can be defined again when the same input gets a second
	// choice.
	Object.defineProperty(input, "files", { value: files, configurable: true });
	input.dispatchEvent(new Event("change", { bubbles: true }));
}

function until(check: () => boolean): Promise<void> {
	// Checks once at once, then again after timeouts of 1 ms. It never rejects: a condition that
	// stays false ends with the test runner's own timeout.
	return new Promise((resolve) => {
		const poll = () => (check() ? resolve() : setTimeout(poll, 1));
		poll();
	});
}

const text = (name: string) => new File(["hello"], name, { type: "text/plain" });

/**
 * The two rows differ on purpose: the first has a web address and a date line, the second a script
 * address, which must not become a link, and an empty date. The three blanks ending the first date
 * matter to the byline check.
 */
function rows() {
	return new JSONModel({
		files: [
			{
				id: "r1",
				name: "Report.pdf",
				url: "https://files.example/r1",
				by: "Asha",
				on: "Jan 05,2015 (2.00KB)   ",
			},
			{ id: "r2", name: "Notes.txt", url: "javascript:alert(1)", by: "Ravi", on: "" },
		],
	});
}

/**
 * Binds one item per row of `/files`, the template's paths being read relative to the row.
 * Rendering is flushed before returning, so callers can query the DOM at once.
 */
function boundCollection(): UploadCollection {
	const collection = new UploadCollection({
		models: rows(),
		showSeparators: "Inner",
		items: {
			path: "/files",
			template: new UploadCollectionItem({
				documentId: "{id}",
				fileName: "{name}",
				url: "{url}",
				contributor: "{by}",
				dateLine: "{on}",
				mimeType: "application/pdf",
			}),
		},
	});
	collection.placeAt(document.body);
	flushRendering();
	return collection;
}

describe("UploadCollection", () => {
	it("posts each chosen file at once, as a multipart form, to the address its change handler sets", async () => {
		const posts = uploadService();
		const steps: string[] = [];
		const collection = boundCollection();
		collection.setMultiple(true);
		collection.setMimeType(["text/plain", "image/png"]);
		collection.getFileUploader().setName("uploadCollection");
		// The collection fires `change` before it tells its uploader to send, so an address set
		// here already applies to the files just chosen.
		collection.attachChange((event) => {
			steps.push(`change ${(event.getParameter("files") as File[]).length}`);
			collection.setUploadUrl("/ODataGateway/upload?entityName=E&objectKey=1042%3A7");
		});
		collection.attachUploadComplete((event) =>
			steps.push(
				`${event.getParameter("status")} ${event.getParameter("response")} ${event.getParameter("url")}`,
			),
		);
		collection.attachTypeMismatch((event) =>
			steps.push(`refused ${event.getParameter("fileName")}`),
		);
		// The collection passes `multiple` and the MIME types on to its uploader in
		// `onBeforeRendering`, so a rendering has to run before files are chosen.
		flushRendering();

		choose(
			collection.getDomRef(),
			text("a.txt"),
			new File(["x"], "book.xls", { type: "application/vnd.ms-excel" }),
			text("b.txt"),
		);
		// Four steps are due: one refusal, one change and two completed uploads. The change counts
		// 2 files, not 3, because the refused one is dropped before it fires.
		await until(() => steps.length === 4);
		expect(steps).toEqual([
			"refused book.xls",
			"change 2",
			'200 [{"fileName":"a.txt"}] /ODataGateway/upload?entityName=E&objectKey=1042%3A7',
			'200 [{"fileName":"b.txt"}] /ODataGateway/upload?entityName=E&objectKey=1042%3A7',
		]);
		expect(posts.map((post) => post.url)).toEqual([
			"/ODataGateway/upload?entityName=E&objectKey=1042%3A7",
			"/ODataGateway/upload?entityName=E&objectKey=1042%3A7",
		]);
		expect(posts[0]?.type).toMatch(/^multipart\/form-data; boundary=/);
		expect(posts[0]?.body).toContain('name="uploadCollection"; filename="a.txt"');
	});

	it("renames the shown name with its extension kept; a handler may refuse the new name", () => {
		const renames: unknown[] = [];
		const collection = boundCollection();
		let refuse = false;
		collection.attachFileRenamed((event) => {
			renames.push(event.getParameters().fileName);
			if (refuse) event.preventDefault();
		});
		// Renames the first item the way a user does, and returns what the field held before
		// typing. The flush after the click is needed because the field exists only once the item
		// has rendered in editing mode.
		const rename = (to: string) => {
			collection.getDomRef()?.querySelector<HTMLButtonElement>(".tv-d-upload-edit")?.click();
			flushRendering();
			const field = collection.getDomRef()?.querySelector<HTMLInputElement>(".tv-d-upload-rename");
			const before = field?.value;
			if (field) field.value = to;
			field?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
			flushRendering();
			return before;
		};
		const shownName = () => collection.getDomRef()?.querySelector(".tv-d-upload-name")?.textContent;

		expect(rename("Summary")).toBe("Report");
		expect([renames, shownName()]).toEqual([["Summary.pdf"], "Summary.pdf"]);
		refuse = true;
		rename("Draft");
		// A name of blanks is trimmed to nothing and ends editing without an event, so `renames`
		// gets no third entry. "Draft.pdf" is listed because the handler records it before
		// refusing.
		rename("  ");
		expect([renames, shownName()]).toEqual([["Summary.pdf", "Draft.pdf"], "Summary.pdf"]);
		expect(collection.getItems()[0]?.getDocumentId()).toBe("r1");
	});

	it("reports a deletion only after the user agrees, and leaves the item to its handler", () => {
		const deleted: unknown[] = [];
		const collection = boundCollection();
		collection.attachFileDeleted((event) => deleted.push(event.getParameter("documentId")));
		// Presses delete on the first item, then the dialog button with the given text. The dialog
		// is looked up in the whole document, and its question is read before the click that
		// closes it.
		const answer = (text: string) => {
			collection.getDomRef()?.querySelector<HTMLButtonElement>(".tv-d-upload-delete")?.click();
			const dialog = document.querySelector(".tv-d-confirmation");
			const asked = dialog?.textContent;
			const button = [...(dialog?.querySelectorAll("button") ?? [])].find(
				(b) => b.textContent === text,
			);
			button?.click();
			return asked;
		};
		expect(answer("Cancel")).toContain('Delete the file "Report.pdf"?');
		expect(deleted).toEqual([]);
		answer("Delete");
		flushRendering();
		// Two items remain after the confirmed deletion, since the collection only reports it and
		// removing the row is up to the handler.
		expect([
			deleted,
			collection.getItems().length,
			document.querySelector(".tv-d-confirmation"),
		]).toEqual([["r1"], 2, null]);
	});

	it("counts its files, links only web addresses, shows the empty text and runs the class-wide hook", () => {
		const seen: string[] = [];
		// Hooks are shared by all collections of the module, so one left registered would also run
		// for collections of later tests.
		const stop = UploadCollection.addBeforeRenderingHook((collection) =>
			seen.push(`${collection.getId()} ${collection.getItems().length}`),
		);
		const collection = boundCollection();
		const root = collection.getDomRef();
		expect(root?.querySelector(".tv-d-upload-title")?.textContent).toBe("Uploaded (2)");
		expect([...(root?.querySelectorAll(".tv-d-upload-name") ?? [])].map((e) => e.tagName)).toEqual([
			"A",
			"SPAN",
		]);
		// Four blanks stand before the name: three end the date line and one comes from joining it
		// to the contributor.
		expect(root?.querySelector(".tv-d-upload-byline")?.textContent).toBe(
			"Jan 05,2015 (2.00KB)    Asha",
		);
		expect(root?.querySelector(".tv-d-upload-separators-inner")).not.toBeNull();

		// Both changes fall before one flush and so cause a single rendering, which gives `seen`
		// one entry with 0 items. The rendering after `stop()` must add none.
		collection.getModel()?.setProperty("/files", []);
		collection.setNoDataText("No Attachment");
		flushRendering();
		stop();
		collection.invalidate();
		flushRendering();
		expect(collection.getDomRef()?.querySelector(".tv-d-upload-nodata")?.textContent).toBe(
			"No Attachment",
		);
		expect(seen).toEqual([`${collection.getId()} 2`, `${collection.getId()} 0`]);
	});
});

describe("FileUploader", () => {
	it("sends the file as the whole body without multipart, and nothing without an address", async () => {
		const posts = uploadService();
		const answers: unknown[] = [];
		const uploader = new FileUploader({
			name: "upload",
			useMultipart: false,
			uploadComplete: (event) => answers.push(event.getParameter("fileName")),
		});
		uploader.placeAt(document.body);
		// The first `upload()` has no address and sends nothing, yet the file stays chosen, so the
		// second call posts it. One post in total proves both.
		choose(uploader.getDomRef(), text("a.txt"));
		uploader.upload();
		uploader.setUploadUrl("/ODataGateway/upload");
		uploader.upload();
		await until(() => answers.length === 1);
		expect(posts).toEqual([{ url: "/ODataGateway/upload", type: "text/plain", body: "hello" }]);
	});

	it("refuses a file larger than the limit", () => {
		const refused: unknown[] = [];
		const uploader = new FileUploader({
			maximumFileSize: 0.000001,
			fileSizeExceed: (event) => refused.push(event.getParameters()),
			change: () => refused.push("taken"),
		});
		// Handing the file over directly needs no rendered input. "hello" is 5 bytes, above the
		// tiny limit, and "taken" would show up in the list if `change` fired despite the refusal.
		uploader.takeFiles([text("big.txt")]);
		expect(refused).toEqual([{ fileName: "big.txt", fileSize: 5 }]);
	});
});

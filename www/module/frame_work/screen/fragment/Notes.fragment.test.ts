/*
 * Drives the notes and notifications panes as a user would and checks what they show and what they
 * send. Each pane is created by its fragment's name on a named global model, rendered into the
 * page, and then worked through that model and its send button. Requests go to an in-process
 * gateway, whose received batches are decoded and compared with the expected bodies. Sending is
 * asynchronous, so a test first waits for a change in the model, the page or the received
 * requests, and flushes rendering before it reads messages from the DOM.
 */
import { useServer } from "@app/../../test/in-process";
import type { NotesPane } from "@app/frame_work/screen/js/notes-pane";
import { newGlobalModel } from "@app/library/common/js/metadata/named-models";
import { NOTES_MODEL, NOTIFICATION_NOTES_MODEL } from "@app/library/common/js/notes/notes-model";
import type { Clarification } from "@app/library/common/js/qvd-yul-clarification";
import { USER_PROFILE_MODEL } from "@app/library/common/js/session/user-profile";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { Fragment, flushRendering } from "@platform/core";
import { setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NOTES_FRAGMENT } from "./Notes.fragment";
import { NOTIFICATIONS_FRAGMENT } from "./Notifications.fragment";

const ORDER = "dssor_sales_order_hdr";

// The models are global by name and the panes sit directly in the page body, so both outlive a
// test. Without this reset a later test could meet an earlier record's conversation or banner.
afterEach(() => {
	for (const name of [NOTES_MODEL, NOTIFICATION_NOTES_MODEL, USER_PROFILE_MODEL])
		setGlobalModel(undefined, name);
	document.body.replaceChildren();
	vi.restoreAllMocks();
});

/** The record a host puts at `/Detail` before it creates the pane. */
function orderDetail(order: string, extra: Record<string, unknown> = {}) {
	// The extra fields are spread last, so they replace the defaults: `{ r_to: undefined }` leaves
	// the record without a recipient. Type and company code are texts here, while the sent note
	// must carry them as numbers.
	return {
		f_object_key: `2000:${order}`,
		f_object_type: "101",
		s_company_code: "2000",
		r_to: "Sharma Electricals",
		r_entityname: ORDER,
		...extra,
	};
}

/** The pane of the fragment on the model, shown in the page, the user's name known. */
function paneShown(fragmentName: string, model: string, detail?: Record<string, unknown>) {
	// The user profile and the notes model have to exist before the fragment is created, because
	// tests read loaded messages and the sender's name straight after this call. Without a detail
	// the model starts as an empty object.
	newGlobalModel(USER_PROFILE_MODEL, { detail: { r_user_name: "Ravi Kulkarni" } });
	const notes = newGlobalModel(model, detail ? { Detail: detail } : {});
	const pane = Fragment.create(fragmentName, {}) as NotesPane;
	const thread = pane.getContent() as Clarification;
	thread.placeAt(document.body);
	flushRendering();
	// Looked up afresh at each call, so that the helpers below read the DOM of the latest
	// rendering and not an element kept from the first one.
	const root = () => thread.getDomRef() as HTMLElement;
	return {
		pane,
		thread,
		notes,
		messages: () =>
			[...root().querySelectorAll(".zorvane-yul-clar-message-Content")].map((m) => m.textContent),
		separators: () => root().querySelectorAll(".zorvane-yul-clar-messages-sep").length,
		write: (subject: string, text: string) => {
			notes.setProperty("/Detail/r_subject", subject);
			notes.setProperty("/Detail/r_content", text);
		},
		post: () =>
			root().querySelector<HTMLButtonElement>(".zorvane-yul-clar-subject-sendReq button")?.click(),
	};
}

/** The change requests of the batches the server received: entity and body. */
function sentChanges(received: { url: string; body: Uint8Array }[]) {
	// A batch body is text with headers around the JSON, so the entity comes from its POST line
	// and the body from the first opening to the last closing brace. `POST dfcor_comm HTTP` gives
	// "dfcor_comm". This works for one change per batch; with two, the slice would span both and
	// fail to parse.
	return received
		.filter((request) => request.url.endsWith("/$batch"))
		.map((request) => {
			const text = new TextDecoder().decode(request.body);
			return {
				entity: /POST (\w+) HTTP/.exec(text)?.[1],
				body: JSON.parse(text.slice(text.indexOf("{"), text.lastIndexOf("}") + 1)),
			};
		});
}

const banners = () =>
	[...document.querySelectorAll("#notification .zorvane-MSG")].map((b) => b.textContent);

describe("the notes pane", () => {
	it("opens a record's conversation with a first note, then replies, newest first", async () => {
		const server = useSignedInGateway();
		const shown = paneShown(NOTES_FRAGMENT, NOTES_MODEL, orderDetail("SO1001"));
		expect(shown.messages()).toEqual([]);
		shown.write("Installation", "Customer asks for Monday.");
		shown.post();
		// The second press comes before the first send has been waited for. The empty `more`
		// further down proves that the two presses led to one conversation.
		shown.post();
		// The emptied note text is the sign that the send has finished. The message list is read
		// from the DOM, so it needs the flush that follows.
		await vi.waitFor(() => expect(shown.notes.getProperty("/Detail/r_content")).toBe(""));
		flushRendering();
		expect(shown.messages()).toEqual(["Customer asks for Monday."]);
		// Only the text is set this time and the subject is left alone. Filling it again also
		// gives the next wait something to wait for.
		shown.notes.setProperty("/Detail/r_content", "Monday it is.");
		shown.post();
		await vi.waitFor(() => expect(shown.notes.getProperty("/Detail/r_content")).toBe(""));
		flushRendering();
		expect(shown.messages()).toEqual(["Monday it is.", "Customer asks for Monday."]);
		expect(shown.separators()).toBe(1);

		const [first, reply, ...more] = sentChanges(server.received);
		expect(more).toEqual([]);
		expect(first?.entity).toBe("dfcor_comm");
		// Compares the complete list of property names, order included. The partial match below
		// would let an additional property pass.
		expect(Object.keys(first?.body)).toEqual([
			"t_favourite",
			"r_subject",
			"t_status",
			"t_msg_body",
			"s_tenant_id",
			"r_priority",
			"r_entityname",
			"r_to",
			"t_sent_on",
			"f_object_key",
			"t_sent_by",
			"f_object_type",
			"r_from",
			"r_folder",
			"s_company_code",
		]);
		// The record's texts arrive converted: "101" becomes 101 and "2000" becomes 2000. The
		// sending time depends on the clock, so only its `/Date(milliseconds)/` form is checked.
		expect(first?.body).toMatchObject({
			t_status: "U",
			s_tenant_id: 100001,
			r_from: "100002",
			r_folder: "INBX",
			t_sent_by: "Ravi Kulkarni",
			f_object_type: 101,
			s_company_code: 2000,
			r_to: "Sharma Electricals",
			t_sent_on: expect.stringMatching(/^\/Date\(\d+\)\/$/),
		});
		// A reply goes to a different entity than the opening note and is tied to it by the
		// conversation id, which the model holds once the first note has been sent.
		expect(reply).toEqual({
			entity: "dfcor_comm_msg",
			body: {
				company_code: 2000,
				r_msg_body: "Monday it is.",
				r_sent_by: "Ravi Kulkarni",
				s_status: "U",
				r_sent_on: expect.stringMatching(/^\/Date\(\d+\)\/$/),
				r_favourite: "0",
				f_conv_id: shown.notes.getProperty("/Detail/p_conv_id"),
			},
		});
	});

	it("sends a company code without digits as null and no recipient as an empty text", async () => {
		const server = useSignedInGateway();
		const shown = paneShown(
			NOTES_FRAGMENT,
			NOTES_MODEL,
			orderDetail("SO1001", { s_company_code: "KN", r_to: undefined }),
		);
		shown.write("Stock", "Two filters short.");
		shown.post();
		// Waiting for the request itself is enough, as only the sent body is checked and not the
		// pane's state afterwards.
		await vi.waitFor(() => expect(sentChanges(server.received)).toHaveLength(1));
		expect(sentChanges(server.received)[0]?.body).toMatchObject({ s_company_code: null, r_to: "" });
	});

	it("keeps the note text and says so when the change set is refused", async () => {
		useSignedInGateway();
		const shown = paneShown(NOTES_FRAGMENT, NOTES_MODEL, orderDetail("SO1003"));
		shown.write("Stock", "Not my trader's order.");
		shown.post();
		await vi.waitFor(() => expect(banners()).toEqual(["Something went wrong"]));
		expect(shown.notes.getProperty("/Detail/r_content")).toBe("Not my trader's order.");
		// The send button has to be usable again after a refusal, so that the kept text can be
		// sent once more.
		expect(
			shown.thread
				.getDomRef()
				?.querySelector<HTMLButtonElement>(".zorvane-yul-clar-subject-sendReq button")?.disabled,
		).toBe(false);
	});

	it("clears the note being written, in the model too", () => {
		useSignedInGateway();
		const shown = paneShown(NOTES_FRAGMENT, NOTES_MODEL, orderDetail("SO1001"));
		shown.write("Stock", "Two filters short.");
		flushRendering();
		shown.thread
			.getDomRef()
			?.querySelector<HTMLButtonElement>(".zorvane-yul-clar-subject-cancelReq button")
			?.click();
		expect(shown.notes.getProperty("/Detail/r_content")).toBe("");
	});

	it("loads nothing and posts nothing without the record's object key", () => {
		const server = useSignedInGateway();
		// The record brings a message but no object key. The pane must not show that message, yet
		// it still fills in the sender's name.
		const shown = paneShown(NOTES_FRAGMENT, NOTES_MODEL, { Messages: [{ t_msg_body: "old" }] });
		shown.write("Stock", "Where does this go?");
		shown.post();
		expect(server.received).toEqual([]);
		expect(shown.messages()).toEqual([]);
		expect(shown.notes.getProperty("/Detail/t_sent_by")).toBe("Ravi Kulkarni");
	});

	it.each([
		["the same record keeps its conversation", "2000:SO1", ["Hello"], "c1"],
		["another record empties the thread", "2000:SO2", [], ""],
	])("when a load answers no message, %s", (_case, nextKey, messages, conversation) => {
		// Each request takes the next answer: the load at creation gets the message, the refresh
		// gets the empty list, and so would any request after that.
		const answers = [
			[{ p_conv_id: "c1", r_subject: "Hi", r_from: "9876500001", t_msg_body: "Hello" }],
			[],
		];
		useServer(() => ({
			status: 200,
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify({ d: { results: answers.shift() ?? [] } }),
		}));
		const shown = paneShown(NOTES_FRAGMENT, NOTES_MODEL, {
			f_object_key: "2000:SO1",
			f_object_type: 101,
		});
		expect(shown.messages()).toEqual(["Hello"]);
		// The model already holds the next key when `refresh` runs with the same key. A change of
		// record therefore cannot be noticed by comparing the argument with the model at that
		// moment.
		shown.notes.setProperty("/Detail/f_object_key", nextKey);
		vi.spyOn(console, "log").mockImplementation(() => {});
		shown.pane.refresh(nextKey, 101);
		flushRendering();
		expect(shown.messages()).toEqual(messages);
		expect(shown.notes.getProperty("/Detail/p_conv_id")).toBe(conversation);
		expect(shown.notes.getProperty("/Detail/t_sent_by")).toBe("Ravi Kulkarni");
	});

	it("reads a record's messages without a tenant, the key as a literal and the type bare", () => {
		const server = useSignedInGateway();
		const shown = paneShown(NOTES_FRAGMENT, NOTES_MODEL, orderDetail("SO1002"));
		// Decoded, the key reads '2000:SO1002' in quotes, while the type text "101" is sent as a
		// bare number. The exact list also shows that creating the pane loads once.
		expect(server.received.map((request) => request.url)).toEqual([
			"/ODataGateway/core_framework/get_all_msg_by_object?object_key=%272000%3ASO1002%27&object_type=101",
		]);
		expect(shown.messages()).toEqual([
			"Booked for 9 to 11 on Friday.",
			"The customer asks for a morning slot.",
		]);
		// The record was handed over without a subject, so this one comes from the loaded
		// conversation.
		expect(shown.notes.getProperty("/Detail/r_subject")).toBe("Delivery slot");
	});
});

describe("the notifications pane", () => {
	it("shows nothing without a conversation, and lists and answers the notifications with one", async () => {
		const server = useSignedInGateway();
		// This pane is configured to need a detail. Without one it leaves the model untouched, not
		// even adding the sender's name.
		const without = paneShown(NOTIFICATIONS_FRAGMENT, NOTIFICATION_NOTES_MODEL);
		expect(without.notes.getData()).toEqual({});
		expect(without.messages()).toEqual([]);
		// The next pane uses the same model name and the same page body, so the first one is
		// removed before it is created.
		without.thread.destroy();

		const shown = paneShown(NOTIFICATIONS_FRAGMENT, NOTIFICATION_NOTES_MODEL, {
			p_notification_id: "1",
		});
		expect(shown.messages()).toEqual([
			"Counted: 40 filters.",
			"Filters for the January count are in the store room.",
		]);
		server.received.length = 0;
		shown.notes.setProperty("/Detail/r_content", "Thanks.");
		shown.post();
		await vi.waitFor(() => expect(shown.notes.getProperty("/Detail/r_content")).toBe(""));
		// The answer is tied to its notification by `k_notification_id`, taken from the detail.
		// Unlike a reply in a record's conversation it carries no company code.
		expect(sentChanges(server.received)).toEqual([
			{
				entity: "dfcor_note_msg",
				body: {
					r_msg_body: "Thanks.",
					r_sent_by: "Ravi Kulkarni",
					s_status: "U",
					r_sent_on: expect.stringMatching(/^\/Date\(\d+\)\/$/),
					r_favourite: "0",
					k_notification_id: "1",
				},
			},
		]);
	});
});

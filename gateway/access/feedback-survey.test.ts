/*
 * Runs the feedback and survey access rules end to end: reads go through rows, writes go through
 * batch as one change set. Every test starts its own gateway and asks it for clients by user name,
 * so what the agent saves can then be read or answered by the leader within that test and nowhere
 * else. Expected counts rest on the sample rows and on which traders each sample user has or
 * leads.
 */
import { describe, expect, it } from "vitest";
import {
	type BatchChange,
	bodyOf,
	postChangeSet,
	SAMPLE_USERS,
	type TestClient,
	testClient,
} from "../testing";

const SERVICE = "/ODataGateway/Tenant/2/knr_gzu";

const USERS = SAMPLE_USERS;
type User = keyof typeof USERS;

/** Sessions of the sample users on one fresh stand-in, so saved rows stay inside a test. */
function standIn(): (user: User) => TestClient {
	// Never signed in; it is made for its gateway, which the users' clients then share.
	const first = testClient();
	const clients = new Map<User, TestClient>();
	return (user) => {
		let client = clients.get(user);
		if (!client) {
			// Handing over the same gateway gives each user a separate session over common stored
			// rows. The map keeps one client per user, so a second call for "agent" goes on with
			// the first session.
			client = testClient({}, first.gateway);
			client.signIn(USERS[user][0], USERS[user][1]);
			clients.set(user, client);
		}
		return client;
	};
}

function rows(client: TestClient, path: string): Record<string, unknown>[] {
	const response = client.get(`${SERVICE}/${path}`);
	expect(response.status, bodyOf(response)).toBe(200);
	const { d } = JSON.parse(bodyOf(response));
	// A collection gives its results; a single entity is wrapped in an array of one, so callers
	// can destructure both alike.
	return d.results ?? [d];
}

function batch(client: TestClient, changes: BatchChange[]) {
	return postChangeSet(client, SERVICE, changes);
}

/**
 * All four key parts are needed to address a feedback. The colons of the date literal are
 * percent-encoded because the key stands in a request path.
 */
const FEEDBACK_KEY =
	"gzu_feedback(p_usr_mob='9876500001',p_product='WP1002',p_trader_code='T1001',p_created_on=datetime'2026-12-14T00%3A00%3A00.000')";

/**
 * The user and date are sent on purpose although the feedback rule's serverSet supplies both. The
 * default date is taken anew at each call.
 */
function newFeedback(product: string, createdOn = new Date()) {
	return {
		p_usr_mob: "9876500001",
		p_product: product,
		p_trader_code: "T1001",
		p_created_on: `/Date(${createdOn.getTime()})/`,
		r_comment: "Sturdy.",
	};
}

describe("feedback on the stand-in", () => {
	// Asking for a trader outside the session's reach gives status 200 with no rows, not a
	// refusal, since rows insists on 200. The last two cases read the set itself: the leader sees
	// 3 because the read rule also admits the traders it leads.
	it.each<[User, string, number]>([
		["agent", "q_get_fb_by_tradercode?p_trader_code='T1001'", 2],
		["agent", "q_get_fb_by_tradercode?p_trader_code='T1002'", 0],
		["agent", "q_get_feedbacks_for_leader?k_trader_code='T1001'", 0],
		["leader", "q_get_feedbacks_for_leader?k_trader_code='L2001'", 3],
		["trader", "q_get_feedbacks_for_leader?k_trader_code='L2001'", 0],
		["agent", "q_get_bp_type?k_trader_code='T1001'", 1],
		["agent", "q_get_bp_type?k_trader_code='L2001'", 0],
		["agent", "gzu_feedback", 2],
		["leader", "gzu_feedback", 3],
	])("%s reads %s: %i rows", (user, path, count) => {
		expect(rows(standIn()(user), path)).toHaveLength(count);
	});

	it("lists feedback with its derived texts, newest first", () => {
		const [newest, older] = rows(
			standIn()("agent"),
			"q_get_fb_by_tradercode?p_trader_code='T1001'",
		);
		expect(newest).toMatchObject({
			p_product: "WP1002",
			t_status: "Open",
			t_product_desc: "Water purifier 9 litre RO+UV+Copper",
			t_name: "Sharma Electricals",
		});
		expect(typeof newest.s_created_by).toBe("string");
		expect(older).toMatchObject({ t_status: "Closed", p_product: "WH3002" });
	});

	// The first feedback is dated 2020 and the second today, so with the sent dates as keys both
	// would be stored. The server's date replaces them, the keys meet, and the second gets 400.
	it("keeps one feedback per user, product, trader and the server's day, whatever date is sent", () => {
		const as = standIn();
		const past = new Date(Date.UTC(2020, 0, 1, 6));
		// A change set's status is text, "201", while a plain read's status is the number 200.
		expect(
			batch(as("agent"), [["POST gzu_feedback HTTP/1.1", newFeedback("CF5001", past)]]).status,
		).toBe("201");
		const again = batch(as("agent"), [["POST gzu_feedback HTTP/1.1", newFeedback("CF5001")]]);
		expect(again.status).toBe("400");
		expect(again.body).toContain("Duplicate entry");
	});

	it.each<[string, Record<string, unknown>]>([
		["a trader not the user's", { p_trader_code: "T1002" }],
		["a comment over 255 characters", { r_comment: "x".repeat(256) }],
	])("refuses a feedback with %s", (_case, change) => {
		// The case's field is spread last so that it overrides the valid one. 256 characters is
		// one above FEEDBACK_TEXT_LIMIT, so fitsText fails.
		const sent = { ...newFeedback("WH3001"), ...change };
		expect(batch(standIn()("agent"), [["POST gzu_feedback HTTP/1.1", sent]]).status).toBe("403");
	});

	it("lets only the leader answer a feedback of its traders, once, by the key's day", () => {
		const as = standIn();
		const response = { r_knr_response: "Noted, thanks.", s_status: "CLOSE" };
		// The agent must try first, with the very body the leader sends next: only the user
		// differs, so the refusal is down to who leads T1001. After the leader's answer the same
		// 403 would also follow from the response being filled.
		expect(batch(as("agent"), [[`PUT ${FEEDBACK_KEY} HTTP/1.1`, response]]).status).toBe("403");
		expect(batch(as("leader"), [[`PUT ${FEEDBACK_KEY} HTTP/1.1`, response]]).status).toBe("204");
		const [answered] = rows(as("agent"), "q_get_fb_by_tradercode?p_trader_code='T1001'");
		expect(answered).toMatchObject({ r_knr_response: "Noted, thanks.", s_status: "CLOSE" });
		const second = { r_knr_response: "Changed my mind.", s_status: "CLOSE" };
		// The update rule wants the current response blank, and the one stored above no longer is.
		expect(batch(as("leader"), [[`PUT ${FEEDBACK_KEY} HTTP/1.1`, second]]).status).toBe("403");
	});
});

const ACTIVE_SURVEY = "SV2027A";

/**
 * Builds one change set with the header first, because an item's create rule looks for its header
 * among the records created before it. Items are numbered from 1: a count of 4 gives k_item 1 to
 * 4, and 0 gives the header alone.
 */
function surveyAnswer(header: Record<string, unknown>, items: number): BatchChange[] {
	return [
		["POST gzu_survey_txn_hdr HTTP/1.1", header],
		...Array.from(
			{ length: items },
			(_, at): BatchChange => [
				"POST gzu_survey_txn_item HTTP/1.1",
				{
					k_item: at + 1,
					r_option1: true,
					r_option2: false,
					r_option3: false,
					r_option4: false,
					r_option5: false,
				},
			],
		),
	];
}

const AGENT_HEADER = {
	r_trader_code: "T1001",
	r_usr_mob: "9876500001",
	r_survey_id: ACTIVE_SURVEY,
};

describe("survey answers on the stand-in", () => {
	it("lists the active survey's questions with their option texts", () => {
		const questions = rows(standIn()("agent"), "q_get_survey_s?status='Active'");
		expect(questions).toHaveLength(4);
		// Options the question does not use come back as empty strings, not as missing fields.
		expect(questions[2]).toMatchObject({
			t_survey_id: ACTIVE_SURVEY,
			t_survey_name: "Trader Service Survey 2027",
			t_option3: "No",
			t_option4: "",
			t_option5: "",
		});
	});

	it("saves a header with its items, reads them expanded, and takes one answer per trader", () => {
		const as = standIn();
		expect(batch(as("agent"), surveyAnswer(AGENT_HEADER, 4)).status).toBe("201");
		const [saved] = rows(
			as("agent"),
			`q_get_survey_txn?r_survey_id='${ACTIVE_SURVEY}'&r_trader_code='T1001'`,
		);
		// The header's key is not known to the sender, so it is taken from the saved row before
		// the items are expanded.
		const [header] = rows(
			as("agent"),
			`gzu_survey_txn_hdr('${saved.p_survey_txn_guid}')?$expand=dsr_survey_txn`,
		);
		const items = (header.dsr_survey_txn as { results: Record<string, unknown>[] }).results;
		expect(items.map((item) => item.k_item)).toEqual([1, 2, 3, 4]);
		// Refused by the create rule, which finds a saved header with the same survey and trader;
		// hence 403 and not the duplicate key's 400.
		expect(batch(as("agent"), surveyAnswer(AGENT_HEADER, 4)).status).toBe("403");
		// another agent of the same trader finds the survey answered
		expect(batch(as("agent2"), surveyAnswer(AGENT_HEADER, 4)).status).toBe("403");
		expect(
			rows(as("trader"), `q_get_survey_txn?r_survey_id='${ACTIVE_SURVEY}'&r_trader_code='T1001'`),
		).toEqual([]);
	});

	// Each case breaks one condition: a blank survey id, a survey that is not active, and, through
	// slice(1), items with no header created before them.
	it.each<[string, BatchChange[]]>([
		[
			"a header without survey",
			surveyAnswer({ r_trader_code: "T1001", r_usr_mob: "9876500001" }, 0),
		],
		["a closed survey", surveyAnswer({ ...AGENT_HEADER, r_survey_id: "SV2026B" }, 1)],
		["items without their header", surveyAnswer(AGENT_HEADER, 1).slice(1)],
	])("refuses %s", (_case, changes) => {
		expect(batch(standIn()("agent"), changes).status).toBe("403");
	});
});

import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { describe, expect, it } from "vitest";
import { fnSendSessionRead, forgetSessionReads } from "./session-reads";
import { fnGetURL } from "./url-builders";

const SCREEN = "uisc_sample_customer";

function screenUrl(): string {
	return fnGetURL(`zqe_screen(screen_id='${SCREEN}')?$expand=states&$format=json`);
}

interface ScreenAnswer {
	d: { screen_id?: string; states?: { results: { page_title?: string }[] } };
}

function read(async = false) {
	const answers: ScreenAnswer[] = [];
	fnSendSessionRead<ScreenAnswer>({
		url: screenUrl(),
		async,
		group: "screens",
		success: (answer) => answers.push(answer),
	});
	return answers;
}

describe("reads kept for the session", () => {
	it("answer later reads from the first answer, each with a deep copy of its own", () => {
		const { received } = useSignedInGateway();
		const [first] = read();
		const title = first?.d.states?.results[0]?.page_title;
		expect(title).toEqual(expect.any(String));
		const state = first?.d.states?.results[0];
		if (first && state) {
			first.d.screen_id = "changed by its reader";
			state.page_title = "changed deep inside";
		}
		const [second, third] = [read()[0], read()[0]];
		expect(received).toHaveLength(1);
		expect(second?.d.screen_id).toBe(SCREEN);
		expect(second?.d.states?.results[0]?.page_title).toBe(title);
		expect(third?.d.states).not.toBe(second?.d.states);
	});

	it("answer an asynchronous read after the call, as a request would", async () => {
		const { received } = useSignedInGateway();
		read();
		const answers = read(true);
		expect(answers).toEqual([]);
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(answers).toHaveLength(1);
		expect(received).toHaveLength(1);
	});

	it("go to the server again once their group is forgotten, and keep no failure", () => {
		const { received, transport } = useSignedInGateway();
		read();
		forgetSessionReads("screens");
		transport.cookies.clear();
		expect(read()).toEqual([]);
		read();
		expect(received).toHaveLength(3);
	});
});

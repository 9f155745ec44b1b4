import {
	firstPerName,
	type NavigatorRecord,
} from "@app/library/common/js/records/start-up-records";
import { BUSY_HIDE_DELAY_MS } from "@app/library/common/js/requests/request-hooks";
import { oUtility } from "@app/library/common/js/utility";
import { type InProcessHandler, setTransport, type Transport } from "@platform/http";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createGateway } from "../../../../../../gateway/handler";
import { jsonAnswer, signInThroughForm, useServer } from "../../../../../../test/in-process";
import { expectConsole } from "../../../../../../test/setup";
import { pageLocation } from "./pages";
import { START_UP_FAILURE_MESSAGE } from "./start-up-failure";
import { fnInitializationComplete } from "./start-up-gate";

vi.mock("./start-up-gate", async (original) => {
	const actual = await original<typeof import("./start-up-gate")>();
	return { ...actual, fnInitializationComplete: vi.fn(actual.fnInitializationComplete) };
});

function resetSession(): void {
	oUtility.oLoading = { menu: false, navigator: false, allfileloaded: false };
	oUtility.oAppVariant = [];
	oUtility.oEstablishment = [];
	oUtility.oNavgMetadata = [];
	oUtility.zqa_navigator = [];
	oUtility.zqa_nav_named_nav = {};
}

function navigator(name: string, view: string): NavigatorRecord {
	return { navigator: name, pattern: name.replace(/_nav$/, ""), text: name, view };
}

/** A gateway of two variants, "a" and "b", whose navigator answers the test gives. */
function twoVariants(navigators: Record<string, NavigatorRecord[] | "fail">): InProcessHandler {
	return (request) => {
		const url = decodeURIComponent(request.url);
		if (url.includes("getvariantsbytenant")) {
			return jsonAnswer({ d: { results: [{ flavor_id: "a" }, { flavor_id: "b" }] } })(request);
		}
		const variant = /Tenant\/2\/(\w+)\//.exec(url)?.[1] ?? "";
		if (url.includes("navigator_byappvariant")) {
			const records = navigators[variant];
			return records === "fail"
				? jsonAnswer({ error: { message: { value: "down" } } }, 503)(request)
				: jsonAnswer({ d: { results: records ?? [] } })(request);
		}
		if (url.includes("zqa_menu")) return jsonAnswer({ d: { items: { results: [] } } })(request);
		return jsonAnswer({ d: {} })(request);
	};
}

function failureNotice(): string | null | undefined {
	return document.getElementById("startUpFailure")?.querySelector("p")?.textContent;
}

beforeEach(() => {
	resetSession();
	sessionStorage.setItem("Tenant", "2");
	document.body.innerHTML = '<main id="content"></main>';
});

afterEach(() => {
	vi.mocked(fnInitializationComplete).mockReset();
	document.body.replaceChildren();
});

// The busy overlay hides a moment after the last request; that moment must come inside the page.
afterAll(() => new Promise((resolve) => setTimeout(resolve, BUSY_HIDE_DELAY_MS)));

describe("session start-up chain", () => {
	it("loads tenant, establishments, variants, user, menus and navigators from the stand-in", async () => {
		const { received } = useServer(createGateway());
		signInThroughForm("9876500001", "Agent@123");
		sessionStorage.setItem("Tenant", "x");
		const gate = vi.mocked(fnInitializationComplete).mockReturnValue(false);

		oUtility.fnInitialization();
		expect(sessionStorage.getItem("Tenant")).toBe("2");
		await vi.waitFor(() =>
			expect(oUtility.oLoading).toMatchObject({ menu: true, navigator: true }),
		);
		await vi.waitFor(() => expect(oUtility.oEstablishment.some((e) => e.t_default)).toBe(true));

		expect(gate).toHaveBeenCalledTimes(2);
		expect(localStorage.getItem("uname")).toBe("9876500001");
		expect(
			oUtility.oEstablishment.filter((e) => e.t_default).map((e) => e.s_establishment),
		).toEqual(["E100"]);
		expect(oUtility.oNavgMetadata.map((menu) => [menu.flavor_id, menu.icon])).toEqual([
			["knr_gzu", ""],
			["core_framework", "action-settings"],
			["ohr", "tree"],
		]);
		const [requests] = oUtility.oNavgMetadata[0].items;
		expect(requests).toMatchObject({ key: "gzu_requests", text: "Requests" });
		expect(requests.items[0]).toMatchObject({
			key: "gzu_create_ir",
			navigator: "knr_create_ir_nav",
		});
		expect(oUtility.zqa_nav_named_nav.knr_home_nav?.view).toBe(
			"module.portal.portal.view.mobile_home",
		);
		// The user details are read before any menu or navigator request goes out.
		const paths = received.map((request) => request.url.replace(/\?.*/, ""));
		const userDetails = paths.indexOf("/ODataGateway/GetLoggedInUserDetails/2");
		expect(userDetails).toBeGreaterThan(
			paths.indexOf("/ODataGateway/Tenant/2/core_framework/getvariantsbytenant"),
		);
		expect(paths.findIndex((path) => path.includes("zqa_menu"))).toBeGreaterThan(userDetails);
	});

	it("keeps the login page's tenant when the session check answers null", () => {
		useServer(jsonAnswer(null));
		oUtility.fnInitialization();
		expect(sessionStorage.getItem("Tenant")).toBe("2");
	});

	it("keeps the first navigator record of a name, in the order the variants answer", async () => {
		useServer(
			twoVariants({
				a: [navigator("knr_home_nav", "first"), navigator("x_nav", "x")],
				b: [navigator("knr_home_nav", "second"), navigator("y_nav", "y")],
			}),
		);
		let atGate: string[] = [];
		vi.mocked(fnInitializationComplete).mockImplementation(() => {
			// The router is built inside the gate, so the merge must be done by then.
			if (oUtility.oLoading.navigator) atGate = oUtility.zqa_navigator.map((r) => r.navigator);
			return false;
		});
		oUtility.fnAjaxGetVariant();
		await vi.waitFor(() => expect(oUtility.oLoading.navigator).toBe(true));
		expect(oUtility.zqa_nav_named_nav.knr_home_nav).toBe(oUtility.zqa_navigator[0]);
		expect(oUtility.zqa_navigator[0].view).toBe("first");
		expect(atGate).toEqual(["knr_home_nav", "x_nav", "y_nav"]);
	});

	it("treats navigator names like constructor as plain names", () => {
		const merged = firstPerName([navigator("constructor", "a"), navigator("constructor", "b")]);
		expect(merged.list.map((record) => record.view)).toEqual(["a"]);
		expect(merged.byName["constructor"]?.view).toBe("a");
	});

	it("never opens the gate when one variant's navigators fail, and says so", async () => {
		useServer(twoVariants({ a: [navigator("knr_home_nav", "v")], b: "fail" }));
		oUtility.fnAjaxGetVariant();
		await vi.waitFor(() => expect(failureNotice()).toBe(START_UP_FAILURE_MESSAGE));
		await vi.waitFor(() => expect(oUtility.oLoading.menu).toBe(true));
		expect(oUtility.oLoading.navigator).toBe(false);
	});

	it.each([
		["an empty variant list", jsonAnswer({ d: { results: [] } }), false],
		["a failed variants request", jsonAnswer({ error: { message: { value: "x" } } }, 500), true],
	])("shows the start-up failure for %s", async (_case, handler, logged) => {
		useServer(handler);
		const errors = expectConsole("error");
		oUtility.fnAjaxGetVariant();
		await vi.waitFor(() => expect(failureNotice()).toBe(START_UP_FAILURE_MESSAGE));
		expect(oUtility.oLoading).toMatchObject({ menu: false, navigator: false });
		expect(errors.mock.calls.length > 0).toBe(logged);
	});

	it("goes back to the login page from the start-up failure", async () => {
		useServer(jsonAnswer({ d: { results: [] } }));
		const replace = vi.spyOn(pageLocation, "replace").mockImplementation(() => {});
		oUtility.fnAjaxGetVariant();
		await vi.waitFor(() => expect(failureNotice()).toBeTruthy());
		document.querySelector<HTMLButtonElement>("#startUpFailure button")?.click();
		expect(replace).toHaveBeenCalledWith(
			"http://localhost:8080/Trivexa/module/login/login/html/knr_login",
		);
	});
});

describe("logout", () => {
	it("loads the login page also when the gateway cannot be reached", () => {
		const unreachable: Transport = {
			send: (_request, _async, done) =>
				done({ status: 0, statusText: "", rawHeaders: "", body: "" }),
		};
		const previous = setTransport(unreachable);
		const replace = vi.spyOn(pageLocation, "replace").mockImplementation(() => {});
		try {
			oUtility.fnForceLogout();
		} finally {
			setTransport(previous);
		}
		expect(replace).toHaveBeenCalledWith(
			"http://localhost:8080/Trivexa/module/login/login/html/knr_login",
		);
	});

	it("ends the gateway session before leaving", () => {
		const { received } = useServer(jsonAnswer({ LoggedOut: true }));
		vi.spyOn(pageLocation, "replace").mockImplementation(() => {});
		oUtility.fnForceLogout();
		expect(received.map((request) => request.url)).toEqual(["/ODataGateway/ForceLogout/2"]);
	});
});

describe("fnGetMenuIcon", () => {
	it.each([
		["knr_gzu", ""],
		["core_framework", "action-settings"],
		["ohr", "tree"],
		["field_sales", "cart-full"],
		["", ""],
		["constructor", ""],
	])("%s → %s", (variant, icon) => {
		expect(oUtility.fnGetMenuIcon(variant)).toBe(icon);
	});
});

describe("fnSetEstablishment", () => {
	it("tells whether the gateway accepted the establishment", () => {
		const gateway = createGateway();
		useServer(gateway);
		signInThroughForm("9876500001", "Agent@123");
		oUtility.vCAppVariant = "knr_gzu";
		expect(oUtility.fnSetEstablishment("E200")).toBe(true);
		expectConsole("error");
		expect(oUtility.fnSetEstablishment("bad id")).toBe(false);
	});
});

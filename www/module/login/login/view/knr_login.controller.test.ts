import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageToast } from "../../../../../platform/controls/mobile/toast";
import { View } from "../../../../../platform/core";
import type { InProcessHandler } from "../../../../../platform/http";
import { useServer } from "../../../../../test/in-process";
import { pageLocation } from "../js/pages";
import "./knr_login.view";
import type { KnrLoginController } from "./knr_login.controller";

const FORM = '<form method="post" action="/ODataGateway/login/2"><input name="username"></form>';
const html = (body: string) => ({ status: 200, headers: { "Content-Type": "text/html" }, body });
const json = (body: unknown) => ({
	status: 200,
	headers: { "Content-Type": "application/json" },
	body: JSON.stringify(body),
});

/** A gateway whose sign-in answer is fixed by the test. */
function gatewayAnswering(signInAnswer: string): InProcessHandler {
	return (request) => {
		if (request.url.startsWith("/ODataGateway/CheckAuth/")) return html(FORM);
		if (request.url.startsWith("/ODataGateway/login/")) return html(signInAnswer);
		if (request.url.includes("q_get_latest_apk_version")) {
			return json({ d: { results: [{ r_value: "0.0.23" }] } });
		}
		if (request.url.includes("q_get_default_trader")) {
			return json({ d: { results: [{ r_trader_code: "T1001" }] } });
		}
		return json({ d: {} });
	};
}

let view: View | undefined;
afterEach(() => {
	MessageToast.closeAll();
	view?.destroy();
	view = undefined;
});

function signInWith(answer: string) {
	useServer(gatewayAnswering(answer));
	const assign = vi.spyOn(pageLocation, "assign").mockImplementation(() => {});
	view = View.create({ viewName: "module.login.login.view.knr_login", id: "loginTest" });
	const controller = view.getController() as KnrLoginController;
	view.getModel("UserLoginInfo")?.setProperty("/loginDetail/uname", "9876500001");
	view.getModel("UserLoginInfo")?.setProperty("/loginDetail/upass", "secret");
	controller.onSignIn();
	return { assign, toast: document.querySelector(".tv-toast")?.textContent ?? "" };
}

describe("reading the gateway's sign-in answer", () => {
	it.each([
		["the marker alone", "<html manifest='/Trivexa/module/Trivexa.appcache'>", ""],
		[
			"the marker with the refusal text",
			"/Trivexa/module/Trivexa.appcache Invalid username or password",
			"",
		],
		["the refusal text", "Invalid username or password", "Invalid Username or Password"],
		["a disabled account", "Account is disabled", "User Disabled by Admin"],
		["anything else", "<html>Maintenance</html>", "Service not available.Please contact Admin"],
	])("%s", (_case, answer, message) => {
		const { assign, toast } = signInWith(answer);
		expect(toast).toBe(message);
		expect(assign).toHaveBeenCalledTimes(message ? 0 : 1);
		if (!message) expect(sessionStorage.getItem("vTrader")).toBe("T1001");
	});
});

/*
 * Checks the phone main view and its controller: the rendered router container, the request for
 * the home screen, the log-out target, the cashier read and the static menu read. Tests create the
 * view through one helper that remembers it, so the clean-up can destroy it and the next test can
 * use the same fixed id. Session and local storage hold the tenant and user the controller works
 * with, and are emptied after each test.
 */
import { pageLocation } from "@app/library/common/js/session/pages";
import { MAIN_VIEW_ID, MAIN_VIEW_NAME } from "@app/library/common/js/session/start-up-gate";
import { oUtility } from "@app/library/common/js/utility";
import { getEventBus } from "@platform/bus/event-bus";
import { flushRendering, View } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
	jsonAnswer,
	signInThroughForm,
	useGateway,
	useServer,
} from "../../../../../test/in-process";
import { expectConsole } from "../../../../../test/setup";
import type { MainViewPhoneController } from "./main_view_phone2.controller";
import "./main_view_phone2.view";
import "@app/frame_work/screen/js/zorvane.mobile.Component";

const MENUS = [{ menu_id: "sales", items: [{ navigator: "orders_nav", menu_id: "orders" }] }];

let view: View | undefined;

function mainView(): View {
	view = View.create({ viewName: MAIN_VIEW_NAME, id: MAIN_VIEW_ID });
	return view;
}

function controller(): MainViewPhoneController {
	return mainView().getController() as MainViewPhoneController;
}

// This list sits on a shared object and would otherwise carry over from one test to the next.
beforeEach(() => {
	oUtility.zqa_navigator = [];
});

afterEach(() => {
	view?.destroy();
	view = undefined;
	sessionStorage.clear();
	localStorage.clear();
	document.body.replaceChildren();
});

describe("main view", () => {
	it("is the app view, holds the router and asks for the home screen after rendering", () => {
		const published: string[] = [];
		// Replaces publish altogether, so the request for the home screen is recorded but reaches
		// no subscriber.
		vi.spyOn(getEventBus(), "publish").mockImplementation((channel, event) => {
			if (channel === "trivexa_nav") published.push(event);
		});
		const placed = mainView();
		placed.placeAt(document.body);
		// Rendering is forced now, since the home screen is requested from onAfterRendering and
		// checked directly below.
		flushRendering();
		expect(oUtility.fnGetAppView()).toBe(placed);
		expect(document.querySelector(`#${MAIN_VIEW_ID} #container_wrapper`)).not.toBeNull();
		expect(published).toEqual(["mobile_home"]);
	});

	// The stored tenant decides the target: null leaves the key unset and leads to the login page,
	// while "2" leads to the gateway's log-out address ending in /2.
	it.each([
		["no tenant", null, "http://localhost:8080/Trivexa/module/login/login/html/knr_login"],
		["a tenant", "2", `${oUtility.ServerURL}/ODataGateway/ForceLogout/2`],
	])("fnUserLogOut with %s leaves for the right page", (_case, tenant, target) => {
		if (tenant) sessionStorage.setItem("Tenant", tenant);
		// Stubbed so that the test document is not navigated away.
		const replace = vi.spyOn(pageLocation, "replace").mockImplementation(() => {});
		controller().fnUserLogOut();
		expect(replace).toHaveBeenCalledWith(target);
	});

	it("fnGetCashiorDetails puts the user's cashier record into cashierinfo", async () => {
		useGateway();
		signInThroughForm("9876500001", "Agent@123");
		sessionStorage.setItem("Tenant", "2");
		// The controller takes the user id for its query from this local storage key, not from the
		// session.
		localStorage.setItem("uname", "9876500001");
		controller().fnGetCashiorDetails();
		// The record arrives asynchronously, so the model is polled until it holds the employee's
		// name.
		await vi.waitFor(() =>
			expect(getGlobalModel("cashierinfo")?.getProperty("/userdetails")).toMatchObject({
				r_emp_name: "Ravi Kulkarni",
			}),
		);
	});

	it("fnGetNavgMetadata reads the static menu file, and gives no menus without one", () => {
		const main = controller();
		const { received } = useServer(jsonAnswer(MENUS));
		// The menus can be compared at once because the file is requested synchronously.
		expect(main.fnGetNavgMetadata()).toEqual(MENUS);
		expect(received.map((request) => request.url)).toEqual([
			"/Trivexa/module/portal/portal/json/navigation_menu.json",
		]);

		// The second server answers 404: the method then warns on the console and returns its
		// initial empty list instead of throwing.
		useServer(jsonAnswer({ error: "not found" }, 404));
		const warnings = expectConsole("warn");
		expect(main.fnGetNavgMetadata()).toEqual([]);
		expect(warnings).toHaveBeenCalled();
	});
});

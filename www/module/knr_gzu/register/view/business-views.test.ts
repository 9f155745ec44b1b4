/*
 * Creates the business views by name on a phone device and checks what other code relies on: where
 * a view keeps its layout, when its handlers are attached, and which hook runs on rendering. The
 * view imports matter for their side effects, since View.create later finds the views by name.
 * Tests about creation stop there, while those about rendering also place the view in the page and
 * flush before looking at the document. Each test signs in first and destroys its view at the end.
 */
import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import * as dirtyScreenFamily from "@app/library/common/js/checks/dirty-screen";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import { mockMember } from "@app/library/common/js/utility.testing";
import { byId, type Controller, flushRendering, View } from "@platform/core";
import { getGlobalModel, setGlobalModel } from "@platform/model";
import { afterEach, describe, expect, it, vi } from "vitest";
import "@app/knr_gzu/ir/view/uisc_create_def_log.view";
import { OtpPendingListController } from "@app/knr_gzu/ir/view/uisc_otp_val_pending_list.controller";
import "@app/knr_gzu/ir/view/uisc_otp_val_pending_list.view";
import "@app/knr_gzu/ir/view/uisc_track_ir_sr_list.view";
import "./uisc_add_trader.view";
import "./uisc_add_trader_auth.view";
import "./uisc_remove_trader.view";
import "./uisc_auth_user.view";
import "./uisc_product_list.view";
import "./uisc_register_user.view";
import "./uisc_reset_pass.view";
import "./uisc_select_trader.view";
import { usePhoneDevice } from "@platform/device/device-profiles.testing";

// The screens are phone screens: a desktop would get the desktop page.
usePhoneDevice();

/**
 * Both fields are optional here because a view may keep its layout under one of these names or
 * under neither.
 */
type Kept = View & { oViewFragment?: unknown; oFragmentObj?: unknown };

function keptLayout(viewName: string): string {
	const view = View.create({ viewName }) as Kept;
	// The two names are joined rather than chosen between, so a view that kept both would give
	// "oViewFragmentoFragmentObj" and fail its case.
	const kept = [
		view.oViewFragment ? "oViewFragment" : "",
		view.oFragmentObj ? "oFragmentObj" : "",
	].join("");
	// The view goes before the result is compared, so a failing case does not leave its controls
	// registered for the next one.
	view.destroy();
	return kept || "none";
}

/**
 * Has to run before a view is created, because screens read the trader and user from the session
 * storage and send their requests to this gateway. The dirty-screen setter is replaced so that it
 * answers true without doing its work.
 */
function signedIn(): void {
	useSignedInGateway();
	sessionStorage.setItem("vTrader", "T1001");
	sessionStorage.setItem("vUser", "9876500001");
	mockMember(dirtyScreenFamily, "setDirtyScreen").mockReturnValue(true);
}

afterEach(async () => {
	// The entity metadata arrives in the background; let it land before the server goes.
	await new Promise((resolve) => setTimeout(resolve, 10));
	// Comes after the wait, so late answers still meet the replaced functions and not the real
	// ones.
	vi.restoreAllMocks();
});

describe("where a business view keeps its layout", () => {
	it.each([
		["ir.view.uisc_create_def_log", "oViewFragment"],
		["ir.view.uisc_track_ir_sr_list", "none"],
		["ir.view.uisc_otp_val_pending_list", "none"],
		["register.view.uisc_product_list", "oFragmentObj"],
		["register.view.uisc_register_user", "none"],
		["register.view.uisc_auth_user", "none"],
		["register.view.uisc_add_trader", "none"],
		["register.view.uisc_select_trader", "none"],
		["register.view.uisc_reset_pass", "none"],
	])("%s: %s", (name, field) => {
		signedIn();
		expect(keptLayout(`module.knr_gzu.${name}`)).toBe(field);
	});
});

describe("the OTP list's view", () => {
	it("attaches its table handlers in executeCallbacks, before the controller starts", () => {
		signedIn();
		// With onInit emptied, listeners found below cannot come from it. The prototype is changed
		// before the view is created, as the controller instance does not exist until then.
		vi.spyOn(OtpPendingListController.prototype, "onInit").mockImplementation(() => undefined);
		const view = View.create({ viewName: "module.knr_gzu.ir.view.uisc_otp_val_pending_list" });
		const group = byId("uisc_otp_val_pending_list_uigr_wrapper_main") as ZorvaneScreenGroup;
		// Both listeners are expected straight after creation, with no placing or rendering in
		// between.
		expect([
			group.hasListeners("leadSelection"),
			group.hasListeners("afterUpdateFinished"),
		]).toEqual([true, true]);
		view.destroy();
	});
});

describe("the account screens", () => {
	it.each([
		"uisc_register_user",
		"uisc_auth_user",
		"uisc_add_trader",
		"uisc_add_trader_auth",
		"uisc_select_trader",
		"uisc_remove_trader",
		"uisc_reset_pass",
	])("%s does its after-rendering work in fnAfterRendering", (name) => {
		signedIn();
		const view = View.create({ viewName: `module.knr_gzu.register.view.${name}` });
		const controller = view.getController() as Controller & { fnAfterRendering(): void };
		// The spy is set after creation and before placing, so it counts the calls that rendering
		// causes. It still runs the real method, so an error in that method would also surface
		// here.
		const hook = vi.spyOn(controller, "fnAfterRendering");
		view.placeAt(document.body.appendChild(document.createElement("div")));
		flushRendering();
		expect(hook).toHaveBeenCalledOnce();
		view.destroy();
	});

	it("the registration's OTP screen has a way back to the registration", () => {
		signedIn();
		const view = View.create({ viewName: "module.knr_gzu.register.view.uisc_auth_user" });
		view.placeAt(document.body.appendChild(document.createElement("div")));
		flushRendering();
		const back = document.querySelector<HTMLElement>("#uisc_otp_auth_content .zorvane-BackBtn");
		// Being in the document is not enough: a back button hidden by a style gives false, and a
		// missing one gives undefined, so both fail.
		expect(back?.checkVisibility()).toBe(true);
		view.destroy();
	});

	it("the OTP screen's OTPs bring up the number keyboard and take codes from messages", () => {
		signedIn();
		const view = View.create({ viewName: "module.knr_gzu.register.view.uisc_auth_user" });
		view.placeAt(document.body.appendChild(document.createElement("div")));
		flushRendering();
		const group = byId("uisc_otp_auth_uigrgzu_auth_form") as ZorvaneScreenGroup;
		// A field that is not found, or not rendered yet, ends the chain as undefined. The
		// comparison below then fails with a readable difference instead of an exception.
		const input = (field: string) =>
			(group.getControlbyFieldID(field) || undefined)?.value?.getDomRef()?.querySelector("input");
		// The trader's code field is held to the same rule as the user's own, since the form shows
		// both.
		for (const field of ["uifd_otp", "uifd_trader_otp"])
			expect([input(field)?.inputMode, input(field)?.getAttribute("autocomplete")]).toEqual([
				"numeric",
				"one-time-code",
			]);
		view.destroy();
	});

	it.each([
		["uisc_register_user", { results: [] }],
		["uisc_add_trader", { results: [] }],
	])("%s starts the registration model with an empty list of results", (name, list) => {
		signedIn();
		// Global models outlive a view, so the registration model is removed first; otherwise a
		// list left by an earlier test could pass for the one this screen sets up.
		setGlobalModel(undefined, "data_gzu_knr_registration");
		const view = View.create({ viewName: `module.knr_gzu.register.view.${name}` });
		view.placeAt(document.body.appendChild(document.createElement("div")));
		flushRendering();
		// The list is an object holding an empty results array, not a bare array, so bindings
		// below /list/results find something to read.
		expect(getGlobalModel("data_gzu_knr_registration")?.getProperty("/list")).toEqual(list);
		view.destroy();
	});
});

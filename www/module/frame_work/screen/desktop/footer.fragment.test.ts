import * as messageFamily from "@app/library/common/js/requests/messages";
import { mockMember } from "@app/library/common/js/utility.testing";
import type { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { flushRendering } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { describe, expect, it } from "vitest";
import "@app/frame_work/screen/js/screen/middle-generation.testing";
import { expectConsole } from "../../../../../test/setup";
import { shown, testView, useDesktop, useDesktopGateway } from "./desktop-page.testing";
import { Footer, LAST_LOGGED_IN_TEXT, LOG_FAILED_MESSAGE, LOG_MODEL } from "./footer.fragment";

useDesktop();

const RECORD = "data_footer_test";

function footer(record: Record<string, unknown>) {
	localStorage.setItem("uname", "9876500001");
	setGlobalModel(new JSONModel({ detail: record }), RECORD);
	setGlobalModel(
		new JSONModel({ detail: { t_last_login: new Date(Date.now() - 5_000) } }),
		"data_user_profile",
	);
	const view = testView();
	const object = new Footer();
	const control: MatrixLayout = object.createContent({
		oParent: view,
		last_modified_by: `{${RECORD}>/detail/s_modified_by}`,
		last_modified_on: `{${RECORD}>/detail/s_modified_on}`,
	});
	shown(view, control);
	const root = control.getDomRef() as HTMLElement;
	const press = () => {
		[...root.querySelectorAll("button")]
			.find((b) => b.textContent === LAST_LOGGED_IN_TEXT)
			?.click();
		flushRendering();
	};
	return { view, object, root, press };
}

const times = (root: HTMLElement) =>
	[...root.querySelectorAll<HTMLInputElement>(".zorvane-timeago-font-style input")].map(
		(input) => input.value,
	);

describe("the page footer", () => {
	it("shows who changed the record and when, against its own creation time, and the last login", () => {
		useDesktopGateway({});
		const { root } = footer({
			s_modified_by: "9876500002",
			s_modified_on: new Date(Date.now() - 20_000),
		});
		expect(root.querySelector(".zorvane-footer-font-style-3")?.textContent).toBe("9876500002");
		const [updated, loggedIn] = times(root);
		expect(updated).toMatch(/^2\d seconds ago$/);
		expect(loggedIn).not.toBe("");
		expect([...root.querySelectorAll("col")].map((col) => col.style.width)).toEqual([
			"33%",
			"33%",
			"34%",
		]);
	});

	it("leaves the last-updated time empty for a record that was never changed", () => {
		useDesktopGateway({});
		const { root } = footer({});
		expect(times(root)[0]).toBe("");
	});

	it("opens the signed-in user's login log, and a second press replaces the first overlay", () => {
		const server = useDesktopGateway({});
		const { object, press, view } = footer({});
		press();
		const first = object.getAllLoginInfo();
		press();
		expect(first?.isDestroyed()).toBe(true);
		expect(document.querySelectorAll(".zorvane-overlay-container")).toHaveLength(1);
		expect(getGlobalModel(LOG_MODEL)?.getProperty("/list")).toHaveLength(3);
		expect(
			document.querySelector(".zorvane-overlay-container .zorvane-logged-in-table"),
		).not.toBeNull();
		expect(
			server.received
				.map((r) => decodeURIComponent(r.url))
				.filter((url) => url.includes("get_log_details")),
		).toEqual([
			"/ODataGateway/core_framework/get_log_details?p_user_id='9876500001'",
			"/ODataGateway/core_framework/get_log_details?p_user_id='9876500001'",
		]);
		expect(view.getModel("mdscr_uisc_ma_log_maintain")).toBeDefined();
		view.destroy();
		expect(object.getAllLoginInfo()).toBeUndefined();
	});

	it("says when the log cannot be read and keeps the rows it had", () => {
		useDesktopGateway({}, /get_log_details/);
		expectConsole("error");
		const message = mockMember(messageFamily, "fnAddMessage");
		getGlobalModel(LOG_MODEL)?.setProperty("/list", [{ r_status: "kept" }]);
		const { press, object } = footer({});
		press();
		expect(message).toHaveBeenCalledWith(LOG_FAILED_MESSAGE, "E");
		expect(getGlobalModel(LOG_MODEL)?.getProperty("/list")).toEqual([{ r_status: "kept" }]);
		expect(object.getAllLoginInfo()?.isOpen()).toBe(true);
	});
});

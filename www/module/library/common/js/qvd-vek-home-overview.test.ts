import type { Button } from "@platform/controls/desktop/button";
import { TextView } from "@platform/controls/desktop/text-view";
import { type Control, flushRendering } from "@platform/core";
import { arc, pie } from "d3-shape";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DonutChart } from "./qvd-vek-chart-donut";
import { HomeTab, HomeTabsContainer } from "./qvd-vek-home";
import {
	Overview,
	OverviewMessage,
	OverviewNotification,
	REFRESHING_CLASS,
} from "./qvd-vek-home-overview";
import { HomePageContent } from "./qvd-vek-main_content";

afterEach(() => document.body.replaceChildren());

function place(control: Control): HTMLElement {
	control.placeAt(document.body.appendChild(document.createElement("div")));
	flushRendering();
	return control.getDomRef() as HTMLElement;
}

const tabTitles = (root: HTMLElement) =>
	[...root.querySelectorAll("[role=tab]")].map((tab) => tab.textContent);

describe("the overview panel", () => {
	it.each([
		["0", "MESSAGES"],
		["", "MESSAGES"],
		[undefined, "MESSAGES"],
		[5, "MESSAGES(5)"],
	])("with %j unread messages is titled %j, fixed at its first rendering", (count, title) => {
		const overview = new Overview({ messagesUnreadCount: count as string | undefined });
		place(overview);
		overview.setMessagesUnreadCount("12");
		flushRendering();
		expect(tabTitles(overview.getDomRef() as HTMLElement)).toEqual([title, "COMMUNICATION"]);
	});

	it("shows VIEW MORE for COMMUNICATION only, and refreshes with the refreshing look", () => {
		const refresh = vi.fn();
		const overview = new Overview({
			messages: new TextView({ text: "Two messages" }),
			notifications: new TextView({ text: "One notice" }),
			refresh,
		});
		const viewMore = overview.getViewMorebtn() as Button;
		const root = place(new HomePageContent({ overview }));
		const panel = root.querySelector(".tv-d-tabstrip-panel");
		const tab = (index: number) => root.querySelectorAll<HTMLElement>("[role=tab]")[index];
		tab(1).click();
		expect([viewMore.getVisible(), panel?.textContent]).toEqual([true, "One notice"]);
		tab(0).click();
		expect(viewMore.getVisible()).toBe(false);
		const refreshButton = () =>
			root.querySelector<HTMLElement>(".zorvane-overview-titleName button");
		refreshButton()?.click();
		expect(refresh).toHaveBeenCalledOnce();
		expect(refreshButton()?.classList.contains(REFRESHING_CLASS)).toBe(true);
		expect(root.querySelector(".zorvane-page-wrapper > .zorvane-msgNotific")).not.toBeNull();
	});
});

describe("the overview items", () => {
	it("marks the read button only for a message Sent or Received, and passes its id", () => {
		const readMsg = vi.fn();
		const plain = new OverviewMessage({ subject: "Stock", content: "Low", read: "Draft" });
		const sent = new OverviewMessage({ msg_id: "M7", read: "Sent", readMsg });
		const readButton = (message: OverviewMessage) => message.getOBtnRead() as Button;
		expect([
			readButton(plain).getIcon(),
			readButton(plain).hasStyleClass("zorvane-unread"),
		]).toEqual(["", false]);
		expect([readButton(sent).getIcon(), readButton(sent).hasStyleClass("zorvane-unread")]).toEqual([
			"email",
			true,
		]);
		place(sent).querySelector<HTMLElement>(".zorvane-message-deleteReadbtn button")?.click();
		expect(readMsg.mock.calls[0][0].getParameter("cid")).toBe("M7");
	});

	it("links a notification's object and asks for it by type and id", () => {
		const getObjectID = vi.fn();
		const root = place(
			new OverviewNotification({
				type: "SO",
				objectId: "SO1001",
				subject: "Deliver",
				dueDate: `/Date(${Date.UTC(2026, 0, 5, 10, 30)})/`,
				getObjectID,
			}),
		);
		root.querySelector<HTMLElement>(".zorvane-overview-Idlink")?.click();
		const event = getObjectID.mock.calls[0][0];
		expect([event.getParameter("key"), event.getParameter("id")]).toEqual(["SO", "SO1001"]);
		expect(root.querySelector(".zorvane-message-user")?.textContent).toMatch(
			/^ Due on 5 Jan 2026 \d+:30 [AP]M $/,
		);
		expect(root.querySelector(".zorvane-icon-msg .zorvane-hfont4")?.textContent).toBe("SO");
	});
});

describe("the quick-report tiles", () => {
	it("show No Data Available without tiles", () => {
		const root = place(new HomeTabsContainer({ title: "Quick reports" }));
		expect(root.querySelector("#wrapper.zorvane-noDataContainer")?.textContent).toBe(
			"No Data Available",
		);
	});

	it("tell VIEW MORE and a click on the icon's code with the tile's key", () => {
		const heard: string[] = [];
		const tile = new HomeTab({
			key: "orders",
			type: "SO",
			iconLabel: "Orders",
			row1: "Open",
			row1Value: "12",
			view: (event) => heard.push(`view ${event.getParameter("key")}`),
			iconEvent: (event) => heard.push(`icon ${event.getParameter("key")}`),
		});
		const root = place(new HomeTabsContainer({ title: "Quick reports", tabs: [tile] }));
		root.querySelector<HTMLElement>(".zorvane-home-viewMore button")?.click();
		root.querySelector<HTMLElement>(".zorvane-hfont4")?.click();
		root.querySelector<HTMLElement>(".zorvane-home-row1")?.click();
		expect(heard).toEqual(["view orders", "icon orders"]);
		expect(
			root.querySelector(".zorvane-home-viewMore .tv-d-button")?.lastElementChild?.tagName,
		).toBe("svg");
	});
});

describe("the donut", () => {
	it("draws 60 to 40 with 60% in the first slice's group, whatever its properties", () => {
		const root = place(new DonutChart({ data: { a: 1 }, width: "300", heigth: "300" }));
		const slices = [...root.querySelectorAll("g.arc")];
		const ring = arc<{ startAngle: number; endAngle: number }>()
			.outerRadius(25)
			.innerRadius(50 / 3);
		const expected = pie<number>()([40, 60]).map((slice) => ring(slice));
		expect(slices.map((slice) => slice.querySelector("path")?.getAttribute("d"))).toEqual(expected);
		expect(slices.map((slice) => slice.querySelector("path")?.getAttribute("fill"))).toEqual([
			"#F2F2F2",
			"#69CB69",
		]);
		expect(slices.map((slice) => slice.querySelector("text")?.textContent)).toEqual([
			"60%",
			undefined,
		]);
		expect(root.querySelector("svg")?.getAttribute("width")).toBe("50");
		expect(pie<number>()([40, 60])[1].startAngle).toBe(0);
	});
});

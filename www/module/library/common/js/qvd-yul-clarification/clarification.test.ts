import { utilityState } from "@app/library/common/js/state/utility-state";
import { getEventBus } from "@platform/bus/event-bus";
import { VerticalLayout } from "@platform/controls/layout";
import { flushRendering } from "@platform/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clarification } from "./clarification";
import { Clarifications } from "./clarifications";

afterEach(() => {
	document.body.replaceChildren();
	utilityState.zqa_navigator = [];
	vi.restoreAllMocks();
});

function shown(settings: ConstructorParameters<typeof Clarification>[1]) {
	const thread = new Clarification(settings);
	const parent = new VerticalLayout({ content: [thread] });
	parent.placeAt(document.body);
	flushRendering();
	return {
		thread,
		parent,
		icon: () => thread.getDomRef()?.querySelector("button.zorvane-communication-icondiv"),
	};
}

describe("the notes thread", () => {
	it("lists its messages newest first, one separator between two", () => {
		const { thread } = shown({
			clarifications: [
				new Clarifications({ messageBody: "first of May", sendOn: new Date(2027, 4, 1) }),
				new Clarifications({ messageBody: "third of May", sendOn: "/Date(1809302400000)/" }),
			],
		});
		const root = thread.getDomRef() as HTMLElement;
		expect(
			[...root.querySelectorAll(".zorvane-yul-clar-message-Content")].map((m) => m.textContent),
		).toEqual(["third of May", "first of May"]);
		expect(root.querySelectorAll(".zorvane-yul-clar-messages-sep")).toHaveLength(1);
	});

	it.each([
		["inside a record", { in_object: true, object_type: "101" }, false],
		["of a general note", { abbr_object_type: "GEN", object_type: "101" }, false],
		["outside a record", { object_type: "101" }, true],
	])("%s shows the object's icon: %s", (_case, settings, icon) => {
		expect(Boolean(shown(settings).icon())).toBe(icon);
	});

	it.each([
		[
			"a type a navigator opens publishes it with the key",
			"101",
			[["sample_documents_nav", { key: { id: "2000:SO1001" } }]],
		],
		["a type no navigator opens publishes nothing", "999", []],
	])("leaves for the object's screen: %s", (_case, type, published) => {
		utilityState.zqa_navigator = [
			{
				navigator: "sample_documents_nav",
				pattern: "p",
				text: "t",
				view: "v",
				f_object_type: "101",
			},
		];
		const navigations: unknown[] = [];
		vi.spyOn(getEventBus(), "publish").mockImplementation((_channel, event, data) => {
			navigations.push([event, data]);
		});
		const { parent, icon } = shown({ object_type: type, object_key: "2000:SO1001" });
		(icon() as HTMLButtonElement).click();
		expect(parent.isDestroyed()).toBe(true);
		expect(navigations).toEqual(published);
	});
});

import { flushRendering, View } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { DESKTOP } from "@platform/device/device-profiles.testing";
import { setGlobalModel } from "@platform/model";
import { afterEach, beforeEach } from "vitest";
import { createTestGateway } from "../../../../../gateway/testing";
import { useServer } from "../../../../../test/in-process";
import "@app/frame_work/screen/fragment/Attachment.fragment";
import "@app/frame_work/screen/fragment/DocumentFlow.fragment";
import "@app/frame_work/screen/fragment/Notes.fragment";
import { signInSampleAgent } from "@app/library/common/js/signed-in-gateway.testing";

export const TEST_SCREEN = "uisc_desk_test";
export const TEST_BOID = "desk_test";

type Json = Record<string, unknown>;

/** A state of the test screen: its rule, sequence number and groups. */
export function state(id: string, sequence: string, rule: string, groups: Json[] = []): Json {
	return {
		state_id: id,
		sequence_no: sequence,
		rule,
		page_title: `State ${id}`,
		title_report: { results: [] },
		groups: { results: groups },
	};
}

/** The test screen's record with the given flags and states, every flag off unless given. */
export function screen(flags: Json, states: Json[]): Json {
	return {
		screen_id: TEST_SCREEN,
		boid: TEST_BOID,
		screen_type: "list",
		root_entity_name: "dssor_sales_order_hdr",
		docid_rule: "",
		adv_search_id: "",
		...flags,
		states: { results: states },
	};
}

/**
 * The sample agent signed in to the in-process stand-in, whose screen reads answer the given
 * test screens (any other request goes to the stand-in). Every request is kept.
 */
export function useDesktopGateway(screens: Record<string, Json>, failing?: RegExp) {
	const gateway = createTestGateway(failing ? { failPaths: failing } : {});
	const server = useServer((incoming) => {
		const asked = /zqe_screen\(screen_id='([^']+)'\)/.exec(decodeURIComponent(incoming.url))?.[1];
		const record = asked ? screens[asked] : undefined;
		if (record)
			return {
				status: 200,
				headers: { "Content-Type": "application/json" },
				body: JSON.stringify({ d: structuredClone(record) }),
			};
		return gateway(incoming);
	});
	return signInSampleAgent(server);
}

let views: View[] = [];

/** A view of the test, placed on the page and freed after the test. */
export function testView(): View {
	const view = new View();
	views.push(view);
	return view;
}

/** The view shows the control, rendered at once. */
export function shown(view: View, content: unknown): void {
	view.addContent(content as never);
	view.placeAt(document.body);
	flushRendering();
}

/** The tests of the calling file run on a desktop, whose views are freed after each test. */
export function useDesktop(): void {
	beforeEach(() => setDeviceOverride(DESKTOP));
	afterEach(async () => {
		// The entity metadata loads in the background; let it answer here.
		await new Promise((resolve) => setTimeout(resolve, 10));
		for (const view of views) view.destroy();
		views = [];
		setDeviceOverride(null);
		setGlobalModel(undefined, `data_${TEST_BOID}`);
		document.body.replaceChildren();
	});
}

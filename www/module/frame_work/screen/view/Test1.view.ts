import { fnNewGroup } from "@app/core_framework/ui/screen/group-factory";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import { Button } from "@platform/controls/desktop/button";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import {
	Control,
	type Controller,
	type RenderManager,
	View,
	views,
	withMetadata,
} from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { SAMPLE_LIST_VIEW } from "./core_layout.controller";
import { SAMPLE_DETAIL_VIEW } from "./core_layout_detail.controller";
import { TEST_VIEW, type Test1Controller } from "./Test1.controller";

/** Where the main page's router places its views, so the current-screen lookup finds them. */
export const SCREEN_CONTAINER_ID = "container_wrapper";

/** A heading of the page or of one of its sections. */
class Heading extends withMetadata(Control, {
	properties: { text: "string", level: { type: "int", defaultValue: 2 } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const tag = this.getLevel() === 1 ? "h1" : "h2";
		return rm.element(tag, { classes: "qvd-test-heading", text: this.getText() });
	}
}

const SAMPLE_SCREEN = "sample_screen";
const SAMPLE_MODELS = ["DtableMetaData", "metaData", "metaDataForm"] as const;

/** The sample models' group records as one screen state, which the group factory reads. */
function sampleScreen(): void {
	const groups = SAMPLE_MODELS.map((name) => structuredClone(getGlobalModel(name)?.getData()));
	setGlobalModel(
		new JSONModel({
			screen_id: SAMPLE_SCREEN,
			states: { results: [{ groups: { results: groups } }] },
		}),
		screenModelName(SAMPLE_SCREEN),
	);
}

/** A group of the sample metadata, built by the generation the page registered. */
function sampleGroup(modelName: (typeof SAMPLE_MODELS)[number]): Control {
	const record = getGlobalModel(modelName)?.getData() as { group_id: string };
	return fnNewGroup(SAMPLE_SCREEN, record.group_id);
}

/** A landmark of the page: its header, or the samples' main part (an opened screen brings its own). */
class Landmark extends withMetadata(Control, {
	properties: { tag: { type: "string", defaultValue: "main" } },
	aggregations: { content: { type: Control } },
}) {
	protected override render(rm: RenderManager<Control>): HTMLElement {
		const tag = this.getTag() === "header" ? "header" : "main";
		return rm.element(tag, {}, rm.controls(this.getContent()));
	}
}

function section(title: string, content: Control): VerticalLayout {
	return new VerticalLayout({
		width: "100%",
		content: [new Heading({ text: title }), content],
	}).addStyleClass("qvd-test-section");
}

/**
 * The developer test page's view: the data-table, table and form samples of the sample
 * models, and the two sample screens, opened one at a time where the router places views.
 */
views.register(TEST_VIEW, {
	createContent(this: View, controller: Controller | undefined) {
		(controller as Test1Controller | undefined)?.LoadData();
		sampleScreen();
		const screens = new VerticalLayout(SCREEN_CONTAINER_ID, { width: "100%" });
		const samples = new Landmark({
			content: [
				section("Data table", sampleGroup("DtableMetaData")),
				section("Table with quick add", sampleGroup("metaData")),
				section("Form", sampleGroup("metaDataForm")),
			],
		});
		const open = (viewName: string) => {
			screens.destroyContent();
			samples.setVisible(viewName === "");
			if (viewName) screens.addContent(View.create({ viewName }));
		};
		const bar = new HorizontalLayout({
			content: [
				new Button({ text: "Samples", lite: true, press: () => open("") }),
				new Button({ text: "Sample list screen", lite: true, press: () => open(SAMPLE_LIST_VIEW) }),
				new Button({
					text: "Sample detail screen",
					lite: true,
					press: () => open(SAMPLE_DETAIL_VIEW),
				}),
			],
		}).addStyleClass("qvd-test-bar");
		return new VerticalLayout({
			width: "100%",
			content: [
				new Landmark({
					tag: "header",
					content: [new Heading({ text: "Screen generator test page", level: 1 }), bar],
				}),
				samples,
				screens,
			],
		}).addStyleClass("qvd-test-page");
	},
});

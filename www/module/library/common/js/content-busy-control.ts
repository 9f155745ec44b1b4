import loaderPicture from "@app/library/common/media/loader.svg";
import { Control, classes, type RenderManager, withMetadata } from "@platform/core";
import "@app/library/common/css/containers.css";

export const LOADING_TEXT = " Loading ";
export type LoadingTheme = "Common" | "Loading Theme" | "No Theme";
const CONTENT_CLASS = "zorvane-contain";
const BUSY_AREA_CLASS = "zorvane-busyIndicator";

/**
 * Shows its content, or in its place a busy area with the loading picture and a message, in
 * one of three themes; any other theme draws nothing.
 */
export class LoadingContainer extends withMetadata(Control, {
	name: "qvd.container",
	properties: {
		theme: { type: "string", defaultValue: "Common" },
		busyIndicator: "boolean",
		msgBusyIndicator: "string",
		loadingMsg: "string",
		key: "string",
	},
	aggregations: { content: { type: Control, multiple: false } },
	ownAccessors: ["setBusyIndicator"],
}) {
	/** Stores the flag and shows the content or the busy area at once. */
	setBusyIndicator(busy: boolean): this {
		this.setProperty("busyIndicator", busy, true);
		this._handleVisibilty();
		return this;
	}

	/** The busy area in place of the content while busy, the content otherwise. */
	_handleVisibilty(): void {
		const busy = this.getBusyIndicator();
		for (const child of this.getDomRef()?.children ?? []) {
			if (!(child instanceof HTMLElement)) continue;
			if (child.classList.contains(CONTENT_CLASS)) child.style.display = busy ? "none" : "";
			if (child.classList.contains(BUSY_AREA_CLASS)) child.style.display = busy ? "" : "none";
		}
	}

	override onAfterRendering(): void {
		this._handleVisibilty();
	}

	private busyArea(rm: RenderManager<Control>, message: string, detail?: string): HTMLElement {
		return rm.element(
			"div",
			{ classes: BUSY_AREA_CLASS },
			rm.element(
				"div",
				{ classes: "zorvane-loading-img" },
				rm.element("img", { attributes: { src: loaderPicture, alt: "" } }),
			),
			rm.element("div", { classes: "zorvane-busyIndicatorMsg", text: message }),
			detail === undefined
				? undefined
				: rm.element("div", { classes: "zorvane-loading-message", text: detail }),
		);
	}

	protected override render(rm: RenderManager<Control>): HTMLElement {
		const theme = this.getTheme();
		const content = rm.element("div", { classes: CONTENT_CLASS }, rm.control(this.getContent()));
		const container = (...parts: HTMLElement[]) =>
			rm.element("div", { classes: "zorvane-container" }, ...parts);
		if (theme === "Common")
			return container(content, this.busyArea(rm, LOADING_TEXT, this.getMsgBusyIndicator()));
		if (theme === "Loading Theme")
			return container(content, this.busyArea(rm, this.getLoadingMsg()));
		if (theme === "No Theme") return container(content);
		return rm.element("div", {});
	}
}

classes.register("qvd.container", LoadingContainer);

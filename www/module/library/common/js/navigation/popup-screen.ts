import type { NavigatorRecord } from "@app/library/common/js/records/start-up-records";
import { Button } from "@platform/controls/desktop/button";
import { OverlayContainer } from "@platform/controls/desktop/overlay-container";
import { HorizontalLayout } from "@platform/controls/layout/horizontal-layout";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { byId, View, views } from "@platform/core";
import "@app/library/common/css/popup-screen.css";

export const POP_UP_TYPE = "POP-UP";
export const OK_TEXT = "OK";
export const CANCEL_TEXT = "Cancle";
export const CLOSED_TEXT = "Overlay has been closed";
const OVERLAY_SUFFIX = "_overlayCont";
const POPUP_CLASS = "zorvane-popup-screen";

/** Whether the navigator opens in an overlay: its type "POP-UP", trimmed, in any case. */
export function isPopUp(record: Pick<NavigatorRecord, "navigator_type">): boolean {
	return (
		String(record.navigator_type ?? "")
			.trim()
			.toUpperCase() === POP_UP_TYPE
	);
}

export function overlayId(navigator: string): string {
	return `${navigator}${OVERLAY_SUFFIX}`;
}

/**
 * Opens the navigator's view in an overlay with "OK" and "Cancle", both of which close it;
 * once closed, by either of them or its own close button, view and overlay are destroyed. The
 * view comes from the app's registry only: a name it does not hold is logged and opens
 * nothing, and so does a pop-up of this navigator that is open already.
 */
export function LoadScreenInPopUp(record: NavigatorRecord): OverlayContainer | undefined {
	if (!views.has(record.view)) {
		console.error(`The pop-up of ${record.navigator} names no view of the app: "${record.view}"`);
		return undefined;
	}
	if (byId(overlayId(record.navigator)) || byId(record.navigator)) {
		console.error(`The pop-up of ${record.navigator} is open already`);
		return undefined;
	}
	const view = View.create({ viewName: record.view, id: record.navigator });
	const overlay = new OverlayContainer(overlayId(record.navigator), {
		openButtonVisible: false,
		closeButtonVisible: true,
		ariaLabel: record.text || record.navigator,
	});
	const close = () => overlay.close();
	overlay.addContent(
		new VerticalLayout({
			content: [
				new HorizontalLayout({ content: [view] }),
				new Button({ text: OK_TEXT, press: close }),
				new Button({ text: CANCEL_TEXT, press: close }),
			],
		}),
	);
	overlay.addStyleClass(POPUP_CLASS);
	overlay.attachClosed(() => {
		console.log(CLOSED_TEXT);
		view.destroy();
		overlay.destroy();
	});
	overlay.open();
	return overlay;
}

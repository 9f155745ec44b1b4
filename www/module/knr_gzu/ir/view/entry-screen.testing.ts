import * as dirtyScreenFamily from "@app/library/common/js/checks/dirty-screen";
import * as requiredChecksFamily from "@app/library/common/js/checks/required-checks";
import * as messageFamily from "@app/library/common/js/requests/messages";
import { useSignedInGateway } from "@app/library/common/js/signed-in-gateway.testing";
import type { oUtility } from "@app/library/common/js/utility";
import { mockMember } from "@app/library/common/js/utility.testing";
import { DatePicker } from "@platform/controls/desktop/date-picker";
import { type Control, flushRendering, View } from "@platform/core";
import { setDeviceOverride } from "@platform/device/device";
import { PHONE } from "@platform/device/device-profiles.testing";
import type { InProcessRequest } from "@platform/http";
import { setScanFallback } from "@platform/shell/barcode-scanner";
import { format } from "date-fns";
import { afterEach, beforeEach, type MockInstance, vi } from "vitest";

export interface EntryScreenTests {
	/** Builds the view by name and draws it into the page. */
	open(viewName: string): View;
	/** Destroys every view opened so far, as leaving the screen does. */
	closeAll(): void;
	/** The spy on the messages the screen shows. */
	messages(): MockInstance<typeof oUtility.fnAddMessage>;
	/** The stub of the unsaved-changes watch the screen starts. */
	dirtyWatch(): MockInstance<typeof oUtility.setDirtyScreen>;
	/** The requests the stand-in received since the sign-in. */
	received(): InProcessRequest[];
}

/**
 * Each test of an entry screen runs on a phone, signed in as the sample agent for trader T1001,
 * with the required-field check passing and the unsaved-changes watch stubbed; the views it
 * opened are destroyed after it.
 */
export function useEntryScreenTests(): EntryScreenTests {
	let views: View[] = [];
	let messages: MockInstance<typeof oUtility.fnAddMessage>;
	let dirtyWatch: MockInstance<typeof oUtility.setDirtyScreen>;
	let received: InProcessRequest[] = [];
	const closeAll = () => {
		for (const view of views) view.destroy();
		views = [];
	};
	beforeEach(() => {
		setDeviceOverride(PHONE);
		received = useSignedInGateway().received;
		sessionStorage.setItem("vUser", "9876500001");
		sessionStorage.setItem("vTrader", "T1001");
		mockMember(requiredChecksFamily, "fnCheckAllRequireInForm").mockReturnValue(true);
		dirtyWatch = mockMember(dirtyScreenFamily, "setDirtyScreen").mockReturnValue(true);
		messages = mockMember(messageFamily, "fnAddMessage").mockImplementation(() => undefined);
	});
	afterEach(async () => {
		// The entity metadata arrives in the background; let it land before the server goes.
		await new Promise((resolve) => setTimeout(resolve, 10));
		closeAll();
		document.body.replaceChildren();
		setDeviceOverride(null);
		setScanFallback(null);
		vi.unstubAllGlobals();
		vi.restoreAllMocks();
	});
	return {
		open(viewName) {
			const view = View.create({ viewName });
			views.push(view);
			view.placeAt(document.body.appendChild(document.createElement("div")));
			flushRendering();
			return view;
		},
		closeAll,
		messages: () => messages,
		dirtyWatch: () => dirtyWatch,
		received: () => received,
	};
}

/** Types a day into the desktop date picker of tablets and leaves the field, as a user does. */
export function typeDay(picker: Control | undefined, day: Date): void {
	if (!(picker instanceof DatePicker)) throw new Error("no desktop date picker");
	const input = picker.getInputDomRef() as HTMLInputElement;
	input.value = format(day, "yyyy-MM-dd");
	input.dispatchEvent(new Event("input", { bubbles: true }));
	input.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
}

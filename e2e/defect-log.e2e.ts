import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { ENTRY_SCREEN, fillDefectLog, formCell, openDefectLogTile } from "./harness/defect-log";
import { formButton, homeTitle, toast } from "./harness/entry-form";

const HOME_TITLE = "Sharma Electricals";

describe("the defect log entry on a phone", () => {
	it("saves a log of a chosen product without a typed serial and lands home with its id", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		await openDefectLogTile(page, HOME_TITLE, "New Defect Log", ENTRY_SCREEN);
		await fillDefectLog(page);
		const serial = formCell(page, ENTRY_SCREEN, "Serial number", "input");
		expect(await serial.inputValue()).toBe("WP10B");
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "defect-log-filled");
		await formButton(page, ENTRY_SCREEN, "Submit").click();
		await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
		await toast(page, /^Successfully Created the log with the id DL\d+$/).waitFor();
	});
});

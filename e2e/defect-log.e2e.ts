/*
 * Tests the defect log entry form on a phone by what it shows and by what it sends. Both tests
 * attach a request listener before they open the form and check the collected traffic at the end:
 * the saved batch bodies in one, the value-help queries in the other. Each signs in on its own
 * page, so the collected requests belong to that test alone.
 */
import { describe, expect, it } from "vitest";
import { axeViolations } from "./harness/axe";
import { saveScreenshot, signedInPhone } from "./harness/browser";
import { ENTRY_SCREEN, fillDefectLog, formCell, openDefectLogTile } from "./harness/defect-log";
import { formButton, homeTitle, toast } from "./harness/entry-form";

const HOME_TITLE = "Sharma Electricals";

describe("the defect log entry on a phone", () => {
	it("saves a log of a chosen product without a typed serial and lands home with its id", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		const saves: string[] = [];
		// Bodies are collected from every batch request, because the test does not know which one
		// carries the log. They are joined later and searched as one text.
		page.on("request", (request) => {
			if (request.url().endsWith("/$batch")) saves.push(request.postData() ?? "");
		});
		await openDefectLogTile(page, HOME_TITLE, "New Defect Log", ENTRY_SCREEN);
		await fillDefectLog(page);
		const serial = formCell(page, ENTRY_SCREEN, "Serial number", "input");
		expect(await serial.inputValue()).toBe("WP10B");
		expect(await axeViolations(page)).toEqual([]);
		await saveScreenshot(page, "defect-log-filled");
		await formButton(page, ENTRY_SCREEN, "Submit").click();
		await expect.poll(() => homeTitle(page).textContent()).toBe(HOME_TITLE);
		await toast(page, /^Successfully Created the log with the id DL\d+$/).waitFor();
		// The selects show texts; the value-help wiring writes their codes into the log.
		const saved = saves.join("");
		expect(saved).toContain('"t_defect_type":"WP_LEAK"');
		expect(saved).toContain('"t_damage_type":"TRANSIT"');
	});

	it("fills the defect types of each chosen category through the value-help wiring", async () => {
		const page = await signedInPhone("9876500001", "Agent@123");
		const asked: string[] = [];
		page.on("request", (request) => {
			// Decoding first lets the queries be compared in plain form. The replace then cuts
			// everything up to the question mark and leaves, for example,
			// "r_mvgr3='WH'&$format=json".
			const url = decodeURIComponent(request.url());
			if (url.includes("/q_get_defect_types")) asked.push(url.replace(/^.*\?/, ""));
		});
		await openDefectLogTile(page, HOME_TITLE, "New Defect Log", ENTRY_SCREEN);
		const category = formCell(page, ENTRY_SCREEN, "Product category", "select");
		const defectType = formCell(page, ENTRY_SCREEN, "Defect type", "select");
		// The option with an empty value is a placeholder and is left out, so the lists hold only
		// real defect types.
		const shownTypes = () => defectType.locator("option:not([value=''])").allTextContents();
		for (const [label, types] of [
			["Water heaters", ["Thermostat failure", "Heating element burnt"]],
			["Air coolers", ["Motor noise"]],
		] as const) {
			// selectOption sets the value and fires input and change, but does not tap. The
			// explicit taps on both selects supply the touch events a user would cause.
			await category.tap();
			await category.selectOption({ label });
			await defectType.tap();
			await expect.poll(shownTypes).toEqual(types);
		}
		// Coming back to the list without a new category asks nothing more.
		await category.tap();
		await defectType.tap();
		// Comparing the whole list fixes the order as well as the number: one query for each
		// chosen category, and none for the return visit.
		expect(asked).toEqual(["r_mvgr3='WH'&$format=json", "r_mvgr3='AC'&$format=json"]);
	});
});

/*
 * Exercises the unsaved-changes flag through the shared utility object on real JSON models, with
 * only the shown-screen lookup mocked. A screen here is a metadata model whose `boid` names the
 * data model to watch. The flag cases load both models, start the watcher, then write to the data
 * model and read `/dirty` back from the metadata model.
 */
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { oUtility } from "@app/library/common/js/utility";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNSAVED_DATA_QUESTION } from "./dirty-screen";

vi.mock("@app/library/common/js/screen/current-screen", () => ({
	fnGetCurrentScreenID: vi.fn(() => false),
}));

const SCREEN = "uisc_dirty_test";

/**
 * The data model is named `data_` plus the boid, the name the set-up derives, so "dt" is watched
 * as `data_dt`. The metadata is returned so a test can change its boid.
 */
function loadScreen(boid: string): JSONModel {
	const metadata = new JSONModel({ screen_id: SCREEN, boid });
	setGlobalModel(metadata, `mdscr_${SCREEN}`);
	setGlobalModel(new JSONModel({ detail: { r_name: "Asha" } }), `data_${boid}`);
	return metadata;
}

const dirty = () => getGlobalModel(`mdscr_${SCREEN}`)?.getProperty("/dirty");
const write = (boid: string, value = "Asha") =>
	getGlobalModel(`data_${boid}`)?.setProperty("/detail/r_name", value);

beforeEach(() => {
	vi.mocked(fnGetCurrentScreenID).mockReturnValue(SCREEN);
});

afterEach(() => {
	setGlobalModel(undefined, `mdscr_${SCREEN}`);
	vi.unstubAllGlobals();
});

describe("the unsaved-changes flag", () => {
	it("needs the screen's metadata model", () => {
		expect(oUtility.setDirtyScreen(SCREEN)).toBe(false);
		expect(oUtility.clearDirtyScreen(SCREEN)).toBe(false);
		vi.mocked(fnGetCurrentScreenID).mockReturnValue(false);
		expect(oUtility.clearDirtyScreen()).toBe(false);
	});

	it("is raised by any later write, an unchanged value too, and cleared with the watcher kept", () => {
		loadScreen("dt");
		// No watcher exists yet, so this write leaves `/dirty` undefined, not false.
		write("dt");
		expect(dirty()).toBeUndefined();
		expect(oUtility.setDirtyScreen(SCREEN)).toBe(true);
		expect(dirty()).toBe(false);
		// Writes the "Asha" already stored: the watcher looks at the event's reason, not at the
		// value.
		write("dt");
		expect(dirty()).toBe(true);
		expect(oUtility.clearDirtyScreen()).toBe(true);
		expect(dirty()).toBe(false);
		write("dt", "Ravi");
		expect(dirty()).toBe(true);
	});

	it("keeps one watcher per screen: a new set-up replaces the earlier one", () => {
		const metadata = loadScreen("old");
		oUtility.setDirtyScreen(SCREEN);
		// The second set-up follows this boid to `data_new` and must detach from `data_old`, or
		// the write to "old" below would raise the flag.
		metadata.setProperty("/boid", "new");
		setGlobalModel(new JSONModel({ detail: {} }), "data_new");
		oUtility.setDirtyScreen(SCREEN);
		write("old");
		expect(dirty()).toBe(false);
		getGlobalModel("data_new")?.setProperty("/detail/r_name", "x");
		expect(dirty()).toBe(true);
	});

	it.each([
		["Cancel keeps the caller and the flag", false, true, true],
		["OK clears the flag", true, false, false],
	])("asks before losing changes: %s", (_case, agreed, result, stillDirty) => {
		loadScreen("dt");
		oUtility.setDirtyScreen(SCREEN);
		const confirm = vi.fn(() => agreed);
		vi.stubGlobal("confirm", confirm);
		expect(oUtility.checkDirtyOfScreen()).toBe(false);
		// False is also the answer after OK, so only the uncalled prompt shows that nothing was
		// asked.
		expect(confirm).not.toHaveBeenCalled();
		write("dt");
		expect(oUtility.checkDirtyOfScreen()).toBe(result);
		expect(confirm).toHaveBeenCalledWith(UNSAVED_DATA_QUESTION);
		expect(dirty()).toBe(stillDirty);
	});
});

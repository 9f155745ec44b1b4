/*
 * Checks that opening an advanced search twice costs one server read of its saved searches, and
 * that deleting one makes the next opening read them again.
 */
import {
	requestedUrls,
	useSignedInGateway,
} from "@app/library/common/js/signed-in-gateway.testing";
import { oUtility } from "@app/library/common/js/utility";
import { describe, expect, it } from "vitest";
import { deleteSavedSearch } from "./saved-search-writes";

const SCREEN = "uisc_sample_adsearch";
const SEARCH = "adv_sample_visits";

describe("the saved searches of a session", () => {
	it("are read once per advanced search, and again after a saved-search write", () => {
		const { received } = useSignedInGateway();
		oUtility.fnSetScreenMetadata(SCREEN);
		const reads = () =>
			requestedUrls(received).filter((url) => url.includes("get_advsavedsearch")).length;
		const open = () => oUtility.LoadMetaAndSavedSearch(SEARCH, SCREEN).destroy();
		open();
		open();
		expect(reads()).toBe(1);
		// The delete drops the kept reads of SEARCH, so the next opening takes the count from 1 to
		// 2.
		expect(deleteSavedSearch("ss_visits_mine", SEARCH)).toBe(true);
		open();
		expect(reads()).toBe(2);
	});
});

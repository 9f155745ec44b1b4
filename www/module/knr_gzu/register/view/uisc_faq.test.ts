/*
 * Drives the FAQ page through its input fields and list items against the signed-in test gateway,
 * then checks the global models and the queries the gateway received. Each test signs in first and
 * opens the view afterwards, since opening it already asks for the products. Answers come
 * asynchronously, so checks that depend on them wait.
 */
import { FAQ_LIST_MODEL, FAQ_VIEW_MODEL } from "@app/knr_gzu/register/js/faq-questions";
import { requestedUrls } from "@app/library/common/js/signed-in-gateway.testing";
import { flushRendering } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { describe, expect, it, vi } from "vitest";
import { openView, signedIn } from "./own-pages.testing";
import { FAQ_VIEW, type UiscFaqController } from "./uisc_faq.controller";
import "./uisc_faq.view";

/**
 * Throws when the box is missing, so a test fails here with a clear reason and not later on a
 * null.
 */
function categoryInput(): HTMLInputElement {
	const input = document.querySelector<HTMLInputElement>(".knrFaqCategory input");
	if (!input) throw new Error("No category box");
	return input;
}

/** Types the text into the category box as a keyboard would. */
function typeCategory(text: string): void {
	const input = categoryInput();
	input.focus();
	input.value = text;
	// Setting the value by script fires no event; the box learns of the new text only by this one.
	input.dispatchEvent(
		new InputEvent("input", { bubbles: true, inputType: "insertText", data: text }),
	);
	// Carries out the pending rendering at once, so the next line of a test already sees its
	// result.
	flushRendering();
}

/**
 * Keeps the question queries in the order received and cuts each URL after its "?", which leaves
 * for example "r_faq_category='2'&$format=json". The product query made at the start is filtered
 * out.
 */
function faqQueries(received: { url: string }[]): string[] {
	return requestedUrls(received)
		.filter((url) => url.includes("q_faq_ques_ans"))
		.map((url) => url.slice(url.indexOf("?") + 1));
}

function viewValue(path: string): unknown {
	return getGlobalModel(FAQ_VIEW_MODEL)?.getProperty(path);
}

describe("FAQ page", () => {
	it("offers the categories and the products at a tap on the field itself", () => {
		signedIn();
		const view = openView(FAQ_VIEW, "faq");
		categoryInput().click();
		flushRendering();
		const offered = [...document.querySelectorAll(".tv-d-combobox-list [role='option']")].map(
			(option) => option.textContent?.trim(),
		);
		expect(offered).toEqual(["Mobile App", "General", "Products"]);
		const choose = vi.spyOn(view.getController() as UiscFaqController, "productListData");
		// The dialog stays closed; the spy only counts the tap.
		choose.mockImplementation(() => undefined);
		// "Pro" selects Products, which shows the product field that is tapped next.
		typeCategory("Pro");
		document.querySelector<HTMLInputElement>(".knrProductPicker input")?.click();
		expect(choose).toHaveBeenCalledOnce();
	});

	it("selects a category by the beginning of its name, case ignored", async () => {
		const server = signedIn();
		openView(FAQ_VIEW, "faq");
		expect(viewValue("/noDataText")).toBe("Select a Category");
		expect(viewValue("/prod_visiblility")).toBe(false);

		// The mobile app's name begins with a blank, so "Mobile" names no category.
		typeCategory("Mobile");
		// No key was selected before and none is now, so the page values are untouched. The same
		// text typed after "gen" does change the key, from '2' to none.
		expect(viewValue("/title")).toBeUndefined();
		typeCategory("gen");
		expect(viewValue("/title")).toBe("General FAQ's");
		await vi.waitFor(() => expect(getGlobalModel(FAQ_LIST_MODEL)?.getData()).toHaveLength(25));
		// Text that names no category clears the choice: the empty category is asked for.
		typeCategory("Mobile");
		expect(viewValue("/title")).toBe("Mobile Related FAQ's");
		// Exactly two queries: the first "Mobile" sent nothing, "gen" asked for '2' and the second
		// "Mobile" for the empty category.
		await vi.waitFor(() =>
			expect(faqQueries(server.received)).toEqual([
				"r_faq_category='2'&$format=json",
				"r_faq_category=''&$format=json",
			]),
		);

		typeCategory("PRO");
		expect(viewValue("/noDataText")).toBe("Select a Product");
		expect(viewValue("/prod_visiblility")).toBe(true);
		// Needs no waiting, because Products empties the list at once. The count of queries stays
		// at two until a product is chosen.
		expect(getGlobalModel(FAQ_LIST_MODEL)?.getData()).toEqual([]);
		expect(faqQueries(server.received)).toHaveLength(2);
	});

	it("takes the chosen product's own row from a filtered dialog", async () => {
		const server = signedIn();
		const faq = openView(FAQ_VIEW, "faq").getController() as UiscFaqController;
		// The dialog searches the loaded products, so all three must be there before it opens.
		await vi.waitFor(() =>
			expect(getGlobalModel("data_gzu_knr_productList")?.getData()).toHaveLength(3),
		);
		faq.productListData();
		flushRendering();
		const search = document.querySelector<HTMLInputElement>(".tv-select-dialog-search input");
		if (!search) throw new Error("No search field");
		search.value = "HEATER";
		search.dispatchEvent(new InputEvent("input", { bubbles: true }));
		// The search starts with Enter, after the input event has passed on the text.
		search.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
		flushRendering();
		const items = [...document.querySelectorAll<HTMLElement>(".tv-select-dialog .tv-list-item")];
		expect(items.map((item) => item.textContent)).toEqual([expect.stringContaining("WH3001")]);
		// The item tapped is the first of the filtered list; the description and WH3001 below show
		// that its own record was taken.
		items[0].click();
		flushRendering();
		expect(viewValue("/productText")).toBe("Storage water heater 15 litre");
		await vi.waitFor(() => expect(getGlobalModel(FAQ_LIST_MODEL)?.getData()).toHaveLength(2));
		expect(faqQueries(server.received)).toEqual([
			"r_faq_category='3'&r_product='WH3001'&$format=json",
		]);
	});
});

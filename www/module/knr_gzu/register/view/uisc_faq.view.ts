/*
 * Builds the FAQ page from a category box, a product picker and a growing question list. What they
 * show comes by binding from the models the controller fills, and what the user does goes back to
 * the controller as a method call, so the page needs no state of its own. A mobile browser gets
 * the controls in a titled, scrolling page, any other a plain vertical layout.
 */
import {
	CATEGORY_MODEL,
	FAQ_LIST_MODEL,
	FAQ_VIEW_MODEL,
} from "@app/knr_gzu/register/js/faq-questions";
import { ownPageContainer } from "@app/knr_gzu/register/js/own-page";
import { productPicker } from "@app/knr_gzu/register/js/product-choice";
import { ComboBox } from "@platform/controls/desktop/combo-box";
import { ListItem } from "@platform/controls/desktop/list-item";
import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { Button } from "@platform/controls/mobile/button";
import { List } from "@platform/controls/mobile/list";
import { CustomListItem } from "@platform/controls/mobile/list-custom-item";
import { Text } from "@platform/controls/mobile/text";
import { type Control, type Controller, type ManagedObject, views } from "@platform/core";
import { device } from "@platform/device/device";
import { FAQ_VIEW, type UiscFaqController } from "./uisc_faq.controller";
import "@app/knr_gzu/register/css/feedback.css";

export const FAQ_LIST_ID = "faq_View_Screen_List";
/**
 * Rows appear ten at a time, so a category with 25 questions grows from 10 to 20 to 25.
 */
const FAQ_GROWING = 10;

/** The row number of a control inside a row of the question list. */
function rowIndex(control: ManagedObject): number {
	// The path of a row ends in its index: "/12" splits into "" and "12" and gives 12. This index
	// counts in the model's data, which is what onQuestionPress expects. Without a binding context
	// the result is 0.
	const path = control.getBindingContext(FAQ_LIST_MODEL)?.getPath() ?? "";
	return Number(path.split("/").pop());
}

function categoryBox(faq: UiscFaqController): ComboBox {
	const box = new ComboBox({
		width: "100%",
		placeholder: "Category",
		items: {
			path: `${CATEGORY_MODEL}>/`,
			template: new ListItem({ key: `{${CATEGORY_MODEL}>id}`, text: `{${CATEGORY_MODEL}>desc}` }),
		},
	});
	// The key is read when the event comes; a cleared selection passes "" on, which the controller
	// treats as a change of its own.
	box.attachSelectionChange(() => faq.onCategoryChange(box.getSelectedKey() ?? ""));
	// A tap on the field itself offers the categories, as the arrow does.
	box.attachBrowserEvent("click", (event) => {
		// Only a tap on the input counts, as the arrow opens the list itself, and a list already
		// open is left alone.
		if (event.target === box.getInputDomRef() && !box.isOpen()) box.openList(null);
	});
	return box.addStyleClass("knrFaqCategory");
}

function questionRow(faq: UiscFaqController): CustomListItem {
	const question = new Button({
		icon: `{${FAQ_LIST_MODEL}>icon_src}`,
		text: `{${FAQ_LIST_MODEL}>r_question}`,
		type: "Transparent",
		width: "100%",
	}).addStyleClass("knrFaqQuestion");
	// Rows are copies of this template; the press names the question tapped.
	question.attachPress((event) => faq.onQuestionPress(rowIndex(event.getSource())));
	// The answer is always part of the row and r_visible decides whether it shows, so opening one
	// is a change of data only.
	return new CustomListItem({
		content: [
			new VerticalLayout({
				width: "100%",
				content: [
					question,
					new Text({
						text: `{${FAQ_LIST_MODEL}>r_answer}`,
						visible: `{${FAQ_LIST_MODEL}>r_visible}`,
					}).addStyleClass("knrFaqAnswer"),
				],
			}),
		],
	});
}

function questionList(faq: UiscFaqController): List {
	return new List(FAQ_LIST_ID, {
		noDataText: `{${FAQ_VIEW_MODEL}>/noDataText}`,
		headerText: `{${FAQ_VIEW_MODEL}>/title}`,
		growing: true,
		growingThreshold: FAQ_GROWING,
		items: { path: `${FAQ_LIST_MODEL}>/`, template: questionRow(faq) },
	});
}

views.register(FAQ_VIEW, {
	createContent(controller: Controller | undefined) {
		const faq = controller as UiscFaqController;
		// The picker is created with the page and stays hidden until the controller sets
		// "/prod_visiblility", at the category Products.
		const picker = productPicker({
			placeholder: "Product",
			value: `{${FAQ_VIEW_MODEL}>/productText}`,
			visible: `{${FAQ_VIEW_MODEL}>/prod_visiblility}`,
			// The method is looked up at the tap, not when the page is built; the FAQ test
			// replaces it in between and relies on this.
			onValueHelp: () => faq.productListData(),
		});
		const controls: Control[] = [categoryBox(faq), picker, questionList(faq)];
		if (device.browser.mobile) {
			return ownPageContainer({ title: "FAQ", scrolling: true, content: controls });
		}
		return new VerticalLayout({ width: "100%", content: controls }).addStyleClass("knrFaqPlain");
	},
});

import { VerticalLayout } from "@platform/controls/layout/vertical-layout";
import { Label } from "@platform/controls/mobile/label";
import { Text } from "@platform/controls/mobile/text";
import { views } from "@platform/core";
import { SAMPLE_CUSTOMER_MODEL } from "./uisc_sample_customer.controller";
import "@app/portal/samples/css/sample-customer.css";

export const SAMPLE_CUSTOMER_CARD_VIEW = "module.portal.samples.view.uisc_sample_customer_card";
export const CARD_TITLE = "Customer saved";
const CARD_CLASS = "sample-customer-card";

/** One line of the card: its label over the customer's value. */
function line(label: string, property: string): VerticalLayout {
	const value = new Text({ text: `{${SAMPLE_CUSTOMER_MODEL}>/detail/${property}}` });
	return new VerticalLayout({
		content: [new Label({ text: label }), value],
	}).addStyleClass("sample-customer-line");
}

/** The customer the sample screen saved last: its id, name and mobile number. */
views.register(SAMPLE_CUSTOMER_CARD_VIEW, {
	createContent() {
		return new VerticalLayout({
			content: [
				new Text({ text: CARD_TITLE }).addStyleClass("sample-customer-title"),
				line("Customer", "p_bp_id"),
				line("Name", "r_name"),
				line("Mobile number", "r_mobile_no"),
			],
		}).addStyleClass(CARD_CLASS);
	},
});

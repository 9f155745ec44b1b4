import { ComponentContainer, views } from "../../../../../platform/core";
import { MAIN_VIEW_NAME } from "../../../library/common/js/completion-gate";
import { oUtility } from "../../../library/common/js/utility";
import "./main_view_phone2.controller";

/** The phone router component, registered under this name by its own module. */
export const PHONE_ROUTER_COMPONENT = "zorvane.mobile.Component";

views.register(MAIN_VIEW_NAME, {
	createContent() {
		oUtility.fnSetAppView(this);
		return new ComponentContainer({ name: PHONE_ROUTER_COMPONENT });
	},
});

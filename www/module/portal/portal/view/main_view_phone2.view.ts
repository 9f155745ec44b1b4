import { fnSetAppView } from "@app/library/common/js/navigation/app-view";
import { MAIN_VIEW_NAME } from "@app/library/common/js/session/start-up-gate";
import { ComponentContainer, views } from "@platform/core";
import "./main_view_phone2.controller";

/** The phone router component, registered under this name by its own module. */
export const PHONE_ROUTER_COMPONENT = "zorvane.mobile.Component";

views.register(MAIN_VIEW_NAME, {
	createContent() {
		fnSetAppView(this);
		return new ComponentContainer({ name: PHONE_ROUTER_COMPONENT });
	},
});

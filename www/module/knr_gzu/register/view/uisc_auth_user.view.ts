import "./uisc_auth_user.controller";
import "../../css/business-screens.css";
import { registerBusinessView } from "../../js/screen-view";
import { AUTH_USER_SCREEN, AUTH_USER_VIEW } from "./uisc_auth_user.controller";

registerBusinessView(AUTH_USER_VIEW, {
	screenId: AUTH_USER_SCREEN,
	layoutField: "none",
});

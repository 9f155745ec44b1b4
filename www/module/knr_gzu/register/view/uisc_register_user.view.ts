import "./uisc_register_user.controller";
import "../../css/business-screens.css";
import { oUtility } from "../../../library/common/js/utility";
import { registerBusinessView } from "../../js/screen-view";
import {
	REGISTER_USER_SCREEN,
	REGISTER_USER_VIEW,
	type RegisterUserController,
} from "./uisc_register_user.controller";

registerBusinessView(REGISTER_USER_VIEW, {
	screenId: REGISTER_USER_SCREEN,
	layoutField: "none",
	prepare: (view) => {
		oUtility.fnSetVariant("knr_gzu");
		(view.getController() as RegisterUserController | undefined)?.fnSetAppVariantCookies("knr_gzu");
	},
});

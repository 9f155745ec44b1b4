import "./uisc_my_profile.controller";
import "../../css/business-screens.css";
import "../css/wallet.css";
import { registerBusinessView } from "../../js/screen-view";
import { PROFILE_SCREEN, PROFILE_VIEW } from "./uisc_my_profile.controller";

registerBusinessView(PROFILE_VIEW, {
	screenId: PROFILE_SCREEN,
	layoutField: "oFragmentObj",
});

import type { TrivexaLayout } from "@app/core_framework/ui/fragment/Trivexa_layout.fragment";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { oUtility } from "@app/library/common/js/utility";
import sampleImage from "@app/login/login/img/brook_mint.svg";
import type { Button } from "@platform/controls/desktop/button";
import { allowedFunctions, byId, Controller, controllers } from "@platform/core";

export const SAMPLE_KINDS_VIEW = "module.portal.samples.view.uisc_sample_kinds";
export const SAMPLE_KINDS_SCREEN = "uisc_sample_kinds";
export const SAMPLE_MODEL = "data_gzu_sample";
export const SAMPLE_DRAFT_TEXT = "The draft was kept.";
const HOME_NAVIGATOR = "knr_home_nav";
export const SAMPLE_SAVED_TEXT = "The sample was saved.";
/** The sample record was last changed this long before the screen opened: shown as elapsed time. */
const SAMPLE_AGE_MS = 25 * 60 * 1000;

/** The class function the sample's name field names: a filled name is marked. */
export function nameClass(value: unknown): string {
	return typeof value === "string" && value.trim() !== ""
		? "sample-name-filled"
		: "sample-name-empty";
}

allowedFunctions.register("knr.sample.nameClass", nameClass);

function initialRecord() {
	return {
		list: { results: [] },
		detail: {
			p_sample_id: "SMP-0001",
			r_name: "",
			r_phone: "",
			r_pin: "",
			r_notes: "",
			r_remarks: "",
			r_interest: "",
			r_area_code: "",
			r_landmark: "",
			r_hidden_code: "",
			r_status: "OPEN",
			d_visit: null,
			d_due: null,
			d_done: null,
			t_visit: null,
			r_product: "",
			r_any_product: "",
			r_category: "",
			r_category_desc: "",
			r_combobox: "",
			r_checkbox: false,
			r_image: sampleImage,
			r_button: "Call customer",
			r_ctimeago: new Date(Date.now() - SAMPLE_AGE_MS),
			r_ccurrency: "",
			r_currency: "INR",
			r_cquantity: "",
			r_uom: "KG",
			r_gethtml: "Terms of service",
		},
	};
}

/** The sample screen: a record with one field per value-control kind, required fields and title actions. */
export class SampleKindsController extends Controller {
	private layout: TrivexaLayout | undefined;

	/** The view hands over the layout it created, whose state the actions refresh. */
	setLayout(layout: TrivexaLayout): void {
		this.layout = layout;
	}

	override onInit(): void {
		oUtility.fnGetJSONModel(SAMPLE_MODEL).setData(initialRecord());
	}

	/**
	 * Title-action buttons are new at every rendering, so their handlers are attached again;
	 * then the unsaved-changes flag starts afresh, so the screen's own set-up writes do not count.
	 */
	override onAfterRendering(): void {
		this.onAction("save", () => this.save());
		this.onAction("uiact_save", () => oUtility.fnAddMessage(SAMPLE_DRAFT_TEXT, "S"));
		this.onAction("uiact_close", () => this.setStatus("CLOSED"));
		this.onAction("uiact_reopen", () => this.setStatus("OPEN"));
		oUtility.setDirtyScreen(SAMPLE_KINDS_SCREEN);
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}

	private onAction(actionId: string, handler: () => void): void {
		const button = byId(`${SAMPLE_KINDS_SCREEN}_${actionId}`) as Button | undefined;
		if (button && !button.hasListeners("press")) button.attachPress(handler);
	}

	/** With every required field filled, the sample goes to the home screen as entry screens do. */
	private save(): void {
		if (!oUtility.fnCheckAllRequireInForm(true)) return;
		publishNavigation(HOME_NAVIGATOR);
		oUtility.fnAddMessage(SAMPLE_SAVED_TEXT, "S");
	}

	private setStatus(status: string): void {
		oUtility.fnGetJSONModel(SAMPLE_MODEL).setProperty("/detail/r_status", status);
		this.layout?.fnRefreshState(true);
	}
}

controllers.register(SAMPLE_KINDS_VIEW, SampleKindsController);

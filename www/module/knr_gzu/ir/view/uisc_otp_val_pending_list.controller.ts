import {
	isNumberText,
	OTP_LENGTH,
	OTP_MESSAGES,
	otpSubmitStep,
	validationMessage,
} from "@app/knr_gzu/ir/js/otp-validation";
import { requestStatusClass } from "@app/knr_gzu/ir/js/request-list";
import {
	attachRowChoice,
	attachRowColours,
	listGroup,
	loadListAnswer,
	rowNumberOfPath,
} from "@app/knr_gzu/js/list-rows";
import { OTP_KEYBOARD } from "@app/knr_gzu/js/number-keyboards";
import { publishNavigation } from "@app/library/common/js/navigation/navigation-channel";
import { fnSendQuery, type QueryRow } from "@app/library/common/js/requests/business-queries";
import { currentUser } from "@app/library/common/js/state/session-values";
import { oUtility } from "@app/library/common/js/utility";
import { Button } from "@platform/controls/mobile/button";
import { Dialog } from "@platform/controls/mobile/dialog";
import { Input } from "@platform/controls/mobile/input";
import { Controller, controllers, type PlatformEvent } from "@platform/core";
import { getGlobalModel, JSONModel, setGlobalModel } from "@platform/model";

export const OTP_LIST_VIEW = "module.knr_gzu.ir.view.uisc_otp_val_pending_list";
export const OTP_LIST_SCREEN = "uisc_otp_val_pending_list";
export const OTP_LIST_NAVIGATOR = "knr_otp_pending_ir_nav";
export const OTP_DIALOG_MODEL = "oModelOtpValDialog";
const LIST_MODEL = "data_doohr_bp";

function dialogModel(): JSONModel {
	const model = new JSONModel({
		otp: "",
		visible: { otp: true, send: true, alreadyhave: true },
		editable: { otp: true },
	});
	setGlobalModel(model, OTP_DIALOG_MODEL);
	return model;
}

/** The signed-in user's installation requests that wait for the customer's OTP. */
export class OtpPendingListController extends Controller {
	private chosenTransaction = "";
	private enteredOtp = "";
	private dialog: Dialog | undefined;

	override onInit(): void {
		this.chosenTransaction = "";
		this.enteredOtp = "";
		this.dialog = this.createDialog(dialogModel());
	}

	/** The view's callbacks on its list group: row colours, and a chosen row opens the dialog. */
	attachTableHandlers(): void {
		const group = listGroup(OTP_LIST_SCREEN);
		if (!group) return;
		attachRowColours(group, LIST_MODEL, (record) => requestStatusClass(record.s_status));
		attachRowChoice(group, (modelPath) => this.chooseRow(modelPath));
	}

	override onAfterRendering(): void {
		loadListAnswer(LIST_MODEL, "q_get_otp_pending_ir", { created_by: currentUser() });
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
		this.dialog?.destroy();
		this.dialog = undefined;
	}

	private chooseRow(modelPath: string): void {
		const row = getGlobalModel(LIST_MODEL)?.getProperty(
			`/list/d/results/${rowNumberOfPath(modelPath)}/p_mw_txn_no`,
		);
		this.chosenTransaction = String(row ?? "");
		this.dialog?.open();
	}

	private createDialog(model: JSONModel): Dialog {
		const field = new Input({
			type: "Tel",
			inputMode: OTP_KEYBOARD.inputMode,
			autocomplete: OTP_KEYBOARD.autocomplete,
			placeholder: "OTP*",
			maxLength: OTP_LENGTH,
			value: `{${OTP_DIALOG_MODEL}>/otp}`,
			visible: `{${OTP_DIALOG_MODEL}>/visible/otp}`,
			editable: `{${OTP_DIALOG_MODEL}>/editable/otp}`,
			liveChange: (event: PlatformEvent) =>
				this.otpTyped(field, String(event.getParameter("value") ?? "")),
		});
		const close = new Button({ text: "X", press: () => dialog.close() });
		close.addStyleClass("knr-otp-dialog-close");
		const dialog = new Dialog({
			title: "OTP Validation",
			contentWidth: "70%",
			models: { [OTP_DIALOG_MODEL]: model },
			headerContent: [close],
			content: [field],
			buttons: [
				new Button({
					text: "Submit",
					type: "Emphasized",
					visible: `{${OTP_DIALOG_MODEL}>/visible/send}`,
					press: () => this.submit(),
				}),
				new Button({
					text: "Resend OTP",
					visible: `{${OTP_DIALOG_MODEL}>/visible/alreadyhave}`,
					press: () => this.resend(),
				}),
				new Button({ text: "Cancel", press: () => dialog.close() }),
			],
		});
		dialog.addStyleClass("knr-otp-dialog");
		return dialog;
	}

	/** A typed text that is no number empties the field; the entered OTP keeps the last number. */
	private otpTyped(field: Input, text: string): void {
		if (!isNumberText(text)) {
			field.setValue("");
			getGlobalModel(OTP_DIALOG_MODEL)?.setProperty("/otp", "");
			return;
		}
		field.setValueState("None");
		this.enteredOtp = text;
	}

	private submit(): void {
		const step = otpSubmitStep(this.enteredOtp);
		if (step === "empty") {
			oUtility.fnAddMessage(OTP_MESSAGES.empty, "I");
			return;
		}
		if (step === "short") {
			this.enteredOtp = "";
			oUtility.fnAddMessage(OTP_MESSAGES.short, "I");
			return;
		}
		this.ask(
			"q_validate_customer_otp",
			{ mw_txn_no: this.chosenTransaction, otp: this.enteredOtp },
			(first) => {
				const message = validationMessage(first.s_status);
				if (message) oUtility.fnAddMessage(message, "I");
				this.dialog?.close();
				publishNavigation(OTP_LIST_NAVIGATOR);
			},
		);
	}

	private resend(): void {
		this.ask("q_resend_customer_otp", { mw_txn_no: this.chosenTransaction }, () =>
			oUtility.fnAddMessage(OTP_MESSAGES.sent, "I"),
		);
	}

	/** Sends an OTP query; no row or a failure closes the dialog with its message. */
	private ask(
		query: string,
		parameters: Record<string, string>,
		answered: (first: QueryRow) => void,
	): void {
		const giveUp = (message: string) => {
			oUtility.fnAddMessage(message, "I");
			this.dialog?.close();
		};
		fnSendQuery(query, parameters, {
			success: (rows) => {
				const first = rows[0];
				if (first) answered(first);
				else giveUp(OTP_MESSAGES.noRow);
			},
			error: () => giveUp(OTP_MESSAGES.failed),
		});
	}
}

controllers.register(OTP_LIST_VIEW, OtpPendingListController);

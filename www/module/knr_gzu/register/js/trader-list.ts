import type { ZorvaneScreenGroup } from "@app/core_framework/ui/screen/group";
import { rowItems } from "@app/knr_gzu/js/list-rows";
import { FIXED_TENANT_VARIANT, GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { signedInUserId } from "@app/library/common/js/session/user-profile";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { oUtility } from "@app/library/common/js/utility";
import type { ColumnListItem } from "@platform/controls/mobile/column-list-item";
import { byId, Controller } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";
import { REGISTRATION_MODEL, registrationModel } from "./registration-model";

/** One assignment of the signed-in agent to a trader, as the assigned-traders query answers it. */
export type TraderAssignment = Record<string, unknown> & {
	p_mobile_no?: unknown;
	p_trader_code?: unknown;
};

export const TRADER_TABLE_GROUP = "uigrgzu_trader_table";
const ASSIGNED_TRADERS_QUERY = "qgzu_get_assigned_traders";

/**
 * The assigned-traders query of the user, always at the fixed path of tenant 2 and the
 * `knr_gzu` variant, whatever the session's tenant and current variant are.
 */
export function assignedTradersURL(userId: string): string {
	return `${utilityState.ServerURL}${GATEWAY_PATH}${FIXED_TENANT_VARIANT}${ASSIGNED_TRADERS_QUERY}?p_mobile_no=${odataUrlLiteral(userId)}`;
}

/** Reads the user's traders synchronously into `/list`; a failure is logged and keeps the old list. */
export function loadAssignedTraders(userId: string): void {
	fnSendAjaxRequest({
		url: assignedTradersURL(userId),
		type: "GET",
		async: false,
		dataType: "json",
		success: (answer) => registrationModel().setProperty("/list", answer),
		error: (_request, _status, errorText) =>
			console.error(`${ASSIGNED_TRADERS_QUERY} failed:`, errorText),
	});
}

function isAssignment(value: unknown): value is TraderAssignment {
	return typeof value === "object" && value !== null;
}

/**
 * The trader selection and removal screens: after every rendering the list is read again and
 * each drawn row answers a tap with the record it is bound to, so a sorted or filtered table
 * still acts on the tapped assignment.
 */
export abstract class TraderListController extends Controller {
	abstract readonly screenId: string;

	/** What a tap on the row of an assignment does. */
	protected abstract onTap(assignment: TraderAssignment, row: ColumnListItem): void;

	private group(): ZorvaneScreenGroup | undefined {
		return byId(`${this.screenId}_${TRADER_TABLE_GROUP}`) as ZorvaneScreenGroup | undefined;
	}

	override onInit(): void {
		this.group()?.attachEvent("afterUpdateFinished", () => this.wireRows());
	}

	/** After every rendering: the list read again and its rows wired. */
	fnAfterRendering(): void {
		loadAssignedTraders(signedInUserId());
		this.wireRows();
	}

	override onAfterRendering(): void {
		this.fnAfterRendering();
	}

	override onExit(): void {
		oUtility.bReturnNewFormGroup = false;
	}

	private wireRows(): void {
		const group = this.group();
		if (!group) return;
		for (const item of rowItems(group)) this.wireRow(item);
	}

	private wireRow(item: ColumnListItem): void {
		item.setProperty("type", "Active");
		if (item.hasListeners("press")) return;
		item.attachEvent("press", () => {
			const record = item.getBindingContext(REGISTRATION_MODEL)?.getObject();
			if (isAssignment(record)) this.onTap(record, item);
		});
	}
}

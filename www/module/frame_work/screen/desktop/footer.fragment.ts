import { fnNewGroup } from "@app/core_framework/ui/screen/group-factory";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { fnSetScreenMetadata } from "@app/library/common/js/metadata/screen-metadata";
import { GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { fnAddMessage } from "@app/library/common/js/requests/messages";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { USER_PROFILE_MODEL } from "@app/library/common/js/session/user-profile";
import { TimeAgoField } from "@app/library/common/js/typed-controls/trivexa.control.TextView.TimeAgo";
import { Button } from "@platform/controls/desktop/button";
import { MatrixLayout } from "@platform/controls/desktop/matrix-layout";
import { MatrixLayoutCell } from "@platform/controls/desktop/matrix-layout-cell";
import { MatrixLayoutRow } from "@platform/controls/desktop/matrix-layout-row";
import { OverlayContainer } from "@platform/controls/desktop/overlay-container";
import { TextView } from "@platform/controls/desktop/text-view";
import { HorizontalLayout, VerticalLayout } from "@platform/controls/layout";
import { type Control, fragments, type View } from "@platform/core";
import { odataUrlLiteral } from "@platform/http/odata";
import { getStore } from "@platform/storage/key-value-store";
import { appSettings } from "@settings/app-settings";
import "./footer.css";

export const FOOTER_FRAGMENT = "module.frame_work.screen.fragment.footer";
export const LOG_SCREEN = "uisc_ma_log_maintain";
export const LOG_GROUP = "uigraullm_log_maint";
export const LOG_BOID = "ma_u_log_maint";
export const LOG_MODEL = `data_${LOG_BOID}`;
/** The log screen's metadata is read from this service, without a tenant or an app variant. */
export const LOG_VARIANT_PATH = "core_framework";
export const LOG_QUERY_PATH = `${GATEWAY_PATH}core_framework/get_log_details`;
export const LOG_FAILED_MESSAGE = "User Log Information";
export const LAST_UPDATED_TEXT = "Last updated:";
export const LAST_UPDATED_ALERT = "Details for last logged in";
export const LAST_LOGGED_IN_TEXT = "Last logged in:";
const TIME_AGO_OPTIONS = { level: "Second", dateFormat: "DATE_TIME" } as const;
const TIME_AGO_WIDTH = "255px";
const PART_WIDTH = "200%";
const CELL_WIDTHS = ["33%", "33%", "34%"];

/** What a page layout hands the footer. */
export interface FooterConfig {
	oParent: View;
	/** A value or a binding text: who changed the record last. */
	last_modified_by: string;
	/** A value or a binding text: when the record was changed last. */
	last_modified_on: string;
}

/**
 * An elapsed-time field against the footer's creation time, read-only and disabled, named by
 * the button before it.
 */
function elapsedTime(from: string, compare: Date, label: Control): TimeAgoField {
	// The comparison time and options first: a bound start forms its text with them.
	const field = new TimeAgoField({
		compareDateTime: compare,
		options: { ...TIME_AGO_OPTIONS },
		format: "full",
		width: TIME_AGO_WIDTH,
		editable: false,
		enabled: false,
	}).addStyleClass("zorvane-timeago-font-style");
	field.applySettings({ fromDateTime: from });
	field.addAssociation("ariaLabelledBy", label);
	return field;
}

function part(content: Control, styleClass: string): VerticalLayout {
	return new VerticalLayout({ width: PART_WIDTH, content: [content] }).addStyleClass(styleClass);
}

function cell(content: Control, styleClass: string): MatrixLayoutCell {
	return new MatrixLayoutCell({ content: [content] }).addStyleClass(styleClass);
}

/**
 * The footer of a desktop page: who changed the record last and how long ago, the makers'
 * notice, and how long ago the user last logged in, whose button opens the user's login log.
 */
export class Footer {
	_oAllLoginInfo: OverlayContainer | undefined;
	private view: View | undefined;

	beforeExit(): void {
		this.destroyAllLoginInfo();
	}

	setAllLoginInfo(overlay: OverlayContainer): OverlayContainer {
		this._oAllLoginInfo = overlay;
		return overlay;
	}

	getAllLoginInfo(): OverlayContainer | undefined {
		return this._oAllLoginInfo;
	}

	destroyAllLoginInfo(): void {
		this._oAllLoginInfo?.destroy();
		this._oAllLoginInfo = undefined;
	}

	createContent(config: FooterConfig): MatrixLayout {
		const view = config.oParent;
		this.view = view;
		fnGetJSONModel(LOG_MODEL, view);
		fnGetJSONModel(USER_PROFILE_MODEL, view);
		view.attachBeforeExit(() => this.beforeExit());
		const now = new Date();

		const updatedButton = new Button({
			text: LAST_UPDATED_TEXT,
			lite: true,
			press: () => window.alert(LAST_UPDATED_ALERT),
		}).addStyleClass("zorvane-footer-button-last-updated");
		const lastUpdated = new HorizontalLayout({
			content: [
				updatedButton,
				new TextView({ text: config.last_modified_by, enabled: false }).addStyleClass(
					"zorvane-footer-font-style-3",
				),
				elapsedTime(config.last_modified_on, now, updatedButton),
			],
		});
		const loggedInButton = new Button({
			text: LAST_LOGGED_IN_TEXT,
			lite: true,
			press: () => this.showLoginLog(),
		}).addStyleClass("zorvane-footer-button-last-loggedin");
		const lastLoggedIn = new HorizontalLayout({
			allowWrapping: true,
			content: [
				loggedInButton,
				elapsedTime(`{${USER_PROFILE_MODEL}>/detail/t_last_login}`, now, loggedInButton),
			],
		});
		const notice = new TextView({
			text: appSettings.footerNotice,
			enabled: false,
			wrapping: true,
		}).addStyleClass("zorvane-footer-font-style");

		return new MatrixLayout({
			layoutFixed: true,
			width: "100%",
			columns: CELL_WIDTHS.length,
			widths: CELL_WIDTHS,
			rows: [
				new MatrixLayoutRow({
					cells: [
						cell(
							part(
								new HorizontalLayout({ allowWrapping: true, content: [lastUpdated] }),
								"zorvane-footer",
							),
							"zorvane-footer",
						),
						cell(part(notice, "zorvane-footer-font-style"), "zorvane-footer-font-style"),
						cell(part(lastLoggedIn, "zorvane-footer-font-style"), "zorvane-footer-font-style"),
					],
				}),
			],
		});
	}

	/** The signed-in user's login log, read afresh, in an overlay that replaces the last one. */
	private showLoginLog(): void {
		const view = this.view;
		const [metadata] = fnSetScreenMetadata(LOG_SCREEN, LOG_VARIANT_PATH);
		if (view && metadata) view.setModel(metadata.model, metadata.modelName);
		this.destroyAllLoginInfo();
		const user = getStore("local").getItem("uname") ?? "";
		fnSendAjaxRequest({
			url: `${LOG_QUERY_PATH}?p_user_id=${odataUrlLiteral(user)}`,
			type: "GET",
			async: false,
			dataType: "json",
			success: ({ d }) => {
				const rows = (d as { results?: unknown[] } | undefined)?.results ?? [];
				fnGetJSONModel(LOG_MODEL, view).setProperty("/list", rows);
			},
			error: () => fnAddMessage(LOG_FAILED_MESSAGE, "E"),
		});
		const table = fnNewGroup(LOG_SCREEN, LOG_GROUP, LOG_BOID).addStyleClass(
			"zorvane-logged-in-table",
		);
		const overlay = new OverlayContainer({
			openButtonVisible: false,
			closeButtonVisible: true,
			ariaLabel: "Login log",
			content: [table],
		}).addStyleClass("zorvane-overlay-container");
		overlay.bindElement({
			path: `/states/results/0/groups/${LOG_GROUP}/`,
			model: `mdscr_${LOG_SCREEN}`,
		});
		this.setAllLoginInfo(overlay).open();
	}
}

fragments.register(FOOTER_FRAGMENT, {
	createContent: (config) => new Footer().createContent(config as FooterConfig),
});

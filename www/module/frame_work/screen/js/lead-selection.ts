import { fnGetDocFlow } from "@app/library/common/js/document-flow/document-flow-loader";
import { setDocFlowModel } from "@app/library/common/js/document-flow/document-flow-model";
import { fnGetJSONModel } from "@app/library/common/js/metadata/named-models";
import { screenModelName } from "@app/library/common/js/metadata/screen-metadata";
import { GATEWAY_PATH } from "@app/library/common/js/requests/gateway-paths";
import { fnSendAjaxRequest } from "@app/library/common/js/requests/request-wrapper";
import { fnGetCurrentScreenID } from "@app/library/common/js/screen/current-screen";
import { PANE_KEYS, type PreviewBar } from "@app/library/common/js/screen/side-pane-fragments";
import { utilityState } from "@app/library/common/js/state/utility-state";
import { byId } from "@platform/core";
import { getGlobalModel } from "@platform/model";
import { type KeyObject, oAttachmentUtility } from "./attachmentUtility";

/** The properties of a record that make its object key. */
const KEY_PROPERTY = /^[kp]_.*_id$/;
const PANES = new Set<string>(Object.values(PANE_KEYS));

/** The additional-objects bar of the screen on show, where it has one. */
function previewBar(screenId: string | false): PreviewBar | undefined {
	const bar = screenId
		? (byId(`${screenId}_preview-navigator`) as Partial<PreviewBar> | undefined)
		: undefined;
	return typeof bar?.getSelectedNavItem === "function" ? (bar as PreviewBar) : undefined;
}

/** The first part of a key text, up to the first comma outside a quoted value. */
function firstKeyPart(key: string): string {
	let quoted = false;
	for (let at = 0; at < key.length; at += 1) {
		if (key[at] === "'") quoted = !quoted;
		else if (key[at] === "," && !quoted) return key.slice(0, at);
	}
	return key;
}

function decoded(text: string): string {
	try {
		return decodeURIComponent(text);
	} catch {
		return text;
	}
}

/**
 * The value of a key part `name='value'`: the text literal read back (its quotes gone, a
 * doubled quote single, percent escapes decoded); a value without quotes as it stands.
 */
export function keyPartValue(part: string): string {
	const literal = decoded(part.slice(part.indexOf("=") + 1).trim());
	return literal.length >= 2 && literal.startsWith("'") && literal.endsWith("'")
		? literal.slice(1, -1).replaceAll("''", "'")
		: literal;
}

function showsAttachments(screenId: string | false): boolean {
	if (!screenId) return false;
	const flag = getGlobalModel(screenModelName(screenId))?.getProperty("/show_attach");
	return (
		flag === true ||
		String(flag ?? "")
			.trim()
			.toUpperCase() === "TRUE"
	);
}

/** The record's key properties ("k_…_id", "p_…_id"), in the record's order, as read. */
function keyObjectOf(record: Record<string, unknown>): KeyObject {
	return Object.fromEntries(
		Object.entries(record).filter(([name]) => KEY_PROPERTY.test(name)),
	) as KeyObject;
}

/**
 * Reads the chosen record into `/detail` of `data_<boid>`, synchronously. Before, the document
 * flow of its first key's value fills "Doc_flow_model" when the screen's bar shows the document
 * flow; after, the record's files are loaded when the screen shows attachments. The key parts
 * are used as the caller wrote them (each `name=literal`). A failed read is logged and keeps
 * the record shown.
 */
export function fnLeadSelect(
	boid: string,
	variantPath: string,
	entity: string,
	key: readonly string[] | string,
	expand: string,
): void {
	const screenId = fnGetCurrentScreenID();
	const keyText = typeof key === "string" ? key : key.join(",");
	if (previewBar(screenId)?.getSelectedNavItem() === PANE_KEYS.documentFlow) {
		const first = typeof key === "string" ? firstKeyPart(key) : (key[0] ?? "");
		setDocFlowModel(fnGetDocFlow(keyPartValue(first), entity));
	}
	const url = `${utilityState.ServerURL}${GATEWAY_PATH}${variantPath}/${entity}(${keyText})?${expand}`;
	fnSendAjaxRequest({
		url,
		type: "GET",
		async: false,
		dataType: "json",
		success: ({ d }) => {
			const record = (d ?? {}) as Record<string, unknown>;
			if (showsAttachments(screenId)) oAttachmentUtility.fnGetAttachment(keyObjectOf(record));
			fnGetJSONModel(`data_${boid}`).setProperty("/detail", d);
		},
		error: (_request, _status, errorText) =>
			console.error(`The record ${entity}(${keyText}) could not be read:`, errorText),
	});
}

/**
 * Shows the bar's chosen tab afresh: for a tab of the page (not the attachments, notes or
 * document flow) the bar announces the tab's item again, as if chosen.
 */
export function fnLazyLeadSelect(): void {
	const bar = previewBar(fnGetCurrentScreenID());
	const selected = bar?.getSelectedNavItem();
	if (!bar || !selected || PANES.has(selected.toUpperCase())) return;
	const item = bar.getContent().find((candidate) => candidate.getKey() === selected);
	if (item) bar.fireSelectedObject({ item });
}
